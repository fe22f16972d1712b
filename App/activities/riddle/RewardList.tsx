/*
 * Lists the questions' rewards, one row for each record that placedRecordsOf yields. rewardRow
 * turns a record and the given time into a left text, a right text and a tone; this component only
 * maps the tone to colours and lays the row out.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { placedRecordsOf, type AwardRecord } from '@/core/store';
import { AppConstants } from '@/core/theme';

import { rewardRow, type Tone } from './riddleCell';

/**
 * Typed as a Record over Tone, so a tone added without a colour fails to compile.
 */
const COLOURS: Record<Tone, string> = { grey: AppConstants.FONT_COLOR_GRAY, dim: '#4B4B4B', gold: '#D2AE5B' };

/** Every question's reward and state, in question order. */
export function RewardList({ questions, currentTime }: { questions: unknown; currentTime: unknown }) {
  return (
    <View testID="riddle-rewards" style={styles.list}>
      <Text allowFontScaling={false} style={styles.heading}>
        奖励列表<Text style={styles.small}>(按题顺序排列)</Text>
      </Text>
      {placedRecordsOf<AwardRecord>(questions).map(({ record: q, index: i }) => {
        const row = rewardRow(q, currentTime);
        // The left text never turns gold: a gold row has grey on the left and gold on the right,
        // while a dim row is dim on both sides.
        const leftColour = row.tone === 'dim' ? COLOURS.dim : COLOURS.grey;
        // The index comes from placedRecordsOf and not from map's own counter, and it names the
        // row in both key and testID.
        return (
          <View key={i} testID={`riddle-reward-${i}`} style={styles.row}>
            <Text allowFontScaling={false} style={[styles.text, { color: leftColour }]}>
              {row.left}
            </Text>
            <Text allowFontScaling={false} style={[styles.text, { color: COLOURS[row.tone] }]}>
              {row.right}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 5, padding: 13, backgroundColor: '#042439', borderRadius: 4 },
  heading: { color: 'white', fontSize: 15, marginBottom: 8 },
  small: { fontSize: 12, color: AppConstants.FONT_COLOR_GRAY },
  row: { height: 32, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: 13 },
});
