/*
 * Asks for a phone number and an SMS code and binds them to the guest's account. The opener stores
 * titles and callbacks with setParameters, then calls showModal, which copies them into state for
 * drawing. The code button asks for confirmation before it requests an SMS. The right button looks
 * up the device id, sends the binding and, on status 0, installs the new token, informs the opener
 * and closes. Messages go through one inner alert, and replies are ignored once the component is
 * unmounted.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { getDeviceID } from '@/core/services';
import { saveToken } from '@/core/session';
import { AppConstants } from '@/core/theme';
import { DialogModal, TextButton } from '@/core/widgets';

import { InlineAlertOneButton } from './InlineAlertOneButton';
import { guestBindRefusalText } from './loginFlow';
import { textField } from './replyFields';
import { bindGuestPhone, requestSmsCode, setClientToken } from './requests';
import { sendCodeStatusText } from './sendCode';
import { useMounted } from './useMounted';

/** The opener's default title and box, as every `_guestBindPhone` passes them. */
export const GUEST_BIND_TITLE = '请先绑定手机，完成注册';
/**
 * Leaves 20 on each side: on a window 360 wide the box is 320 wide.
 */
export const guestBindBoxStyle: ViewStyle = {
  width: AppConstants.windowWidth - 40,
  backgroundColor: '#041420',
  borderWidth: 1,
  borderColor: '#D2AE5B',
  borderRadius: 8,
};

/** The ref operations of the binding dialog, as its openers drive it. */
export interface LoginAlertScreenHandle {
  /** Stored without a redraw; showModal must follow. The right button's callback gets `newData`. */
  setParameters(
    title: string,
    leftButtonTitle: string,
    rightButtonTitle: string,
    btnStyle?: StyleProp<ViewStyle>,
    onPressRightButton?: (newData: unknown) => void,
    onPressLeftButton?: () => void,
  ): void;
  showModal(): void;
  isShow(): boolean;
  onRequestClose(): void;
  /**
   * Same action as the 点击获取 button: it uses the number now in the input and opens a question
   * first, so the call alone sends no SMS.
   */
  _signupCallback(): void;
  onRightButton(): void;
  onLeftButton(): void;
}
// Openers hold it as `React.createRef<LoginAlertScreen>()`, the name it had as a class.
export type LoginAlertScreen = LoginAlertScreenHandle;

type Parameters = {
  title: string;
  leftButtonTitle: string;
  rightButtonTitle: string;
  /**
   * Styles the box around the whole dialog content, not a button; openers pass guestBindBoxStyle
   * here.
   */
  btnStyle: StyleProp<ViewStyle>;
  onPressRightButton: ((newData: unknown) => void) | undefined;
  onPressLeftButton: (() => void) | undefined;
};

/**
 * Starting value for the ref and the drawn copy. setParameters puts a new object in its place and
 * does not write into this one.
 */
const NO_PARAMETERS: Parameters = {
  title: '',
  leftButtonTitle: '',
  rightButtonTitle: '',
  btnStyle: {},
  onPressRightButton: undefined,
  onPressLeftButton: undefined,
};

/** Turns a guest into a registered player by binding a phone number. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its ref type share the name
export const LoginAlertScreen = forwardRef<LoginAlertScreenHandle>(function BindPhoneDialog(_props, ref) {
  const [isModal, setIsModal] = useState(false);
  const [text, setText] = useState('');
  const [code, setCode] = useState('');
  // The latest parameters, for the buttons; the drawn ones are taken at showModal.
  const params = useRef<Parameters>(NO_PARAMETERS);
  const [shown, setShown] = useState<Parameters>(NO_PARAMETERS);
  // The alert is rendered inside this dialog's modal, so the ref is null while the dialog is
  // closed and showAlert then does nothing. An SMS reply that comes after closing therefore shows
  // no message.
  const alert = useRef<InlineAlertOneButton>(null);
  const mounted = useMounted();

  // One alert serves every message: each call overwrites the last texts and callback. Without
  // withCancel it has only 确定.
  const showAlert = (content: string, centerButton?: () => void, withCancel?: boolean) => {
    alert.current?.setParameters('提示', content, '确定', centerButton, withCancel);
    alert.current?.showModal();
  };

  // Empties both inputs, so the next opening starts blank. The stored parameters stay as they
  // were.
  const onRequestClose = () => {
    setIsModal(false);
    setText('');
    setCode('');
  };

  const _signupCallback = () => {
    // The number is fixed at the tap. `send` runs later, from the alert, and must use the number
    // the player was asked about.
    const tel = text;
    if (tel === '') {
      showAlert('电话号码不能为空');
      return;
    }
    const send = () =>
      requestSmsCode(tel, (reply) => {
        if (mounted.current) showAlert(sendCodeStatusText(reply.status));
      });
    showAlert('是否发送验证码?', send, true);
  };

  // Both inputs must be filled before the device id is looked up. The number and code are those of
  // the render in which the button was pressed, even if the inputs change while the reply is
  // awaited.
  const onRightButton = () => {
    const tel = text;
    if (!tel || !code) {
      showAlert('请输入手机号和验证码');
      return;
    }
    getDeviceID((id) => {
      bindGuestPhone(id, tel, code, (reply) => {
        if (!mounted.current) return;
        // Only status 0 counts as bound. Any other status shows the refusal text and keeps the
        // dialog open with both inputs, so the player can correct them and press again.
        if (reply.status === 0) {
          const token = textField(reply.data);
          // The token is handed to the client before the opener's callback runs, so that requests
          // started there go out for the bound account.
          setClientToken(token);
          saveToken(token);
          // Read from the ref when the reply arrives, so it is the callback stored last. It runs
          // before onRequestClose, while the dialog is still shown.
          params.current.onPressRightButton?.(reply.newData);
          onRequestClose();
        } else {
          showAlert(guestBindRefusalText(reply));
        }
      });
    });
  };

  // Tells the opener first and then closes, which also discards what was typed. Closing through
  // onRequestClose alone does not call the opener's callback.
  const onLeftButton = () => {
    params.current.onPressLeftButton?.();
    onRequestClose();
  };

  // Rebuilt after every render because no dependencies are given. Otherwise _signupCallback and
  // onRightButton, called through the ref, would keep seeing the empty inputs of the first render.
  useImperativeHandle(ref, () => ({
    setParameters(title, leftButtonTitle, rightButtonTitle, btnStyle, onPressRightButton, onPressLeftButton) {
      params.current = {
        title: title ?? '',
        leftButtonTitle: leftButtonTitle ?? '',
        rightButtonTitle: rightButtonTitle ?? '',
        btnStyle: btnStyle ?? {},
        onPressRightButton,
        onPressLeftButton,
      };
    },
    // Copies the parameters for drawing. A setParameters call while the dialog is open changes
    // what the buttons do, but the titles follow only at the next showModal.
    showModal: () => {
      setShown(params.current);
      setIsModal(true);
    },
    isShow: () => isModal,
    onRequestClose,
    _signupCallback,
    onRightButton,
    onLeftButton,
  }));

  if (!isModal) return null;
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.dim}>
        <View style={shown.btnStyle}>
          <View style={styles.inner}>
            <Text allowFontScaling={false} style={styles.title}>
              {shown.title}
            </Text>
            <TextInput
              testID="bind-phone"
              style={styles.input}
              placeholder="手机号"
              placeholderTextColor="#666"
              keyboardType="number-pad"
              value={text}
              onChangeText={setText}
            />
            <View style={styles.divider} />
            <View style={styles.codeRow}>
              <TextInput
                testID="bind-code"
                style={[styles.input, { flex: 1 }]}
                placeholder="获取验证码"
                placeholderTextColor="#666"
                keyboardType="number-pad"
                value={code}
                onChangeText={setCode}
              />
              <TextButton
                testID="bind-send-code"
                text="点击获取"
                onPress={_signupCallback}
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
                text={shown.leftButtonTitle}
                onPress={onLeftButton}
                viewBackgroundColor="#05233F"
                viewHeight={40}
                viewBorderRadius={4}
                style={styles.button}
              />
              <TextButton
                testID="bind-right"
                text={shown.rightButtonTitle}
                onPress={onRightButton}
                viewBackgroundColor="#BEA058"
                viewHeight={40}
                viewBorderRadius={4}
                style={styles.button}
              />
            </View>
          </View>
        </View>
      </View>
      <InlineAlertOneButton ref={alert} />
    </DialogModal>
  );
});

/**
 * The inner height is a share of the window: 0.4 of 800 gives 320, over which title, inputs and
 * buttons are spread.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  inner: { height: AppConstants.windowHeight * 0.4, padding: 16, justifyContent: 'space-around' },
  title: { fontWeight: 'bold', color: '#E8E8E8', fontSize: 15, alignSelf: 'center' },
  input: { height: 40, color: 'white', fontSize: 14, paddingHorizontal: 8 },
  divider: { height: 1, backgroundColor: '#05233F' },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 6 },
});

export default LoginAlertScreen;
