/*
 * Draws a small label, "推荐" or "不推荐" on its own shade, from one boolean that the caller has
 * already decided.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A review's verdict after its author's name. */
export function RecommendBadge({ recommended }: { recommended: boolean }) {
  return (
    <View style={[styles.badge, { backgroundColor: recommended ? '#D2AE5B' : '#9D8653' }]}>
      <Text allowFontScaling={false} style={styles.text}>
        {recommended ? '推荐' : '不推荐'}
      </Text>
    </View>
  );
}

/**
 * At size 12 without font scaling, three characters take about 36 of the 48.
 */
const styles = StyleSheet.create({
  badge: {
    width: 48,
    height: 20,
    borderRadius: 4,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, color: 'white' },
});
