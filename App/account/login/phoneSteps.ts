// The phone path of the login page: send code, phone check, login confirmation.
import { trackEvent } from '@/core/services';

import { isPhoneNumber } from '../isPhoneNumber';
import { checkSmsStep, loginAckRefusalText, replyText } from '../loginFlow';
import { loginSession } from '../loginSession';
import { textField, type Fields } from '../replyFields';
import { checkSmsCode, confirmPhoneLogin, requestSmsCode } from '../requests';
import { sendCodeStatusText } from '../sendCode';
import type {
  InviteAccess,
  LoginPageNumber,
  ShowAlert,
  TimeoutSlot,
  Typed,
  Waiting,
  WhileDrawn,
} from './types';

// A request of the "登录" press that gets no usable answer in this time ends in "连接超时".
export const LOGIN_ACK_TIMEOUT_MS = 8000;

type LoginRequestDeps = {
  showAlert: ShowAlert;
  whileDrawn: WhileDrawn;
  ackTimeout: TimeoutSlot;
  waiting: Waiting;
};

/**
 * One request of the "登录" press. The button waits until an answer, a failure or 8 s; a failure
 * (an HTTP error page, a dropped connection) and the time limit both say "连接超时". An answer that
 * comes after the limit is still acted on.
 */
function loginRequest(
  d: LoginRequestDeps,
  send: (onReply: (reply: Fields) => void, onFailure: () => void) => void,
  onReply: (reply: Fields) => void,
): void {
  let timedOut = false;
  d.waiting.begin();
  const timer = d.ackTimeout.set(() => {
    timedOut = true;
    d.waiting.end();
    d.showAlert('提示', loginAckRefusalText(null));
  }, LOGIN_ACK_TIMEOUT_MS);
  const settle = () => {
    d.ackTimeout.clear(timer);
    d.waiting.end();
  };
  send(
    d.whileDrawn((reply: Fields) => {
      settle();
      onReply(reply);
    }),
    d.whileDrawn((_: void) => {
      if (timedOut) return;
      settle();
      d.showAlert('提示', loginAckRefusalText(null));
    }),
  );
}

/** 0 on the phone page (with the countdown), -1 on the verify-phone page (without). */
export type SendCodeMode = 0 | -1;

type SendCodeDeps = { typed: Typed; showAlert: ShowAlert; whileDrawn: WhileDrawn; countDown: () => void };

/** "发送": checks the number, asks first, then sends. */
export function _signupCallback(mode: SendCodeMode, d: SendCodeDeps): void {
  const text = d.typed.text();
  if (text !== '' && isPhoneNumber(text)) {
    d.showAlert('提示', '是否发送验证码?', () => sendCode(mode, d), true);
  } else if (text === '') {
    d.showAlert('提示', '电话号码不能为空');
  } else {
    d.showAlert('提示', '请输入合法手机号');
  }
}

function sendCode(mode: SendCodeMode, d: SendCodeDeps): void {
  const tel = d.typed.text();
  if (mode === 0) trackEvent('手机登录', '手机登录发送验证码', { TEL: tel });
  else trackEvent('微信登录', '微信登录发送验证码', { TEL: tel });
  requestSmsCode(
    tel,
    d.whileDrawn((reply) => {
      d.showAlert('提示', sendCodeStatusText(reply.status));
      if (mode === 0 && reply.status === 0) d.countDown();
    }),
  );
}

type CheckDeps = LoginRequestDeps & {
  typed: Typed;
  stateController: (newData: unknown, tel: string) => void;
};

/** "登录": both inputs, no format check, then the phone check. */
export function _checkPhonelogin(d: CheckDeps): void {
  const tel = d.typed.text();
  const code = d.typed.code();
  if (!tel || !code) {
    d.showAlert('错误', '验证码或者手机不能为空');
    return;
  }
  loginRequest(
    d,
    (onReply, onFailure) => checkSmsCode(tel, code, onReply, onFailure),
    (reply) => {
      if (reply.status === 0) {
        trackEvent('手机登录', '手机登录验证码验证成功', { TEL: tel });
        d.stateController(reply.newData, tel);
      } else if (reply.status === 1) {
        d.showAlert('提示', replyText(reply, '未知错误'));
      } else {
        d.showAlert('提示', '未知错误');
      }
    },
  );
}

type StateDeps = {
  showPage: (page: LoginPageNumber) => void;
  takeToken: (token: string) => void;
  loginPhone: (mode: 0) => void;
};

/** Acts on a successful phone check's `newData`. */
export function _stateController(newData: unknown, tel: string, d: StateDeps): void {
  trackEvent('手机登录', '手机登录开始', { TEL: tel });
  const step = checkSmsStep(newData);
  if (step.kind === 'bindWeChat') {
    d.showPage(1);
    return;
  }
  if (step.kind === 'none') return;
  loginSession.savedBindTel = 0;
  if (step.kind === 'token') d.takeToken(step.token);
  else d.loginPhone(0);
}

type LoginDeps = LoginRequestDeps & {
  typed: Typed;
  invite: InviteAccess;
  takeToken: (token: string) => void;
};

/** The login confirmation: 0 after the phone check, 1 from "跳过 >" (behind the invite guard). */
export function _loginPhone(mode: 0 | 1, d: LoginDeps): void {
  if (mode === 1 && d.invite.guardStops()) return;
  const tel = d.typed.text();
  const code = d.typed.code();
  const inviteCode = d.invite.inviteCode();
  loginRequest(
    d,
    (onReply, onFailure) => confirmPhoneLogin(tel, code, inviteCode, onReply, onFailure),
    (reply) => {
      if (reply.status === 0) {
        d.takeToken(textField(reply.token));
        if (mode === 1) trackEvent('手机登录', '手机登录成功(跳过)', { TEL: tel });
      } else {
        d.showAlert('提示', loginAckRefusalText(reply));
      }
    },
  );
}
