/*
 * Lists the share targets, sends a share to WeChat or QQ and records how it went. shareWeChat and
 * shareQQ first check that the app can be used, then await the platform call and pass success or
 * the caught error to recordShare. Their result tells the panel whether to hide or stay.
 */
import type { ShareData } from './shareData';
import { isWeChatUsable } from '@/core/entry/wxFlags';
import * as QQ from '@/core/platform/qq';
import * as WeChat from '@/core/platform/wechat';
import { trackEvent, type EventAttrs } from '@/core/services/analytics';
import { isRecord } from '@/core/utils/guards';

export type ShareTargetName = '微信' | '微信朋友圈' | 'QQ' | 'QQ空间';

export type ShareTarget = {
  name: ShareTargetName;
  /** Key of the picture map. */
  image: 'wechat_session' | 'wechat_timeline' | 'qq_session' | 'qq_zone';
  /** Value of the "分享去向" attribute. */
  destination: string;
};

const WECHAT_TARGETS: ShareTarget[] = [
  { name: '微信', image: 'wechat_session', destination: '微信' },
  { name: '微信朋友圈', image: 'wechat_timeline', destination: '朋友圈' },
];
const QQ_TARGETS: ShareTarget[] = [
  { name: 'QQ', image: 'qq_session', destination: 'QQ' },
  { name: 'QQ空间', image: 'qq_zone', destination: 'QQ空间' },
];

/**
 * Only the number 2 adds the QQ targets; the string "2" does not. Each call returns a new array,
 * so a caller may reorder it without changing the shared lists.
 */
export function shareTargets(shareType: unknown): ShareTarget[] {
  return shareType === 2 ? [...WECHAT_TARGETS, ...QQ_TARGETS] : [...WECHAT_TARGETS];
}

/**
 * Name and destination differ only for 微信朋友圈, which is recorded as 朋友圈.
 */
export function destinationOf(name: ShareTargetName): string {
  return [...WECHAT_TARGETS, ...QQ_TARGETS].find((t) => t.name === name)?.destination ?? name;
}

/** What the panel does once a share attempt is over. */
export type ShareOutcome = 'hide' | 'stay';

/**
 * Turns whatever was thrown into text: a string stays, a record gives its message, and the rest
 * goes through String, so undefined becomes "undefined".
 */
function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (isRecord(reason) && typeof reason.message === 'string') return reason.message;
  return String(reason);
}

export function recordShare(
  shareData: ShareData | null | undefined,
  name: ShareTargetName,
  ok: boolean,
  reason?: unknown,
) {
  const info = shareData?.statisticInfo;
  // The event needs info.type as its label, so a share without statisticInfo goes unrecorded.
  if (!info) return;
  const attrs: EventAttrs = {
    游戏ID: info.gameID,
    游戏名: info.gameName,
    用户ID: info.uid,
    用户名: info.userName,
    发布者ID: info.posterID,
    发布者用户名: info.posterName,
    分享去向: destinationOf(name),
    是否成功: ok,
  };
  // The reason is added only on failure; a successful event does not have this attribute at all.
  if (!ok) attrs['失败原因'] = reasonText(reason);
  trackEvent('分享事件', info.type, attrs);
}

function isWeChatError(error: unknown): error is WeChat.WeChatError {
  return error instanceof WeChat.WeChatError;
}

export async function shareWeChat(
  name: '微信' | '微信朋友圈',
  shareData: ShareData | null | undefined,
): Promise<ShareOutcome> {
  // No attempt is made here, so the panel hides and no event is recorded.
  if (!isWeChatUsable()) return 'hide';
  try {
    const data = shareData?.data ?? {};
    if (name === '微信') await WeChat.shareToSession(data);
    else await WeChat.shareToTimeline(data);
  } catch (error) {
    // A WeChatError is recorded by its stack, any other error by reasonText. The panel stays open
    // after a failure, so the player can choose again.
    recordShare(shareData, name, false, isWeChatError(error) ? error.stack : error);
    return 'stay';
  }
  recordShare(shareData, name, true);
  return 'hide';
}

async function qqInstalled(): Promise<boolean> {
  try {
    return (await QQ.isQQInstalled()) === true;
  } catch {
    // A check that fails counts as "not installed", so shareQQ returns null instead of rejecting.
    return false;
  }
}

/**
 * Null means QQ is not installed and nothing was tried or recorded. Once tried, the panel hides on
 * failure too, unlike shareWeChat.
 */
export async function shareQQ(
  name: 'QQ' | 'QQ空间',
  shareData: ShareData | null | undefined,
): Promise<ShareOutcome | null> {
  if (!(await qqInstalled())) return null;
  const data: Record<string, unknown> = shareData?.data ?? {};
  // The members go to the SDK as they came.
  const text = (name: string) => data[name] as string;
  try {
    await QQ.shareNews(
      text('webpageUrl'),
      text('thumbImage'),
      text('title'),
      text('description'),
      name === 'QQ' ? QQ.QQScene.QQ : QQ.QQScene.QQZone,
    );
  } catch (error) {
    recordShare(shareData, name, false, error);
    return 'hide';
  }
  recordShare(shareData, name, true);
  return 'hide';
}
