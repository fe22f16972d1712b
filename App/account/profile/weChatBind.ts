import { isWeChatUsable } from '@/core/entry';
import { sendAuthRequest } from '@/core/platform';
import { ApiClient } from '@/core/services';

import type { AccountMergeDialog } from '../AccountMergeDialog';
import { replyText } from '../loginFlow';
import { getMyProfile } from '../profileActions';
import { saveToken } from '@/core/session';

type Deps = {
  profile: any;
  showMessage: (title: string, content: string) => void;
  merge: AccountMergeDialog | null;
  dispatch: (action: any) => any;
};

/** Binds WeChat to the logged-in account, or offers the merge when that WeChat already has one. */
export async function weChatBind({ profile, showMessage, merge, dispatch }: Deps): Promise<void> {
  if (!isWeChatUsable()) {
    showMessage('没有安装微信', '请先安装微信客户端在进行登录');
    return;
  }
  let code: string | undefined;
  try {
    const result = await sendAuthRequest('snsapi_userinfo', 'wechat_sdk');
    code = result?.code;
    if (!code) throw new Error('');
  } catch (e) {
    showMessage('登录授权发生错误：', String((e as { message?: unknown })?.message ?? ''));
    return;
  }
  ApiClient.post_untoken('checkwx', { code, platform: 'android' }, (reply) => {
    if (reply?.status === 2) return showMessage('提示', replyText(reply, '未知错误'));
    if (reply?.status !== 0) return showMessage('提示', '未知错误');
    const data = (reply.data ?? {}) as Record<string, any>;
    if (data.isWx === 1) {
      // The merge request runs as the WeChat account; closing the dialog puts ours back.
      const previous = ApiClient.getToken();
      ApiClient.setToken(data.token);
      merge?.setParameters(
        data.wxProfile,
        profile,
        '请选择岚果唯一账号',
        '确认',
        () => dispatch(getMyProfile()),
        () => ApiClient.setToken(previous),
      );
      merge?.showModal();
      return;
    }
    const body = {
      wx_userinfo: data.wx_userinfo,
      platform: 'android',
      tel: profile?.tel,
      isGuestBindWx: true,
    };
    ApiClient.post_untoken('sms/wxandtel', body, (bound) => {
      if (bound?.status === 0) {
        ApiClient.setToken(bound.token as string);
        saveToken(bound.token);
        dispatch(getMyProfile());
      } else if (bound?.status === 1) {
        showMessage('提示', replyText(bound, '绑定失败'));
      } else {
        showMessage('提示', '绑定失败');
      }
    });
  });
}
