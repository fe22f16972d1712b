/*
 * Draws one collection as a fixed 200-high cell from three plain values, reading nothing from the
 * store. The 160-high picture and the 40-high band fill the cell exactly. With an empty `image` no
 * image is mounted, and the dark picture area keeps its place.
 */
import React, { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { WidgetImage } from '@/core/widgets';

type Props = { image: string; gameName: string; gameCount: number };

/** A featured collection: its picture across the window, its name and "共N款游戏". */
export const CollectionCell = memo(function CollectionCell({ image, gameName, gameCount }: Props) {
  // Read at render and given to the cell, the picture area and the image, so the three agree.
  const width = Dimensions.get('window').width;
  return (
    <View style={[styles.cell, { width }]}>
      <View style={[styles.picture, { width }]}>
        {image ? <WidgetImage remote source={{ uri: image }} style={{ width, height: 160 }} /> : null}
      </View>
      <View style={styles.band}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {gameName}
        </Text>
        <Text allowFontScaling={false} style={styles.count}>{`共${gameCount}款游戏`}</Text>
      </View>
    </View>
  );
});

/**
 * `cell.height` is the sum of the other two: change 160 here and in the image's style together.
 */
const styles = StyleSheet.create({
  cell: { height: 200, backgroundColor: '#052132' },
  picture: { height: 160, backgroundColor: '#0B2A3D' },
  band: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  name: { flex: 1, color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  count: { color: '#B6B6B6', fontSize: 13, marginLeft: 10 },
});
