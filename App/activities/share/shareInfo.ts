// The share activity's counts and link, read from `user/getmyshareactivities`.
import { AppConstants } from '@/core/theme';
import { isRecord } from '@/core/utils';

export type ShareCounts = { thumbs: number | string; rewardPoints: number | string; wxShareUrl: string };

export const NO_COUNTS: ShareCounts = { thumbs: 0, rewardPoints: 0, wxShareUrl: '' };

const count = (v: unknown, kept: number | string) =>
  typeof v === 'number' || typeof v === 'string' ? v : kept;

/**
 * The first record's counts and link, only when the reply's `state` is exactly 0 and `data` a
 * non-empty list; null for any other reply (the counts stay as they are). Counts come as the
 * server sends them, numbers or texts; a member of another kind keeps its start value.
 */
export function readShareInfo(reply: unknown): ShareCounts | null {
  if (!isRecord(reply) || reply.state !== 0 || !Array.isArray(reply.data) || reply.data.length === 0)
    return null;
  const first: unknown = reply.data[0];
  if (!isRecord(first)) return null;
  return {
    thumbs: count(first.thumbs, NO_COUNTS.thumbs),
    rewardPoints: count(first.rewardPoints, NO_COUNTS.rewardPoints),
    wxShareUrl: typeof first.url === 'string' ? first.url : '',
  };
}

export type ShareNews = {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  thumbImage: string;
};

/** The WeChat news message for the link of the moment. */
export function shareNews(wxShareUrl: string): ShareNews {
  return {
    type: 'news',
    title: '岚果-创造快乐，分享快乐',
    description:
      '岚果是国内领先社交型数字游戏商城，用户在岚果可以实现查看游戏、购买游戏、即时讨论、攻略咨询、社区交流等功能。',
    webpageUrl: wxShareUrl,
    thumbImage: AppConstants.WALLET_WX_SHARE_ICON,
  };
}
