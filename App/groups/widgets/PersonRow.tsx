/*
 * Draws one selectable line and hands its `value` back on a tap. The row keeps no state: the
 * parent decides `checked`, and a memo comparison limits redrawing in long lists.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WidgetImage } from '@/core/widgets';

import { CheckRing } from './CheckRing';

type Props<T> = {
  value: T;
  picture: { uri: string };
  title: string;
  subtitle?: string;
  checked: boolean;
  /**
   * Receives the row's value, so one stable callback can serve the whole list; a new function on
   * each render would defeat the memo.
   */
  onPress: (value: T) => void;
  testID?: string;
};

/** A person to choose: picture, name (and a grey second line), and the tick on the right. */
function Row<T>({ value, picture, title, subtitle, checked, onPress, testID }: Props<T>) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={() => onPress(value)} activeOpacity={0.7}>
      <WidgetImage remote source={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text allowFontScaling={false} numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <CheckRing checked={checked} />
    </TouchableOpacity>
  );
}

/** Redrawn only when its own texts, picture or tick change. */
export const PersonRow = memo(Row, (a, b) => {
  // Pictures are compared by address because personPicture builds a new object on each call.
  // `value` is compared by identity, so a replaced record redraws the row even when its texts are
  // equal. `testID` is left out: changing it alone does not redraw. The cast after the comparison
  // restores the type parameter that `memo` loses.
  return (
    a.value === b.value &&
    a.picture.uri === b.picture.uri &&
    a.title === b.title &&
    a.subtitle === b.subtitle &&
    a.checked === b.checked &&
    a.onPress === b.onPress
  );
}) as typeof Row;

export const ROW_HEIGHT = 44;

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#25334B',
  },
  picture: { width: 30, height: 30, borderRadius: 15 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { color: '#FFFFFF', fontSize: 14 },
  subtitle: { color: '#8A96A3', fontSize: 11, marginTop: 2 },
});
