import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

/** The tick of a chosen row, or an empty ring. */
export function CheckRing({ checked, size = 20 }: { checked: boolean; size?: number }) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (checked) {
    return <WidgetImage testID="check-on" source={Images.chat_ico_pre} style={box} contentFit="contain" />;
  }
  return <View testID="check-off" style={[box, styles.ring]} />;
}

const styles = StyleSheet.create({ ring: { borderWidth: 1, borderColor: '#8A96A3' } });
