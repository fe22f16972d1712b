/*
 * Draws a single row of the rules table, a title cell beside a text cell. Stacked rows form the
 * grid together: each draws its top and left edge and its cells their right edges, so neighbours
 * never double a line, and only the last row adds the bottom.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { rs } from '@/core/widgets';

import { RULES } from './levelModel';

type Rule = (typeof RULES)[number];

/** One bordered row of the rules table; the last closes the table at the bottom. */
export const RuleRow = memo(function RuleRow({ rule, last }: { rule: Rule; last: boolean }) {
  return (
    <View style={[styles.row, { height: rule.height }, last && styles.last]}>
      <View style={[styles.cell, styles.title]}>
        <Text allowFontScaling={false} style={styles.titleText}>
          {rule.title}
        </Text>
      </View>
      <View style={[styles.cell, styles.text]}>
        <Text allowFontScaling={false} style={styles.textText}>
          {rule.text}
        </Text>
      </View>
    </View>
  );
});

const border = AppConstants.BUTTON_BORDER;

/**
 * The cell widths add up to 100 % of the row. The height comes from the rule itself and does not
 * grow with the text, so a longer text needs a larger `height` in `RULES`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: rs(10),
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: border,
  },
  last: { borderBottomWidth: 1, marginBottom: rs(20) },
  cell: { justifyContent: 'center', borderRightWidth: 1, borderColor: border, paddingHorizontal: rs(8) },
  title: { width: '30%', alignItems: 'center' },
  text: { width: '70%' },
  titleText: { color: AppConstants.GOLD, fontSize: rs(13), fontWeight: 'bold' },
  textText: { color: 'white', fontSize: rs(13) },
});
