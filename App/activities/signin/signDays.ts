// The sign-in days: which days this screen shows, and the cover of a received day.
import { entryOf, type AwardRecord } from '@/core/store';

import type { Cover } from './RewardCell';

/** A game code, whether the server sends the number 1 or the text "1". */
export const isCodeReward = (rewardType: unknown) => rewardType === 1 || rewardType === '1';

export const codeOf = (day: AwardRecord): string =>
  typeof day.rewardContent === 'string' || typeof day.rewardContent === 'number'
    ? String(day.rewardContent)
    : '';

/**
 * The days the slice holds for this screen's activity, once this screen's own load has answered;
 * none before, so the days of another sign-in activity never show here.
 */
export function shownDays(activityData: unknown, activityId: unknown, answered: boolean): AwardRecord[] {
  if (!answered) return [];
  const days = entryOf<unknown>(activityData, activityId);
  return Array.isArray(days)
    ? (days.filter((d) => d !== null && typeof d === 'object') as AwardRecord[])
    : [];
}

export type DayView = { cover: Cover | null; goCode: string | null };

/** A day's cover and its "前往兑换" code; a day not received has neither. */
export function dayView(day: AwardRecord, isCanExchange: boolean): DayView {
  if (!day.isGetReward) return { cover: null, goCode: null };
  const place = isCanExchange ? 'upper' : 'whole';
  if (!isCodeReward(day.rewardType)) return { cover: { label: '已签到', place }, goCode: null };
  const code = codeOf(day);
  if (code === '') return { cover: { label: '', note: '本批兑换码已领完', place }, goCode: null };
  return { cover: { label: '已签到:' + code, place }, goCode: isCanExchange ? code : null };
}
