/*
 * Draws the first login page: phone and code inputs, the login button, the licence line and icons
 * for WeChat and guest login. It keeps no state and decides nothing itself; the parent passes in
 * the flags and receives each press. The dialog is always visible while mounted, so the parent
 * leaves the page by no longer rendering it. The system back button does nothing here.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DialogModal, FilledImageBackground, PreventClickTouchable } from '@/core/widgets';
import { AppConstants, Images } from '@/core/theme';
import { px2W } from '@/core/utils';

import { EULALine } from './EULAModal';
import { MainLoginButton } from './NoticePage';
import { PhoneCodeGroup } from './PhoneCodeGroup';

type Props = {
  groupProps: React.ComponentProps<typeof PhoneCodeGroup>;
  /**
   * Not called while `loginWaiting` is set, because the button is then disabled. The icons and the
   * licence line stay pressable during that time.
   */
  onLogin: () => void;
  /** A request of the press is out: the button is locked and says so. */
  loginWaiting: boolean;
  onOpenEULA: () => void;
  showWeChat: boolean;
  onWeChat: () => void;
  showGuest: boolean;
  onGuest: () => void;
  /**
   * Rendered inside the dialog after the background, so a modal passed here, such as the licence,
   * belongs to this page.
   */
  children?: React.ReactNode;
};

/**
 * Worked out once when the module loads, and shared by the icons, their row and the placeholder so
 * that the heights agree.
 */
const ICON = px2W(44, 375);

export function PhonePage(props: Props) {
  // The two flags are independent. The gap is drawn only when both icons are, so a single icon
  // stays centred in the row.
  const { showWeChat, showGuest } = props;
  return (
    <DialogModal visible transparent={false} animationType="none" onRequestClose={() => {}}>
      <FilledImageBackground
        source={Images.logoBG}
        resizeMode="stretch"
        style={[styles.bg, { width: AppConstants.windowWidth, height: AppConstants.windowHeight }]}
      >
        <View style={styles.content}>
          <PhoneCodeGroup {...props.groupProps} />
          <MainLoginButton
            testID="login-submit"
            text="登录"
            onPress={props.onLogin}
            waiting={props.loginWaiting}
          />
          <EULALine onOpen={props.onOpenEULA} />
          <View style={styles.iconRow}>
            {showWeChat ? (
              <PreventClickTouchable testID="login-wechat" onPress={props.onWeChat}>
                <Image source={Images.signin_weixin} style={styles.icon} />
              </PreventClickTouchable>
            ) : null}
            {showWeChat && showGuest ? <View style={styles.iconGap} /> : null}
            {showGuest ? (
              <PreventClickTouchable testID="login-guest" onPress={props.onGuest}>
                <Image source={Images.signin_tourist} style={styles.icon} />
              </PreventClickTouchable>
            ) : (
              <View style={styles.placeholder} />
            )}
          </View>
        </View>
      </FilledImageBackground>
      {props.children}
    </DialogModal>
  );
}

/**
 * `placeholder` has a height but no width: it stands in for a missing guest icon without pushing
 * the WeChat icon off centre.
 */
const styles = StyleSheet.create({
  bg: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
  iconRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 40, height: ICON },
  icon: { width: ICON, height: ICON },
  iconGap: { width: px2W(50, 375) },
  placeholder: { height: ICON },
});

export default PhonePage;
