/*
 * Links WeChat to the account in use, in up to three steps: an authorisation code, a check of that
 * code with the server, then either a direct bind or the merge dialog. The promise of weChatBind
 * settles once the check is sent; the outcome arrives later, through showMessage, reloadProfile or
 * the dialog.
 */
import { isWeChatUsable } from '@/core/entry';
import { saveToken } from '@/core/session';

import type { AccountMergeDialogHandle } from '../AccountMergeDialog';
import { replyText } from '../loginFlow';
import { openMergeWithToken } from '../merge/openMerge';
import { fieldsOf, textField, type Fields } from '../replyFields';
import { bindWeChatToAccount, checkWeChat, setClientToken } from '../requests';
import { requestWeChatCode } from '../weChatAuth';

type Deps = {
  profile: Fields;
  showMessage: (title: string, content: string) => void;
  merge: AccountMergeDialogHandle | null;
  reloadProfile: () => void;
};

/** Binds WeChat to the logged-in account, or offers the merge when that WeChat already has one. */
export async function weChatBind({ profile, showMessage, merge, reloadProfile }: Deps): Promise<void> {
  if (!isWeChatUsable()) {
    showMessage('没有安装微信', '请先安装微信客户端在进行登录');
    return;
  }
  const auth = await requestWeChatCode();
  if ('error' in auth) {
    showMessage('登录授权发生错误：', auth.error);
    return;
  }
  checkWeChat(auth.code, (reply) => {
    if (reply.status === 2) return showMessage('提示', replyText(reply, '未知错误'));
    if (reply.status !== 0) return showMessage('提示', '未知错误');
    const data = fieldsOf(reply.data);
    if (data.isWx === 1) {
      // The own profile takes the phone side of the merge, and the reload runs only after a
      // confirmed merge.
      openMergeWithToken(merge, textField(data.token), data.wxProfile, profile, reloadProfile);
      return;
    }
    bindWeChatToAccount(data.wx_userinfo, profile.tel, (bound) => {
      if (bound.status === 0) {
        const token = textField(bound.token);
        // Set before the reload, so that requests sent through the client from here on carry the
        // new token.
        setClientToken(token);
        saveToken(token);
        reloadProfile();
      } else if (bound.status === 1) {
        showMessage('提示', replyText(bound, '绑定失败'));
      } else {
        showMessage('提示', '绑定失败');
      }
    });
  });
}
