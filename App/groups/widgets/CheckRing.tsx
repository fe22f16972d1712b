import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

type Props = {
  checked: boolean;
  size?: number;
  /** The sharing and @-mention pickers draw their empty ring bolder and darker. */
  bold?: boolean;
};

/** The tick of a chosen row, or an empty ring. */
export function CheckRing({ checked, size = 20, bold = false }: Props) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (checked) {
    return <WidgetImage testID="check-on" source={Images.chat_ico_pre} style={box} contentFit="contain" />;
  }
  return <View testID="check-off" style={[box, bold ? styles.boldRing : styles.ring]} />;
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1, borderColor: '#8A96A3' },
  boldRing: { borderWidth: 2, borderColor: '#25334B' },
});
