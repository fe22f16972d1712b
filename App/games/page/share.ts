import { isWeChatUsable } from '@/core/entry';
import {
  isQQInstalled,
  QQScene,
  shareNews,
  shareToSession,
  shareToTimeline,
  WeChatError,
} from '@/core/platform';

import type { GameLike } from '../package/gameFacts';
import { shareMessage } from './pageLogic';

export type ShareTargetName = '微信' | '微信朋友圈' | 'QQ' | 'QQ空间';
export type PageExtra = Record<string, string | number | boolean>;
type Track = (event: string, label: string, extra: PageExtra) => void;

const DESTINATION: Record<ShareTargetName, string> = {
  微信: '微信',
  微信朋友圈: '朋友圈',
  QQ: 'QQ',
  QQ空间: 'QQ空间',
};

function report(track: Track, target: ShareTargetName, ok: boolean, reason?: unknown) {
  const extra: PageExtra = { 分享去向: DESTINATION[target], 是否成功: ok };
  if (!ok) extra['失败原因'] = typeof reason === 'string' ? reason : String(reason ?? '');
  track('分享事件', '游戏', extra);
}

/** WeChat, only once it is registered, checked and installed; its own errors are reported. */
async function shareWeChat(target: '微信' | '微信朋友圈', game: GameLike, track: Track) {
  if (!isWeChatUsable()) return;
  try {
    const message = shareMessage(game);
    await (target === '微信' ? shareToSession(message) : shareToTimeline(message));
  } catch (error) {
    // Only WeChat's own failures are reported; others are nobody's to tell.
    if (error instanceof WeChatError) report(track, target, false, error.stack);
    return;
  }
  report(track, target, true);
}

/** QQ or QQ Zone with the news message built afresh; a phone without QQ reports "未知原因". */
async function shareQQ(target: 'QQ' | 'QQ空间', game: GameLike, track: Track) {
  if (!(await isQQInstalled())) return report(track, target, false, '未知原因');
  const m = shareMessage(game);
  try {
    await shareNews(
      m.webpageUrl,
      m.thumbImage,
      m.title,
      m.description,
      target === 'QQ' ? QQScene.QQ : QQScene.QQZone,
    );
  } catch (reason) {
    return report(track, target, false, reason instanceof Error ? reason.message : reason);
  }
  report(track, target, true);
}

/** One of the four targets of the share panel; the panel stays open. */
export function shareTo(target: ShareTargetName, game: GameLike, track: Track): Promise<void> {
  const run =
    target === '微信' || target === '微信朋友圈'
      ? shareWeChat(target, game, track)
      : shareQQ(target, game, track);
  return run.catch(() => {});
}
