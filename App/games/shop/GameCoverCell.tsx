import React, { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { WidgetImage } from '@/core/widgets';

type Props = {
  image: string;
  gameName: string;
  // Accepted, and not shown.
  goodComments?: number;
  totalComments?: number;
  tags?: string[];
};

/** A game tile a third of the window wide: the cover and, under it, the name on up to two lines. */
export const GameCoverCell = memo(function GameCoverCell({ image, gameName }: Props) {
  const width = Dimensions.get('window').width;
  const picture = { width: width / 3 - 10, height: width / 2 - 50 };
  return (
    <View style={[styles.cell, { width: width / 3, height: width / 2 }]}>
      <View style={[styles.picture, picture]}>
        {image ? <WidgetImage remote source={{ uri: image }} style={picture} /> : null}
      </View>
      <View style={styles.band}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {gameName}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingTop: 5 },
  picture: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#0B2A3D' },
  band: { height: 40, justifyContent: 'center', paddingHorizontal: 5 },
  name: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
});
