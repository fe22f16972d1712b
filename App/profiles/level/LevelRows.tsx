/*
 * Draws one line per level row: the label with its level, a bar, and the figure over the bar. The
 * numbers arrive finished in each `LevelRow`, and the code here only turns the share `fill` into
 * widths.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { rs } from '@/core/widgets';

import type { LevelRow } from './levelModel';

const W = AppConstants.windowWidth;
const LABEL = W * 0.31;
/**
 * A number and not a percentage, because both parts of the bar are computed from it: with a bar of
 * 240, a fill of 0.25 gives 60 filled and 180 empty.
 */
const BAR = W * 0.6;

/** One category: its level, and a bar of the points gained within it with the figure over it. */
const LevelLine = memo(function LevelLine({ row }: { row: LevelRow }) {
  return (
    <View testID={`level-row-${row.key}`} style={styles.row}>
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {row.label + row.level}
      </Text>
      <View style={styles.bar}>
        <View style={[styles.filled, { width: BAR * row.fill }]} />
        <View style={{ width: BAR * (1 - row.fill) }} />
      </View>
      <Text allowFontScaling={false} style={styles.figure}>
        {row.figure}
      </Text>
    </View>
  );
});

export function LevelRows({ rows }: { rows: LevelRow[] }) {
  return (
    <View style={styles.block}>
      {rows.map((row) => (
        <LevelLine key={row.key} row={row} />
      ))}
    </View>
  );
}

/**
 * `figure` is taken out of the row's layout, so its `left` repeats what stands before the bar: the
 * label, the row's padding of 10, and 4 more to sit inside the bar. A change to that padding has
 * to be made in both places.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: rs(8) },
  row: { height: rs(30), flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  label: { width: LABEL, color: 'white', fontSize: rs(14) },
  bar: {
    width: BAR,
    height: 14,
    flexDirection: 'row',
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: AppConstants.BUTTON_BORDER,
  },
  filled: { height: 14, backgroundColor: AppConstants.GOLD },
  figure: { position: 'absolute', left: LABEL + 10 + 4, color: 'white', fontSize: 10 },
});
