import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { TextButton } from '@/core/widgets';
import { px2W } from '@/core/utils';

type Props = {
  onChangeText: (text: string) => void;
  onChangeCode: (code: string) => void;
  vCodeText: string;
  vCodeBtnDisabled: boolean;
  onSendCode: () => void;
};

// Inputs are left uncontrolled: a page drawn anew shows them empty while the
// page keeps what was typed earlier.
export function PhoneCodeGroup({
  onChangeText,
  onChangeCode,
  vCodeText,
  vCodeBtnDisabled,
  onSendCode,
}: Props) {
  return (
    <View style={styles.group}>
      <TextInput
        testID="login-phone"
        style={styles.input}
        placeholder="手机号"
        placeholderTextColor="#666"
        keyboardType="phone-pad"
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
      />
      <View style={styles.divider} />
      <View style={styles.codeRow}>
        <TextInput
          testID="login-code"
          style={[styles.input, styles.codeInput]}
          placeholder="获取验证码"
          placeholderTextColor="#666"
          keyboardType="numeric"
          onChangeText={onChangeCode}
          underlineColorAndroid="transparent"
        />
        <TextButton
          testID="login-send-code"
          text={vCodeText}
          onPress={onSendCode}
          isDisablebtn={vCodeBtnDisabled}
          color={vCodeBtnDisabled ? '#666' : '#d2ae5b'}
          fontSize={14}
          viewHeight={40}
          style={styles.sendCode}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { width: px2W(300, 375), alignSelf: 'center' },
  input: { height: 44, color: 'white', fontSize: 15, paddingHorizontal: 4 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1, minWidth: 0 },
  // As wide as its caption ("59秒后可重新发送" is wider than "发送"): the code input gives way, so the
  // caption never runs past the form's edge.
  sendCode: { minWidth: px2W(120, 375), paddingLeft: 8, flexShrink: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#4b4b4b' },
});

export default PhoneCodeGroup;
