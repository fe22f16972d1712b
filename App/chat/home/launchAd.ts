/*
 * Reshapes the daily reply and the own profile into one flat record for the launch advertisement,
 * and turns an advertisement and a profile into string-only event attributes. The reply's members
 * are of unknown type, so its containers are checked before they are read, and gaps become empty
 * strings or undefined instead of errors.
 */
import { isRecord } from '@/core/utils';
import type { NewsItem, UserProfile } from '@/core/store';

const KIND: Record<number, string> = {
  0: '游戏广告',
  1: '评测广告',
  2: '指南广告',
  4: '资讯广告',
  5: '外链广告',
  6: '每日一游广告',
  7: '用户主页广告',
  8: '活动广告',
  9: '讨论广告',
  10: '钱包广告',
};

export const LAUNCH_AD_EVENT = '启动广告';
export const LABEL_TIMEOUT = '非主动跳过';
export const LABEL_SKIP = '跳过启动广告';
export const LABEL_TAP = '点击启动广告';
export const LAUNCH_AD_SECONDS = 5;

export function adKindName(jumpType: unknown): string {
  // A number without an entry, such as 3, gives '' just as a non-number does.
  return typeof jumpType === 'number' ? (KIND[jumpType] ?? '') : '';
}

function text(v: unknown): string {
  // Keeps 0 as '0', which a plain truthiness test would lose.
  return v === undefined || v === null ? '' : String(v);
}

/** Attributes of every launch-advertisement event. */
export function launchAdAttrs(
  ad: NewsItem | null | undefined,
  profile: Partial<UserProfile> | null | undefined,
): Record<string, string> {
  return {
    用户ID: profile ? text(profile.uid) : '',
    用户名: profile ? text(profile.nickname || profile.wx_nickname) : '',
    广告类型: adKindName(ad?.jumpType),
    广告ID: ad ? text(ad.id) : '',
    广告名: ad ? text(ad.id) + text(ad.name) : '',
  };
}

export type LaunchAdData = {
  AD: NewsItem;
  myProfile: UserProfile;
  jumpType: unknown;
  jumpID: unknown;
  imageURL: string;
  gameName: string;
  description: string;
  externalLinkUrl: unknown;
  games: unknown;
  posts: unknown;
  users: unknown;
  activitys: unknown;
  currentTime: unknown;
};

const first = (v: unknown) => (Array.isArray(v) ? v[0] : undefined);

/** The advertisement's data, once both the own profile and the launch reply are held. */
export function takeLaunchAd(daily: unknown, profile: UserProfile | undefined): Partial<LaunchAdData> | null {
  if (!profile || !isRecord(daily) || daily.code !== 1) return null;
  const reply: unknown = daily.dailyData;
  if (!isRecord(reply) || !reply.newData) return null;
  const out: Partial<LaunchAdData> = {};
  const entry: unknown = first(reply.data);
  // With an empty data list the entry's fields, AD and myProfile included, stay absent, yet the
  // result is still an object and not null.
  if (isRecord(entry)) {
    Object.assign(out, {
      AD: entry,
      myProfile: profile,
      jumpType: entry.jumpType,
      imageURL: text(entry.imgUrl),
      jumpID: entry.jumpId,
      gameName: text(entry.name),
      description: text(entry.description),
      externalLinkUrl: entry.externalLinkUrl,
    });
  }
  // A truthy newData that is no record is read as {}, so games, posts, users and activitys come
  // out undefined. Otherwise each holds the first element of its list, not the list.
  const nd = isRecord(reply.newData) ? reply.newData : {};
  Object.assign(out, {
    games: first(nd.games),
    posts: first(nd.posts),
    users: first(nd.users),
    activitys: first(nd.activitys),
    currentTime: reply.currentTime,
  });
  return out;
}
