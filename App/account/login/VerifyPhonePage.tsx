/*
 * Draws the page that asks for a phone number before the login goes on: notice, phone and code
 * inputs, invite row, then "完成". It keeps no state of its own; typed text leaves through the
 * callbacks in the two prop groups.
 */
import React from 'react';
import { View } from 'react-native';

import { InviteCodeRow } from './InviteCodeRow';
import { MainLoginButton, NoticePage } from './NoticePage';
import { pageStyles } from './pageStyles';
import { PhoneCodeGroup } from './PhoneCodeGroup';

type Props = {
  groupProps: React.ComponentProps<typeof PhoneCodeGroup>;
  inviteProps: React.ComponentProps<typeof InviteCodeRow>;
  /**
   * Receives no values, so the handler has to read the typed number and code itself.
   */
  onDone: () => void;
  children?: React.ReactNode;
};

const NOTICE =
  '依国家相关政策规定,自2017年1月1日起使用互联网服务需进行账号实名, 因此需要绑定手机账号才能使用岚果。';

export function VerifyPhonePage(props: Props) {
  return (
    <NoticePage notice={NOTICE} overlay={props.children}>
      <View style={pageStyles.gap} />
      <PhoneCodeGroup {...props.groupProps} />
      <View style={pageStyles.gap} />
      <InviteCodeRow {...props.inviteProps} />
      <MainLoginButton testID="login-done" text="完成" onPress={props.onDone} />
    </NoticePage>
  );
}

export default VerifyPhonePage;
