/*
 * Draws the optional invite code input with its message line beneath. What is typed goes straight
 * to the parent, which decides the message and its colour.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { px2W } from '@/core/utils';

type Props = {
  /**
   * The input gets no `value`, so the parent's code is never written back: a row mounted anew
   * starts empty even if the parent still holds a code.
   */
  onChangeInviteCode: (text: string) => void;
  message: string;
  color: string;
};

export function InviteCodeRow({ onChangeInviteCode, message, color }: Props) {
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <Text allowFontScaling={false} style={styles.label}>
          邀请码
        </Text>
        <TextInput
          testID="login-invite"
          style={styles.input}
          placeholder="(您和邀请者额外得10岚果豆,非必填)"
          placeholderTextColor="#666"
          onChangeText={onChangeInviteCode}
          underlineColorAndroid="transparent"
        />
      </View>
      <View style={styles.divider} />
      <Text testID="login-invite-message" allowFontScaling={false} style={[styles.message, { color }]}>
        {message}
      </Text>
    </View>
  );
}

/**
 * `minHeight` on the message keeps its line open while the text is empty, so what stands below
 * does not jump when an error appears.
 */
const styles = StyleSheet.create({
  wrap: { width: px2W(300, 375), alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: 'grey', fontSize: 15, width: 60 },
  input: { flex: 1, height: 44, color: 'white', fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#4b4b4b' },
  message: { fontSize: 12, marginTop: 4, minHeight: 16 },
});

export default InviteCodeRow;
