import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { DialogModal, TextButton } from '@/core/widgets';

type Props = {
  /** The box's first text. */
  money: string;
  /** Every change to a non-empty text. */
  onMoney: (text: string) => void;
  onConfirm: () => void;
  /** Back or a tap outside: closed without a change. */
  onDismiss: () => void;
};

/** The bottom panel of the custom amount (mounted while open): a numeric box of five characters and "确认". */
export function CustomAmountPanel({ money, onMoney, onConfirm, onDismiss }: Props) {
  const [text, setText] = useState(money);
  const change = (next: string) => {
    setText(next);
    // An emptied box leaves the amount at the last text it held.
    if (next !== '') onMoney(next);
  };
  return (
    <DialogModal transparent visible animationType="slide" onRequestClose={onDismiss}>
      <Pressable testID="custom-outside" style={styles.layer} onPress={onDismiss}>
        <View style={styles.panel} onStartShouldSetResponder={() => true}>
          <TextInput
            testID="custom-input"
            style={styles.input}
            value={text}
            onChangeText={change}
            placeholder="请输入充值金额(1 ~ 10000)"
            placeholderTextColor="#8a8a8a"
            keyboardType="numeric"
            maxLength={5}
            autoFocus
            selectTextOnFocus
          />
          <TextButton
            testID="custom-confirm"
            text="确认"
            onPress={onConfirm}
            viewWidth="60%"
            viewHeight={44}
            viewBorderRadius={4}
            viewBackgroundColor="#028E01"
            color="white"
            fontSize={16}
            marginTop={20}
          />
        </View>
      </Pressable>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { height: 200, backgroundColor: AppConstants.WHITE_RGBA, alignItems: 'center', paddingTop: 30 },
  input: {
    width: '80%',
    height: 44,
    borderWidth: 1,
    borderColor: AppConstants.DEEP_ORANGE,
    borderRadius: 4,
    color: 'white',
    fontSize: 18,
    paddingHorizontal: 10,
  },
});
