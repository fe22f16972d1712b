// What a tap on an activity of each type does.
import type { ActivityRecord } from '@/core/store';

export const ACTIVITY_EVENT = '点击活动详情事件';

/** The routes that open with the activity as `data`; the Christmas exchange also takes the server time. */
type PageRoute =
  | 'ActivityStoryScreen'
  | 'ActivitySignScreen'
  | 'ActivityGuideScreen'
  | 'ActivityQAScreen'
  | 'ActivityCommentScreen'
  | 'ActivityShareScreen'
  | 'ActivityCDKEY'
  | 'WalletScreen';
type Opens = { kind: 'route'; route: PageRoute } | { kind: 'timed'; route: 'ChristmasExchangeScreen' };
/**
 * An advert has no route of its own here, because its target is known only after a request.
 */
type Entry = { label: string } & (Opens | { kind: 'advert' });

/**
 * A new type needs an entry here, and a new plain page also a name in PageRoute; until then its
 * tap gives the unknown-type alert.
 */
const TABLE: Record<number, Entry> = {
  1: { label: '故事活动', kind: 'route', route: 'ActivityStoryScreen' },
  2: { label: '签到活动', kind: 'route', route: 'ActivitySignScreen' },
  3: { label: '指南活动', kind: 'route', route: 'ActivityGuideScreen' },
  4: { label: '灯谜答题活动', kind: 'route', route: 'ActivityQAScreen' },
  5: { label: '评测活动', kind: 'route', route: 'ActivityCommentScreen' },
  6: { label: '分享活动', kind: 'route', route: 'ActivityShareScreen' },
  7: { label: '兑换码活动', kind: 'route', route: 'ActivityCDKEY' },
  8: { label: '广告活动', kind: 'advert' },
  9: { label: '圣诞节兑换活动', kind: 'timed', route: 'ChristmasExchangeScreen' },
  10: { label: '钱包活动', kind: 'route', route: 'WalletScreen' },
};

/**
 * `kind` tells the caller which fields exist; only the unknown kind lacks a label, so it has
 * nothing to report as an event.
 */
export type ActivityTap =
  | { kind: 'route'; label: string; route: PageRoute; params: { data: ActivityRecord } }
  | {
      kind: 'timed';
      label: string;
      route: 'ChristmasExchangeScreen';
      params: { data: ActivityRecord; timeNow: unknown };
    }
  | { kind: 'advert'; label: string }
  | { kind: 'unknown'; title: string; text: string };

/** The tap on `activity`: a route with its parameters, the advert request, or the unknown-type alert. */
export function activityTap(activity: ActivityRecord, currentTime: unknown): ActivityTap {
  const type: unknown = activity.type;
  // Digit strings count as numbers, so '3' finds entry 3, while '', '1.5' and 'constructor' do not
  // pass.
  const known = typeof type === 'number' || (typeof type === 'string' && /^\d+$/.test(type));
  // The record type claims an entry for every number, so the own-key check is what yields
  // undefined for 0, 11 or NaN.
  const entry =
    known && Object.prototype.hasOwnProperty.call(TABLE, Number(type)) ? TABLE[Number(type)] : undefined;
  // String() also copes with a missing type, which reads "typeundefined".
  if (!entry) return { kind: 'unknown', title: '新活动类型', text: 'type' + String(type) };
  if (entry.kind === 'advert') return { kind: 'advert', label: entry.label };
  if (entry.kind === 'timed') {
    return { ...entry, label: entry.label, params: { data: activity, timeNow: currentTime } };
  }
  // Only plain routes get this far; the spread carries over kind, label and route.
  return { ...entry, params: { data: activity } };
}

type Me = { uid?: unknown; nickname?: unknown; wx_nickname?: unknown } | null | undefined;

/**
 * Tests the kind of value, not its truth, so a user id of 0 is still reported.
 */
const isValue = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';

/** The attributes of the tap's event; one the profile lacks is left out. */
export function tapAttributes(activity: ActivityRecord, me: Me): Record<string, string | number> {
  const attrs: Record<string, string | number> = {};
  // `||` rather than `??`, so that an empty nickname also gives way to the WeChat name.
  const name = me?.nickname || me?.wx_nickname;
  if (isValue(activity.activityId)) attrs['活动ID'] = activity.activityId;
  if (isValue(me?.uid)) attrs['用户ID'] = me.uid;
  if (isValue(name)) attrs['用户名'] = name;
  return attrs;
}
