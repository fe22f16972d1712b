/*
 * Holds the login page's state and connects the step functions to it. The phone, WeChat and guest
 * paths hand their token to takeToken, which loads the own profile; its arrival either saves the
 * token and reports success to the host, or switches to the verify-phone page. Typed values sit in
 * a ref and are read when a step runs. Reply handlers first check that the page is still mounted.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { trackPageBegin, trackPageEnd } from '@/core/services';
import { saveToken } from '@/core/session';

import type { AccountMergeDialogHandle } from '../AccountMergeDialog';
import type { InlineAlertOneButton } from '../InlineAlertOneButton';
import { profileArrivalStep } from '../loginFlow';
import { loginSession } from '../loginSession';
import type { Fields } from '../replyFields';
import { clientToken } from '../requests';
import { useMounted } from '../useMounted';
import { _checkGuestExist, _loginWithGuest } from './guestSteps';
import { _checkPhonelogin, _loginPhone, _signupCallback, _stateController } from './phoneSteps';
import type { LoginPageNumber, Typed, WhileDrawn } from './types';
import { useInlineAlert } from './useInlineAlert';
import { useInviteRow } from './useInviteRow';
import { useProfileArrival } from './useProfileArrival';
import { useSendCodeCountdown } from './useSendCodeCountdown';
import { useTimeoutSlot } from './useTimeoutSlot';
import {
  _AuthenticationSuc,
  _checkWxLogin,
  _weixinLogin,
  bindWeChatAndLogin,
  prepareWeChat,
} from './weChatSteps';

export const LOGIN_PAGE_NAME = '登录页面';

export type LoginPageRefs = {
  alertRef: RefObject<InlineAlertOneButton | null>;
  merge: RefObject<AccountMergeDialogHandle | null>;
};

/** The login page's state and actions; the page draws them and holds the two dialogs' refs. */
export function useLoginPage(loginResultCallback: (ok: boolean) => void, { alertRef, merge }: LoginPageRefs) {
  // Opens on the phone page. The phone check can move it to 1; the WeChat check or a profile
  // without a number moves it to -1.
  const [phoneVerification, setPhoneVerification] = useState<LoginPageNumber>(0);
  // 1 from the moment a bind request is sent; a refusal sets it back to -1, while a success leaves
  // the button disabled as the login goes on.
  const [isDisable, setIsDisable] = useState<-1 | 1>(-1);
  const [showGuestLoginBtn, setShowGuestLoginBtn] = useState(true);
  const [showEULAModal, setShowEULAModal] = useState(false);
  // -1 not known, 1 installed, 0 not installed.
  const [isWeChatInstalled, setIsWeChatInstalled] = useState(-1);

  const mounted = useMounted();
  const isDrawn = useCallback(() => mounted.current, [mounted]);
  const whileDrawn: WhileDrawn = useCallback(
    (handler) => (value) => {
      // Tested when the value arrives, not when the handler is wrapped, since the page may close
      // in between.
      if (mounted.current) handler(value);
    },
    [mounted],
  );

  // Typed values change only when the player types; they need no redraw.
  const typedValues = useRef({ text: '', code: '' });
  // Getters rather than values: sending a code reads the number again after the confirmation
  // alert, so it uses the text as it stands then.
  const typed: Typed = { text: () => typedValues.current.text, code: () => typedValues.current.code };

  const { showAlert } = useInlineAlert(alertRef);
  const { vCodeText, vCodeBtnDisabled, countDown, stopCountdown } = useSendCodeCountdown();
  const { invite, inviteProps } = useInviteRow({ showAlert, whileDrawn });
  const ackTimeout = useTimeoutSlot();
  // Requests of the "登录" press that are out; the button shows that it waits while any is.
  const [waitingFor, setWaitingFor] = useState(0);
  const waiting = {
    begin: () => setWaitingFor((n) => n + 1),
    // The floor matters for a late answer: the time limit has already taken the count from 1 to 0,
    // and the answer ends the same request again, which would give -1.
    end: () => setWaitingFor((n) => Math.max(0, n - 1)),
  };

  const onProfileArrived = (profile: Fields) => {
    // For a profile without a number, savedBindTel decides: 0, as set by a guest login, finishes,
    // while the initial -1 leads to the verify-phone page.
    if (profileArrivalStep(profile, loginSession.savedBindTel) === 'verifyPhone') {
      setPhoneVerification(-1);
      return;
    }
    // The host hears of success only after the token save has resolved.
    saveToken(clientToken()).then(() => loginResultCallback(true));
  };
  const { takeToken, reloadProfile } = useProfileArrival(onProfileArrived);

  // Both dependencies are memoised on the mounted ref, so a redraw alone does not repeat the
  // opening checks or the page tracking.
  useEffect(() => {
    _checkGuestExist({ whileDrawn, showGuestLogin: setShowGuestLoginBtn });
    prepareWeChat({ isDrawn, setIsWeChatInstalled });
    trackPageBegin(LOGIN_PAGE_NAME);
    return () => trackPageEnd(LOGIN_PAGE_NAME);
  }, [whileDrawn, isDrawn]);

  // Each step is handed the few callbacks it uses.
  const loginPhone = (mode: 0 | 1) =>
    _loginPhone(mode, { typed, invite, showAlert, whileDrawn, takeToken, ackTimeout, waiting });
  // Passes loginPhone on because a successful check without a token needs a second request, the
  // confirmation in mode 0.
  const stateController = (newData: unknown, tel: string) =>
    _stateController(newData, tel, { showPage: setPhoneVerification, takeToken, loginPhone });
  const bindAndLogin = (code: string) =>
    bindWeChatAndLogin(code, { typed, invite, setIsDisable, whileDrawn, takeToken, loginResultCallback });
  const checkWxLogin = (code: string) =>
    _checkWxLogin(code, { showAlert, whileDrawn, takeToken, showPage: setPhoneVerification });
  // Both modes first obtain a WeChat code; mode 1 then passes it to bindAndLogin, mode 0 to
  // checkWxLogin.
  const weixinLogin = (mode: 0 | 1) =>
    _weixinLogin(mode, { stopCountdown, invite, showAlert, isDrawn, bindAndLogin, checkWxLogin });

  return {
    phoneVerification,
    inviteProps,
    groupProps: {
      onChangeText: (text: string) => void (typedValues.current.text = text),
      onChangeCode: (code: string) => void (typedValues.current.code = code),
      vCodeText,
      vCodeBtnDisabled,
    },
    sendCode: (mode: 0 | -1) => _signupCallback(mode, { typed, showAlert, whileDrawn, countDown }),
    checkPhoneLogin: () =>
      _checkPhonelogin({ typed, showAlert, whileDrawn, stateController, ackTimeout, waiting }),
    loginWaiting: waitingFor > 0,
    loginPhone,
    weixinLogin,
    bindDisabled: isDisable === 1,
    authenticate: () =>
      _AuthenticationSuc({
        typed,
        invite,
        showAlert,
        whileDrawn,
        takeToken,
        // Read through a function so that the dialog's ref is looked up when the reply needs it,
        // not at the press.
        merge: () => merge.current,
        reloadProfile,
      }),
    loginWithGuest: () => _loginWithGuest({ stopCountdown, isDrawn, whileDrawn, takeToken, showAlert }),
    showWeChat: isWeChatInstalled === 1,
    showGuest: showGuestLoginBtn,
    showEULAModal,
    _EULAScreen: (shown: boolean) => setShowEULAModal(shown),
  };
}
