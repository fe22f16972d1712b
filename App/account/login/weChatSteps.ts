// The WeChat path of the login page: the WeChat action, the WeChat check and the joining step.
import { isWeChatUsable } from '@/core/entry';
import { isWXAppInstalled, registerApp } from '@/core/platform';
import { trackEvent } from '@/core/services';
import { WX_APP_ID } from '@/core/settings';

import type { AccountMergeDialogHandle } from '../AccountMergeDialog';
import { checkWxStep, replyText } from '../loginFlow';
import { loginSession } from '../loginSession';
import { openMergeWithToken } from '../merge/openMerge';
import { fieldsOf, textField, type Fields } from '../replyFields';
import { bindWeChatAtLogin, checkWeChat, joinWeChatAndPhone } from '../requests';
import { requestWeChatCode } from '../weChatAuth';
import type { InviteAccess, LoginPageNumber, ShowAlert, Typed, WhileDrawn } from './types';

/** At opening: registers WeChat, then asks whether it is installed; a failure leaves -1. */
export function prepareWeChat(d: { isDrawn: () => boolean; setIsWeChatInstalled: (value: 0 | 1) => void }) {
  registerApp(WX_APP_ID)
    .then((registered) => (registered ? isWXAppInstalled() : undefined))
    .then((installed) => {
      if (installed !== undefined && d.isDrawn()) d.setIsWeChatInstalled(installed ? 1 : 0);
    })
    .catch(() => {});
}

type ActionDeps = {
  stopCountdown: () => void;
  invite: InviteAccess;
  showAlert: ShowAlert;
  isDrawn: () => boolean;
  bindAndLogin: (code: string) => void;
  checkWxLogin: (code: string) => void;
};

/** The WeChat icon (0) and "绑定微信" (1, behind the invite guard): authorise, then go on by mode. */
export async function _weixinLogin(mode: 0 | 1, d: ActionDeps): Promise<void> {
  d.stopCountdown();
  if (mode === 1 && d.invite.guardStops()) return;
  trackEvent('第三方微信登录', '点击微信登录');
  // The start-up flags decide, not the page's own installed check.
  if (!isWeChatUsable()) {
    d.showAlert('没有安装微信', '请先安装微信客户端在进行登录');
    return;
  }
  const auth = await requestWeChatCode();
  if (!d.isDrawn()) return;
  if ('error' in auth) {
    d.showAlert('登录授权发生错误：', auth.error);
    return;
  }
  if (mode === 1) {
    d.bindAndLogin(auth.code);
  } else {
    trackEvent('第三方微信登录', '第三方微信登录开始', {});
    d.checkWxLogin(auth.code);
  }
}

type BindDeps = {
  typed: Typed;
  invite: InviteAccess;
  setIsDisable: (value: -1 | 1) => void;
  whileDrawn: WhileDrawn;
  takeToken: (token: string) => void;
  loginResultCallback: (ok: boolean) => void;
};

/** The bind-WeChat page: binds WeChat to the checked number and logs in; a refusal goes to the host. */
export function bindWeChatAndLogin(code: string, d: BindDeps): void {
  const tel = d.typed.text();
  d.setIsDisable(1);
  bindWeChatAtLogin(
    code,
    tel,
    d.invite.inviteCode(),
    d.whileDrawn((reply) => {
      if (reply.status === 0) {
        d.takeToken(textField(reply.token));
        trackEvent('手机登录', '手机登录成功(绑定微信)', { TEL: tel });
      } else {
        d.loginResultCallback(false);
        d.setIsDisable(-1);
      }
    }),
  );
}

type CheckDeps = {
  showAlert: ShowAlert;
  whileDrawn: WhileDrawn;
  takeToken: (token: string) => void;
  showPage: (page: LoginPageNumber) => void;
};

export function _checkWxLogin(code: string, d: CheckDeps): void {
  checkWeChat(
    code,
    d.whileDrawn((reply) => {
      if (reply.status === 0) {
        const data = fieldsOf(reply.data);
        loginSession.savedWillSelectAccount = data.isWillSelectAccount;
        _wx_stateController(data, d);
      } else if (reply.status === 2) {
        d.showAlert('提示', replyText(reply, '未知错误'));
      } else {
        d.showAlert('提示', '未知错误');
      }
    }),
  );
}

/** A WeChat account with a phone and a token logs in; anything else goes to the verify-phone page. */
function _wx_stateController(data: Fields, d: Pick<CheckDeps, 'takeToken' | 'showPage'>): void {
  const step = checkWxStep(data);
  if (step.kind === 'token') {
    d.takeToken(step.token);
    return;
  }
  d.showPage(-1);
  loginSession.savedWxUserInfo = data.wx_userinfo;
}

type JoinDeps = {
  typed: Typed;
  invite: InviteAccess;
  showAlert: ShowAlert;
  whileDrawn: WhileDrawn;
  takeToken: (token: string) => void;
  merge: () => AccountMergeDialogHandle | null;
  reloadProfile: () => void;
};

/** "完成" of the verify-phone page: joins the WeChat identity with the phone, or offers the merge. */
export function _AuthenticationSuc(d: JoinDeps): void {
  if (d.invite.guardStops()) return;
  const tel = d.typed.text();
  const code = d.typed.code();
  if (!tel || !code) {
    d.showAlert('提示', '验证码或者手机不能为空');
    return;
  }
  const fields = {
    code,
    wx_userinfo: loginSession.savedWxUserInfo,
    tel,
    isWillSelectAccount: loginSession.savedWillSelectAccount,
    inviteCode: d.invite.inviteCode(),
  };
  joinWeChatAndPhone(
    fields,
    d.whileDrawn((reply) => {
      if (reply.status === 0 && !reply.selectAccount) {
        trackEvent('微信登录', '微信登录验证码验证成功', { TEL: tel });
        trackEvent('第三方微信登录', '第三方微信登录成功', { TEL: tel });
        loginSession.savedBindTel = typeof reply.bindTel === 'number' ? reply.bindTel : -1;
        d.takeToken(textField(reply.token));
      } else if (reply.status === 0) {
        // The merge request needs the new token; closing the dialog puts the old one back.
        openMergeWithToken(
          d.merge(),
          textField(reply.token),
          reply.wxProfile,
          reply.telProfile,
          d.reloadProfile,
        );
      } else if (reply.status === 1) {
        d.showAlert('提示', replyText(reply, '未知错误'));
      } else {
        d.showAlert('提示', '未知错误');
      }
    }),
  );
}
