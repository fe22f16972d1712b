/*
 * Draws a rounded label used for adding, removing and offering tags. The flags change only its
 * looks; what a tap does is up to the holder's handler. The whole chip is one touch target, so on
 * a closable chip a tap on the label does the same as a tap on the close mark.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';

type Props = {
  label: string;
  onPress?: () => void;
  /**
   * Draws the mark and nothing more; removal happens only if onPress does it.
   */
  closable?: boolean;
  /** A tag of the dialog's area that is chosen already. */
  chosen?: boolean;
  testID?: string;
};

/** One chip of the tag row or dialog; a closable chip shows its close mark. */
export const TagChip = memo(function TagChip({ label, onPress, closable, chosen, testID }: Props) {
  const body = (
    <View style={[styles.chip, chosen ? styles.chosen : null]}>
      <Text allowFontScaling={false} style={[styles.text, chosen ? styles.chosenText : null]}>
        {label}
      </Text>
      {closable ? <Image source={Images.label_ico_close} style={styles.close} /> : null}
    </View>
  );
  // Without a handler the chip is a plain View, so it gives no touch feedback and serves as a
  // fixed label.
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
  chosen: { backgroundColor: AppConstants.BUTTON_ORANGE },
  text: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 13 },
  chosenText: { color: AppConstants.DEEP_BLUE_COLOR },
  close: { width: 12, height: 12, marginLeft: 6 },
});
