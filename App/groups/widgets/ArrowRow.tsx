/*
 * Lays out a tappable line of fixed height with an optional picture, a text and an arrow, and
 * leaves the navigation itself to `onPress`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Images } from '@/core/theme';
import { PreventClickTouchable, WidgetImage } from '@/core/widgets';

/**
 * Without `picture` nothing is drawn in its place, so the text starts at the row's left padding.
 */
type Props = { text: string; onPress: () => void; picture?: React.ReactNode; testID?: string };

/** A row that opens another screen: text on the left, the arrow on the right. */
export function ArrowRow({ text, onPress, picture, testID }: Props) {
  return (
    <PreventClickTouchable
      testID={testID}
      onPress={onPress}
      container={
        <View style={styles.row}>
          {picture}
          <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
            {text}
          </Text>
          <WidgetImage source={Images.chat_ico_get} style={styles.arrow} contentFit="contain" />
        </View>
      }
    />
  );
}

/**
 * The text's `flex: 1` takes all the width left over, which pushes the arrow to the right edge; a
 * long text is cut to one line instead of moving it.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#052132',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#25334B',
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  arrow: { width: 14, height: 14 },
});
