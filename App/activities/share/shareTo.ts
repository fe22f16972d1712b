import { isWeChatUsable } from '@/core/entry';
import { showSystemAlert, shareToSession as wxSession, shareToTimeline as wxTimeline } from '@/core/platform';

import type { ShareNews } from './shareInfo';

export const ONLY_WECHAT = '暂时仅支持微信分享';

function share(send: (message: ShareNews) => Promise<unknown>, message: ShareNews | null): void {
  if (!isWeChatUsable()) {
    showSystemAlert(ONLY_WECHAT);
    return;
  }
  // WeChat's own failures (cancelled, refused) are the player's business: nothing is shown.
  send(message ?? ({} as ShareNews)).catch(() => {});
}

/** "微信": the news message to a chat. */
export const shareToSession = (message: ShareNews | null) => share(wxSession, message);
/** "微信朋友圈": the news message to the timeline. */
export const shareToTimeline = (message: ShareNews | null) => share(wxTimeline, message);
