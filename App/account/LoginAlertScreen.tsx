import React from 'react';
import { Modal, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { ApiClient, getDeviceID } from '@/core/services';
import { AppConstants } from '@/core/theme';
import { TextButton } from '@/core/widgets';

import { InlineAlertOneButton } from './InlineAlertOneButton';
import { guestBindRefusalText } from './loginFlow';
import { sendCodeStatusText } from './sendCode';
import { saveToken } from '@/core/session';

type State = { isModal: boolean; text: string; code: string };

/** The opener's default title and box, as every `_guestBindPhone` passes them. */
export const GUEST_BIND_TITLE = '请先绑定手机，完成注册';
export const guestBindBoxStyle: ViewStyle = {
  width: AppConstants.windowWidth - 40,
  backgroundColor: '#041420',
  borderWidth: 1,
  borderColor: '#D2AE5B',
  borderRadius: 8,
};

/** Turns a guest into a registered player by binding a phone number. */
export class LoginAlertScreen extends React.Component<object, State> {
  state: State = { isModal: false, text: '', code: '' };
  title = '';
  leftButtonTitle = '';
  rightButtonTitle = '';
  btnStyle: StyleProp<ViewStyle> = {};
  onPressRightButton: ((newData: any) => void) | undefined = undefined;
  onPressLeftButton: (() => void) | undefined = undefined;
  private alert = React.createRef<InlineAlertOneButton>();
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** Stored without a redraw; showModal must follow. */
  setParameters(
    title: string,
    leftButtonTitle: string,
    rightButtonTitle: string,
    btnStyle?: StyleProp<ViewStyle>,
    onPressRightButton?: (newData: any) => void,
    onPressLeftButton?: () => void,
  ) {
    this.title = title ?? '';
    this.leftButtonTitle = leftButtonTitle ?? '';
    this.rightButtonTitle = rightButtonTitle ?? '';
    this.btnStyle = btnStyle ?? {};
    this.onPressRightButton = onPressRightButton;
    this.onPressLeftButton = onPressLeftButton;
  }

  showModal = () => this.setState({ isModal: true });

  isShow = () => this.state.isModal;

  onRequestClose = () => this.setState({ isModal: false, text: '', code: '' });

  private showAlert(content: string, centerButton?: () => void, withCancel?: boolean) {
    this.alert.current?.setParameters('提示', content, '确定', centerButton, withCancel);
    this.alert.current?.showModal();
  }

  _signupCallback = () => {
    const tel = this.state.text;
    if (tel === '') {
      this.showAlert('电话号码不能为空');
      return;
    }
    this.showAlert(
      '是否发送验证码?',
      () =>
        ApiClient.post_untoken('sms/login', { tel }, (reply) => {
          if (!this.unmounted) this.showAlert(sendCodeStatusText(reply?.status));
        }),
      true,
    );
  };

  onRightButton = () => {
    const { text: tel, code } = this.state;
    if (!tel || !code) {
      this.showAlert('请输入手机号和验证码');
      return;
    }
    getDeviceID((id) => {
      ApiClient.post(
        'user/phoneguestbind',
        { phoneGuestClientID: id, tel, code, platform: 'android' },
        (reply) => {
          if (this.unmounted) return;
          if (reply.status === 0) {
            ApiClient.setToken(reply.data as string);
            saveToken(reply.data);
            this.onPressRightButton?.(reply.newData);
            this.onRequestClose();
          } else {
            this.showAlert(guestBindRefusalText(reply));
          }
        },
      );
    });
  };

  onLeftButton = () => {
    this.onPressLeftButton?.();
    this.onRequestClose();
  };

  render() {
    if (!this.state.isModal) return null;
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.onRequestClose}>
        <View style={styles.dim}>
          <View style={this.btnStyle}>
            <View style={styles.inner}>
              <Text allowFontScaling={false} style={styles.title}>
                {this.title}
              </Text>
              <TextInput
                testID="bind-phone"
                style={styles.input}
                placeholder="手机号"
                placeholderTextColor="#666"
                keyboardType="number-pad"
                value={this.state.text}
                onChangeText={(text) => this.setState({ text })}
              />
              <View style={styles.divider} />
              <View style={styles.codeRow}>
                <TextInput
                  testID="bind-code"
                  style={[styles.input, { flex: 1 }]}
                  placeholder="获取验证码"
                  placeholderTextColor="#666"
                  keyboardType="number-pad"
                  value={this.state.code}
                  onChangeText={(code) => this.setState({ code })}
                />
                <TextButton
                  testID="bind-send-code"
                  text="点击获取"
                  onPress={this._signupCallback}
                  color="#B6B6B6"
                  fontSize={13}
                  viewHeight={40}
                  viewWidth={80}
                />
              </View>
              <View style={styles.divider} />
              <View style={styles.buttons}>
                <TextButton
                  testID="bind-left"
                  text={this.leftButtonTitle}
                  onPress={this.onLeftButton}
                  viewBackgroundColor="#05233F"
                  viewHeight={40}
                  viewBorderRadius={4}
                  style={styles.button}
                />
                <TextButton
                  testID="bind-right"
                  text={this.rightButtonTitle}
                  onPress={this.onRightButton}
                  viewBackgroundColor="#BEA058"
                  viewHeight={40}
                  viewBorderRadius={4}
                  style={styles.button}
                />
              </View>
            </View>
          </View>
        </View>
        <InlineAlertOneButton ref={this.alert} />
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  inner: { height: AppConstants.windowHeight * 0.4, padding: 16, justifyContent: 'space-around' },
  title: { fontWeight: 'bold', color: '#E8E8E8', fontSize: 15, alignSelf: 'center' },
  input: { height: 40, color: 'white', fontSize: 14 },
  divider: { height: 1, backgroundColor: '#05233F' },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 6 },
});

export default LoginAlertScreen;
