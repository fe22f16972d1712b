import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';

type Props = { label: string; onPress?: () => void; closable?: boolean; testID?: string };

/** One chip of the tag row or dialog; a closable chip shows its close mark. */
export const TagChip = memo(function TagChip({ label, onPress, closable, testID }: Props) {
  const body = (
    <View style={styles.chip}>
      <Text allowFontScaling={false} style={styles.text}>
        {label}
      </Text>
      {closable ? <Image source={Images.label_ico_close} style={styles.close} /> : null}
    </View>
  );
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <TouchableOpacity testID={testID} onPress={onPress}>
      {body}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    marginRight: 8,
    marginVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppConstants.BUTTON_ORANGE,
  },
  text: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 13 },
  close: { width: 12, height: 12, marginLeft: 6 },
});
