// The guest path of the login page: whether the device may enter as a guest, and the guest login.
import { getDeviceID, trackEvent } from '@/core/services';

import { guestOffered, replyText } from '../loginFlow';
import { loginSession } from '../loginSession';
import { textField } from '../replyFields';
import { checkGuest, guestLogin } from '../requests';
import type { ShowAlert, WhileDrawn } from './types';

/** Runs when the page opens; until the reply the guest icon is shown. */
export function _checkGuestExist(d: {
  whileDrawn: WhileDrawn;
  showGuestLogin: (shown: boolean) => void;
}): void {
  getDeviceID((id) => {
    checkGuest(
      id,
      d.whileDrawn((reply) => d.showGuestLogin(guestOffered(reply))),
    );
  });
}

type LoginDeps = {
  stopCountdown: () => void;
  isDrawn: () => boolean;
  whileDrawn: WhileDrawn;
  takeToken: (token: string) => void;
  showAlert: ShowAlert;
};

export function _loginWithGuest(d: LoginDeps): void {
  d.stopCountdown();
  getDeviceID((id) => {
    if (!d.isDrawn()) return;
    trackEvent('游客登录', '游客登录开始', { DeviceID: id });
    guestLogin(
      id,
      d.whileDrawn((reply) => {
        if (reply.status === 0) {
          loginSession.savedBindTel = 0;
          d.takeToken(textField(reply.data));
          trackEvent('游客登录', '游客登录成功', { DeviceID: id });
        } else if (reply.status === 1) {
          d.showAlert('提示', '请用手机或者微信登录');
        } else {
          d.showAlert('提示', replyText(reply, '未知错误'));
        }
      }),
    );
  });
}
