/*
 * Draws the top of an activity screen from its record and, after each render, writes that record
 * into the shared activityData. Code that later asks for the current activity's id therefore gets
 * the record written last. The rules button only calls back: the modal and its ref belong to the
 * screen.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ActivityRecord } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

import { activityData } from './activityData';
import { activityTimeText } from './activityTime';
import { bannerSource, bannerStyle } from './banner';
import { textOf } from '@/core/utils';

type Props = { data: ActivityRecord; onShowRules: () => void };

/** The top of every activity screen: banner, reward and time lines, the rules button. */
export function ActivityHeader({ data, onShowRules }: Props) {
  // Each draw makes this screen's activity the current one again.
  useEffect(() => activityData.set(data));
  // Null for a path that is empty or not a string. The plain View drawn instead has the same
  // bannerStyle, so the lines below keep their place: in a window 370 wide, 360 by about 94.
  const source = bannerSource(data.bannerImg);
  // When either moment cannot be read, activityTimeText gives an empty string, so the time label
  // stays with nothing after it.
  return (
    <View testID="activity-header">
      {source ? (
        <WidgetImage source={source} style={bannerStyle} contentFit="cover" />
      ) : (
        <View style={bannerStyle} />
      )}
      <View style={styles.lines}>
        <View style={styles.texts}>
          <Text allowFontScaling={false} style={styles.line}>
            <Text style={styles.label}>活动奖励: </Text>
            <Text style={styles.value}>{textOf(data.rewardText)}</Text>
          </Text>
          <Text allowFontScaling={false} style={styles.line}>
            <Text style={styles.label}>活动时间: </Text>
            <Text style={styles.value}>{activityTimeText(data.startTime, data.endTime)}</Text>
          </Text>
        </View>
        <TouchableOpacity testID="activity-rules-button" accessibilityLabel="活动规则" onPress={onShowRules}>
          <WidgetImage source={Images.warning_1} style={styles.rules} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The texts take all the width the 24 by 24 icon leaves, so a long reward text wraps instead of
 * pushing the icon out.
 */
const styles = StyleSheet.create({
  lines: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13, paddingVertical: 10 },
  texts: { flex: 1 },
  line: { fontSize: 12, lineHeight: 20 },
  label: { color: AppConstants.LINE_GRAY_COLOR },
  value: { color: AppConstants.FONT_COLOR_GRAY },
  rules: { width: 24, height: 24 },
});

export default ActivityHeader;
