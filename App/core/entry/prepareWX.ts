import { isWXAppInstalled, registerApp } from '@/core/platform/wechat';
import { WX_APP_ID } from '@/core/settings';

import { wxFlags } from './wxFlags';

/** Registers with WeChat and records what it found; any failure leaves the later flags unset. */
export async function prepareWX(): Promise<void> {
  try {
    await registerApp(WX_APP_ID);
    wxFlags.wxRegisterChecked = true;
    wxFlags.wxInstalled = (await isWXAppInstalled()) === true;
    wxFlags.wxInstalledChecked = true;
  } catch {
    // WeChat stays unavailable for this process.
  }
}
