/*
 * Shows a dialog with one numeric field and hands each edit to the parent as raw text. Only the
 * typed text is kept here; the price belongs to the parent, which parses the text in `onType` and
 * may refuse it. Because edits go out during typing, the confirm and cancel callbacks carry no
 * value.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { DialogModal } from '@/core/widgets';
import { AppConstants } from '@/core/theme';

type Props = {
  /**
   * Serves as the placeholder while the field is empty, and follows the edits the parent accepts.
   * Typing 12 and clearing it in one step leaves 12 as the placeholder, because the empty text is
   * refused and the price stays.
   */
  price: number;
  /** Each change of the text; false when the text is no price (it stays in the field as typed). */
  onType: (text: string) => boolean;
  /**
   * Runs on the confirm button and on the keyboard's submit key alike.
   */
  onConfirm: () => void;
  onClose: () => void;
};

/** "请输入您的售价": a numeric field, empty when it opens, that applies each change at once. */
export function PriceEditor({ price, onType, onConfirm, onClose }: Props) {
  const [text, setText] = useState('');
  // The text is stored whatever `onType` answers, so a refused entry stays visible for correction.
  // After "12", adding a letter shows "12a" in the field while the price remains 12.
  const change = (next: string) => {
    setText(next);
    onType(next);
  };
  // `visible` is constant: the dialog goes away when the parent stops rendering it, and that
  // unmount also discards the typed text.
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.box} testID="price-editor">
          <Text allowFontScaling={false} style={styles.title}>
            请输入您的售价
          </Text>
          <TextInput
            testID="price-input"
            style={styles.input}
            keyboardType="numeric"
            autoFocus
            value={text}
            placeholder={String(price)}
            placeholderTextColor={AppConstants.TEXT_GRAY_COLOR}
            onChangeText={change}
            onSubmitEditing={onConfirm}
          />
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.divider]} onPress={onClose}>
              <Text allowFontScaling={false} style={styles.buttonText}>
                取消
              </Text>
            </TouchableOpacity>
            <TouchableOpacity testID="price-confirm" style={styles.button} onPress={onConfirm}>
              <Text allowFontScaling={false} style={[styles.buttonText, styles.confirm]}>
                确认
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  box: { width: '80%', maxWidth: 320, backgroundColor: AppConstants.DEEP_BLUE_COLOR, borderRadius: 6 },
  title: { color: AppConstants.LINE_GRAY_COLOR, fontSize: 15, textAlign: 'center', marginTop: 20 },
  input: {
    margin: 16,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    color: AppConstants.LINE_GRAY_COLOR,
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#25334B' },
  button: { flex: 1, height: 46, justifyContent: 'center', alignItems: 'center' },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#25334B' },
  buttonText: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 15 },
  confirm: { color: AppConstants.BUTTON_ORANGE },
});
