/*
 * Draws the vote summary of a game from its two thumb counts. `recommendRatio` turns them into a
 * percentage, two shares and a label, and the shares scale one common bar length, so both bars
 * start at the same left edge and can be compared by eye.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GameRecord } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { px2W } from '@/core/utils';

import { recommendRatio } from '../text/ratio';

/**
 * Length of a bar whose share is 1; the window width left out here holds the percentage, the
 * labels and the padding. A share of 0.25 draws a quarter of it.
 */
const BAR_LENGTH = AppConstants.windowWidth - px2W(150, 375);

/** The game's recommend ratio: the percentage, two bars and 好评度 (up/total). */
export function RatioHeader({ game }: { game: GameRecord }) {
  // The bars must be drawn from the shares, not from the percentage: a game without votes reads
  // 100% while both shares are 0.
  const r = recommendRatio(game.upThumbs, game.downThumbs);
  return (
    <View testID="recommend-ratio" style={styles.block}>
      <View style={styles.row}>
        <Text allowFontScaling={false} style={styles.percent}>
          {r.percent}
          <Text style={styles.sign}>%</Text>
        </Text>
        <View style={styles.bars}>
          <View testID="ratio-up" style={[styles.bar, styles.up, { width: BAR_LENGTH * r.upShare }]} />
          <View testID="ratio-down" style={[styles.bar, styles.down, { width: BAR_LENGTH * r.downShare }]} />
        </View>
        <View style={styles.labels}>
          <Text allowFontScaling={false} style={styles.label}>
            推荐
          </Text>
          <Text allowFontScaling={false} style={styles.label}>
            不推荐
          </Text>
        </View>
      </View>
      <Text allowFontScaling={false} style={styles.score}>
        {r.label}
      </Text>
    </View>
  );
}

/**
 * `bars` and `labels` need the same height: two bars and a gap of 8, which equals two label lines
 * of bar height plus 4. That keeps each label level with its bar.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: AppConstants.WHITE_RGBA,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  percent: { color: AppConstants.BUTTON_ORANGE, fontSize: px2W(28, 375), width: px2W(80, 375) },
  sign: { fontSize: 12 },
  bars: { width: BAR_LENGTH, justifyContent: 'space-between', height: px2W(10, 375) * 2 + 8 },
  bar: { height: px2W(10, 375), borderRadius: 2 },
  up: { backgroundColor: AppConstants.BUTTON_ORANGE },
  down: { backgroundColor: '#9D8653' },
  labels: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between', height: px2W(10, 375) * 2 + 8 },
  label: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 10, lineHeight: px2W(10, 375) + 4 },
  score: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 12, textAlign: 'right', marginTop: 6 },
});
