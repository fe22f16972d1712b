/*
 * Draws the login step that offers WeChat binding, with an invite code row above the button and a
 * way to skip. It holds no state: the invite message, the disabled flag and the press handlers
 * come from the parent.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { PreventClickTouchable, TextButton } from '@/core/widgets';
import { px2W } from '@/core/utils';

import { InviteCodeRow } from './InviteCodeRow';
import { NoticePage } from './NoticePage';
import { pageStyles } from './pageStyles';

type Props = {
  inviteProps: React.ComponentProps<typeof InviteCodeRow>;
  /**
   * Blocks the press and also turns the button grey; skipping stays possible meanwhile.
   */
  bindDisabled: boolean;
  onBindWeChat: () => void;
  onSkip: () => void;
  /**
   * Handed to `NoticePage` as its overlay, so it is drawn after the page content but inside the
   * same dialog. It is the place for modals that must appear over this page.
   */
  children?: React.ReactNode;
};

export function BindWeChatPage(props: Props) {
  return (
    <NoticePage
      notice="绑定微信即可实现同步PC端岚果的等级以及数据，PC游戏，手机聊天两不误！"
      overlay={props.children}
    >
      <View style={pageStyles.gap} />
      <InviteCodeRow {...props.inviteProps} />
      {/* No press lock: a second press before the code arrives starts a second authorisation. */}
      <PreventClickTouchable
        testID="login-bind-wechat"
        disabled={props.bindDisabled}
        onPress={props.onBindWeChat}
        style={[
          pageStyles.mainButton,
          {
            width: px2W(300, 375),
            height: 44,
            justifyContent: 'center',
            alignItems: 'center',
            backgroundColor: props.bindDisabled ? '#666' : '#a18648',
          },
        ]}
      >
        <Text allowFontScaling={false} style={{ color: '#f0f0f0', fontSize: 16 }}>
          绑定微信
        </Text>
      </PreventClickTouchable>
      <TextButton
        testID="login-skip"
        text="跳过 >"
        onPress={props.onSkip}
        color="#4b4b4b"
        fontSize={14}
        viewHeight={40}
        style={{ alignSelf: 'center', marginTop: 16 }}
      />
    </NoticePage>
  );
}

export default BindWeChatPage;
