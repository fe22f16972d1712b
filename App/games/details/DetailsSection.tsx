/*
 * Draws a fixed table of facts about a game, one row per title and value. Values arrive unchecked
 * from the record and pass through orNone just before display, so callers need not fill in gaps
 * themselves.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { orNone } from './detailsLogic';

type Props = { version: unknown; size: unknown; maker: unknown; platforms: string };

/** "详细信息": version, size, maker and platforms, each "暂无" when the record has none. */
export const DetailsSection = memo(function DetailsSection({ version, size, maker, platforms }: Props) {
  // The array's order is the order on screen. Titles double as React keys, so each must be unique.
  const rows: [string, unknown][] = [
    ['当前版本：', version],
    ['游戏大小：', size],
    ['厂商：', maker],
    ['支持系统：', platforms],
  ];
  return (
    <View style={styles.section}>
      <Text allowFontScaling={false} style={styles.heading}>
        详细信息
      </Text>
      {rows.map(([title, value]) => (
        <View key={title} style={styles.row}>
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
          <Text allowFontScaling={false} style={styles.value}>
            {orNone(value)}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The fixed title width lines the values up in one column.
 */
const styles = StyleSheet.create({
  section: { padding: 10, paddingBottom: 30 },
  heading: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  title: { color: '#B6B6B6', fontSize: 13, width: 80 },
  value: { color: '#FFFFFF', fontSize: 13, flex: 1 },
});
