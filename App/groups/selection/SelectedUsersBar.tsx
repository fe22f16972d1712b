/*
 * Lays out the chosen members as a horizontally scrolling strip of chips, followed by the search
 * input. It keeps no selection or text of its own: both arrive as props, and taps, typing and
 * Backspace go back out through the handlers. What it does own is the scroll position, moved by a
 * chip's layout when the list grows and by an effect when it shrinks.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

import { CHIP_PITCH, CHIP_SIZE, SelectedUserChip } from './SelectedUserChip';
import { isEntry, type EntryKey } from './selection';

const BAR_MAX_WIDTH = 230;

/**
 * The letter keeps a uid of 5 and a phone number of 5 apart as React keys. An entry with neither
 * is keyed by its position.
 */
const chipKey = (entry: Record<string, unknown>, i: number) =>
  entry.uid != null
    ? `u${String(entry.uid)}`
    : entry.phoneNumber != null
      ? `p${String(entry.phoneNumber)}`
      : `i${i}`;

export type SelectedUsersBarProps = {
  filterlist: unknown[];
  searchKw: string;
  handlePress: (key: EntryKey) => void;
  textInputChange: (text: string) => void;
  cancelSelectedStatusBySoftKey: () => void;
};

/** The chosen members as chips, with the search box beside them. */
export function SelectedUsersBar({
  filterlist,
  searchKw,
  handlePress,
  textInputChange,
  cancelSelectedStatusBySoftKey,
}: SelectedUsersBarProps) {
  const scroller = useRef<ScrollView>(null);
  // The list length after the previous render, kept in a ref because changing it must not cause
  // another render.
  const count = useRef(filterlist.length);
  // The strip grows by 40 a chip until it reaches the limit: three chips take 120, while six would
  // need 240 and are held at 230. From then on it scrolls; a sixth chip at x = 200 gives an offset
  // of 200 + 40 - 230 = 10.
  const width = Math.min(BAR_MAX_WIDTH, filterlist.length * CHIP_PITCH);

  // A chip laid out is brought to the right edge, so a newly chosen member comes into view.
  const chipLaidOut = useCallback(
    (x: number) =>
      scroller.current?.scrollTo({ x: Math.max(0, x + CHIP_PITCH - BAR_MAX_WIDTH), animated: true }),
    [],
  );

  // Only a shorter list scrolls to the end here. The comparison must come before the update of
  // `count`, or the two lengths would be equal and a removal would go unnoticed.
  useEffect(() => {
    if (filterlist.length < count.current) scroller.current?.scrollToEnd({ animated: true });
    count.current = filterlist.length;
  }, [filterlist.length]);

  // Backspace is passed on whatever the box holds; on an empty box `onChangeText` has no change to
  // report, so the key press is the only signal. The handler decides from the text whether a chip
  // is concerned.
  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'Backspace') cancelSelectedStatusBySoftKey();
  };

  return (
    <View style={styles.bar} testID="selected-users-bar">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width, maxWidth: BAR_MAX_WIDTH, height: CHIP_SIZE, flexGrow: 0 }}
        contentContainerStyle={styles.chips}
      >
        {filterlist.filter(isEntry).map((entry, i) => (
          <SelectedUserChip
            key={chipKey(entry, i)}
            entry={entry}
            onPress={handlePress}
            onLayout={chipLaidOut}
          />
        ))}
      </ScrollView>
      <WidgetImage source={Images.white_search_titlebar} style={styles.searchIcon} contentFit="contain" />
      <TextInput
        testID="selected-users-search"
        style={styles.input}
        value={searchKw}
        placeholder="搜索"
        placeholderTextColor="#8A96A3"
        onChangeText={textInputChange}
        onKeyPress={onKeyPress}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        numberOfLines={1}
        autoCorrect={false}
      />
    </View>
  );
}

export default SelectedUsersBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 5,
    backgroundColor: '#0A2A3D',
  },
  chips: { alignItems: 'center' },
  searchIcon: { width: 18, height: 18, marginLeft: 8 },
  input: { flex: 1, height: 36, color: '#FFFFFF', fontSize: 14, paddingHorizontal: 8, paddingVertical: 0 },
});
