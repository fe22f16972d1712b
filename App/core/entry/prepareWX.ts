import { isWXAppInstalled, registerApp } from '@/core/platform/wechat';
import { WX_APP_ID } from '@/core/settings';

import { wxFlags } from './wxFlags';

/** Registers with WeChat and records what it found; a refused or failed registration leaves every flag unset. */
export async function prepareWX(): Promise<void> {
  try {
    if ((await registerApp(WX_APP_ID)) !== true) return;
    wxFlags.wxRegisterChecked = true;
    wxFlags.wxInstalled = (await isWXAppInstalled()) === true;
    wxFlags.wxInstalledChecked = true;
  } catch {
    // WeChat stays unavailable for this process.
  }
}
