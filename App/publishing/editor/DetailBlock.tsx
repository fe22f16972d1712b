/*
 * Shows four facts about an Android package as label and value rows. The values are worked out
 * first as pairs of texts and then drawn by one loop, so a new fact needs one more pair and no new
 * markup. It holds no state and follows the package it is given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/theme';

import type { PackageInfo } from '../shared/packageInfo';
import { megabytesText } from '../shared/sizes';
import { androidVersionNames, UNKNOWN_VERSION } from '../tags/androidVersions';

/** "详细信息": the package's version, size, maker and recommended system. */
export function DetailBlock({ pkg }: { pkg: PackageInfo }) {
  // Each label is also its row's React key, so labels must differ. The size stays in megabytes
  // even above a gigabyte, 1.5 GB reading "1536.00MB"; minSDK 25 reads "安卓7.1.1", while 27 has no
  // name and falls back to UNKNOWN_VERSION.
  const rows: [string, string][] = [
    ['当前版本', pkg.versionName],
    ['游戏大小', megabytesText(pkg.appSize)],
    ['厂商', pkg.devCompanyName],
    ['推荐系统版本', androidVersionNames(pkg.minSDK) ?? UNKNOWN_VERSION],
  ];
  return (
    <View style={styles.block} testID="detail-block">
      <Text allowFontScaling={false} style={styles.heading}>
        详细信息
      </Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text allowFontScaling={false} style={styles.label}>
            {label}
          </Text>
          <Text allowFontScaling={false} style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  heading: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 15, marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: 100, color: AppConstants.FONT_COLOR_GRAY, fontSize: 13 },
  value: { flex: 1, color: AppConstants.LINE_GRAY_COLOR, fontSize: 13 },
});
