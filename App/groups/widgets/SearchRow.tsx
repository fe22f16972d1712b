/*
 * Shows a controlled text field beside a search icon; the text lives in the parent, which also
 * does the filtering.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

/** The search box above a list: every change of the text filters the list. */
export function SearchRow({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  // Since `value` is controlled, a parent that ignores `onChangeText` would see the typed text
  // reset. Autocorrection is off so that names and numbers are searched as typed.
  return (
    <View style={styles.row}>
      <WidgetImage source={Images.white_search_titlebar} style={styles.icon} contentFit="contain" />
      <TextInput
        testID="list-search"
        style={styles.input}
        value={value}
        placeholder="搜索"
        placeholderTextColor="#8A96A3"
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        autoCorrect={false}
      />
    </View>
  );
}

/**
 * `paddingVertical: 0` removes the padding Android gives a text input by default, which could clip
 * the text in a field 36 high.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#0A2A3D',
  },
  icon: { width: 18, height: 18 },
  input: { flex: 1, height: 36, color: '#FFFFFF', fontSize: 14, paddingHorizontal: 8, paddingVertical: 0 },
});
