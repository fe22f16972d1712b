// The recharge chain: order → WeChat's payment → the own profile again → the toast.
import { isWeChatUsable, wxFlags } from '@/core/entry';
import { pay, registerApp, showToast } from '@/core/platform';
import { WX_APP_ID } from '@/core/settings';
import { getMyProfileNew, type AppDispatch } from '@/core/store';
import { isRecord } from '@/core/utils';

import { getOwnProfile, makeWxPayOrder } from '../requests';
import { payRequestOf } from './goldAmount';

export const PAID = '支付成功';
export const CANCELLED = '您已取消支付';
export const FAILED = '支付失败';

/**
 * Pays `amount` yuan of gold beans. Nothing starts unless WeChat is registered and installed; an
 * unregistered one is registered here, which marks only the installed check as done.
 */
export async function weixinRechargeMoney(amount: number, dispatch: AppDispatch): Promise<void> {
  if (!isWeChatUsable()) {
    if (!wxFlags.wxRegisterChecked) {
      registerApp(WX_APP_ID)
        .then(() => {
          wxFlags.wxInstalledChecked = true;
        })
        .catch(() => {});
    }
    return;
  }
  let order: unknown;
  try {
    const reply = await makeWxPayOrder(amount);
    if (reply.status !== 0 || !isRecord(reply.data)) return;
    order = reply.data;
  } catch {
    return;
  }
  let result: { errCode?: number };
  try {
    result = await pay(payRequestOf(order as Record<string, unknown>));
  } catch (error) {
    // WeChat's error carries its code: -2 is the player cancelling.
    showToast(isRecord(error) && error.errCode === -2 ? CANCELLED : FAILED);
    return;
  }
  if (result?.errCode !== 0) return;
  try {
    const reply = await getOwnProfile();
    if (reply.status === 0 && reply.data) dispatch(getMyProfileNew(reply));
  } catch {
    // The profile never came: the balance shows the stored value, and nothing is said.
    return;
  }
  showToast(PAID);
}
