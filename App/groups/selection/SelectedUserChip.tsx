/*
 * Draws one chosen member as a tappable picture and reports its x position once laid out, which
 * the bar uses for scrolling. A tap hands on a key instead of the entry itself.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, type LayoutChangeEvent } from 'react-native';

import { WidgetImage } from '@/core/widgets';

import { personPicture } from '../widgets/pictures';

import type { Entry, EntryKey } from './selection';

export const CHIP_SIZE = 34;
/**
 * Picture width plus the chip's padding on both sides, 34 + 2 × 3 = 40. The bar derives its width
 * and scroll offsets from this, so the numbers must change together.
 */
export const CHIP_PITCH = 40;

type Props = {
  entry: Entry;
  onPress: (key: EntryKey) => void;
  onLayout: (x: number) => void;
};

/**
 * A uid wins over a phone number: an entry holding both is keyed as a player.
 */
function keyOf(entry: Entry): EntryKey {
  return entry.uid !== undefined && entry.uid !== null
    ? { uid: entry.uid }
    : { phoneNumber: entry.phoneNumber };
}

/** One chosen member: a round picture; a tap takes the member out. */
export const SelectedUserChip = memo(function SelectedUserChip({ entry, onPress, onLayout }: Props) {
  return (
    <TouchableOpacity
      testID="selected-chip"
      style={styles.chip}
      onPress={() => onPress(keyOf(entry))}
      onLayout={(e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout.x)}
    >
      <WidgetImage remote source={personPicture(entry)} style={styles.picture} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  chip: { width: CHIP_PITCH, height: CHIP_SIZE, paddingHorizontal: 3 },
  picture: { width: CHIP_SIZE, height: CHIP_SIZE, borderRadius: CHIP_SIZE / 2 },
});
