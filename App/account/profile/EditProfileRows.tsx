/*
 * Draws the rows of a profile page, a label on the left and its value on the right, and the dark
 * block that groups them. Nothing is kept here: texts and press handlers come from the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PreventClickTouchable } from '@/core/widgets';
type RowProps = { label: string; value: string; onPress?: () => void; testID?: string };

// Rows carry no press lock.
export function ProfileRow({ label, value, onPress, testID }: RowProps) {
  const body = (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.value} numberOfLines={2} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
  // Both branches wrap the same body and put the testID on the outer element, so a row looks and
  // is found alike whether or not it can be pressed.
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <PreventClickTouchable testID={testID} onPress={onPress}>
      {body}
    </PreventClickTouchable>
  );
}

export function RowGroup({ children }: { children: React.ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

const styles = StyleSheet.create({
  group: { marginTop: 10, backgroundColor: '#052132' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#0B2C40',
  },
  label: { color: 'white', fontSize: 15, width: 80 },
  value: { flex: 1, color: 'grey', fontSize: 14, textAlign: 'right' },
});
