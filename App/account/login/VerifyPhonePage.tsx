import React from 'react';
import { Modal, Text, View } from 'react-native';

import { TextButton } from '@/core/widgets/TextButton';
import { px2W } from '@/core/utils/scaleUtils';

import { InviteCodeRow } from './InviteCodeRow';
import { pageStyles } from './pageStyles';
import { PhoneCodeGroup } from './PhoneCodeGroup';

type Props = {
  groupProps: React.ComponentProps<typeof PhoneCodeGroup>;
  inviteProps: React.ComponentProps<typeof InviteCodeRow>;
  onDone: () => void;
  children?: React.ReactNode;
};

export function VerifyPhonePage(props: Props) {
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => {}}>
      <View style={pageStyles.page}>
        <View style={pageStyles.content}>
          <Text allowFontScaling={false} style={pageStyles.noticeHead}>
            公告
          </Text>
          <Text allowFontScaling={false} style={pageStyles.noticeText}>
            依国家相关政策规定,自2017年1月1日起使用互联网服务需进行账号实名,
            因此需要绑定手机账号才能使用岚果。
          </Text>
          <View style={pageStyles.gap} />
          <PhoneCodeGroup {...props.groupProps} />
          <View style={pageStyles.gap} />
          <InviteCodeRow {...props.inviteProps} />
          <TextButton
            testID="login-done"
            text="完成"
            onPress={props.onDone}
            viewBackgroundColor="#a18648"
            color="#f0f0f0"
            fontSize={16}
            viewWidth={px2W(300, 375)}
            viewHeight={44}
            style={pageStyles.mainButton}
          />
        </View>
      </View>
      {props.children}
    </Modal>
  );
}

export default VerifyPhonePage;
