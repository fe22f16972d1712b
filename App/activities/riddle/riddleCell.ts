// The riddle activity's rules: which question the cell shows, the countdown to a start, and the
// state of each question in the reward list.
import dayjs from 'dayjs';

import type { AwardRecord } from '@/core/store';

/** A moment as ms: a number as it stands, a text of digits as ms, any other text as a date; NaN if unreadable. */
export function toMs(moment: unknown): number {
  if (typeof moment === 'number') return moment;
  if (typeof moment !== 'string' || moment.trim() === '') return NaN;
  if (/^\d+$/.test(moment.trim())) return Number(moment);
  const at = dayjs(moment);
  return at.isValid() ? at.valueOf() : NaN;
}

export type Countdown = { d: number; h: number; m: number; s: number };
export const NO_COUNTDOWN: Countdown = { d: 0, h: 0, m: 0, s: 0 };

/**
 * The time left from the device clock until `moment`, in parts; once it has passed, the negative
 * difference in ms itself (an unreadable moment gives NaN, which is no parts either).
 */
export function getCountdown(moment: unknown, now: number = Date.now()): Countdown | number {
  const left = toMs(moment) - now;
  if (!(left >= 0)) return left;
  const d = Math.floor(left / 86_400_000);
  const h = Math.floor((left % 86_400_000) / 3_600_000);
  const m = Math.floor((left % 3_600_000) / 60_000);
  const s = Math.floor((left % 60_000) / 1_000);
  return { d, h, m, s };
}

export const countdownText = ({ d, h, m, s }: Countdown) => `${d}天${h}时${m}分${s}秒`;

export type QuestionCell =
  | { kind: 'empty' }
  | { kind: 'open'; question: AwardRecord; number: number }
  | { kind: 'waiting'; question: AwardRecord; number: number }
  /** All done: the last question stays under the cover, with its number; none when there are no questions. */
  | { kind: 'done'; question?: AwardRecord; number?: number };

const answered = (q: AwardRecord) => Number(q.awardContentCnt) > 0;

type QASlice = { code?: unknown; activityData?: unknown; currentTime?: unknown; signInFrequency?: unknown };

/** The question cell by the server's time of the last load; the end time plays no part. */
export function questionCell(slice: QASlice): QuestionCell {
  if (slice.code !== 1) return { kind: 'empty' };
  const list = (Array.isArray(slice.activityData) ? slice.activityData : []) as AwardRecord[];
  const n = list.length;
  const read = Number(slice.signInFrequency);
  const f = Number.isInteger(read) && read >= 0 ? read : 0;
  // Whether past the end or the last one answered, the cover lies over the last question.
  const done = (): QuestionCell =>
    n === 0 ? { kind: 'done' } : { kind: 'done', question: list[n - 1] ?? {}, number: n + 1 };
  if (f >= n) return done();
  const q = list[f] ?? {};
  const now = toMs(slice.currentTime);
  if (now < toMs(q.startTime)) return { kind: 'waiting', question: q, number: f + 1 };
  if (!answered(q)) return { kind: 'open', question: q, number: f + 1 };
  if (f + 1 < n) return { kind: 'waiting', question: list[f + 1] ?? {}, number: f + 2 };
  return done();
}

export type Tone = 'grey' | 'dim' | 'gold';
export type RewardRow = { left: string; right: string; tone: Tone };

export const isCode = (rewardType: unknown) => rewardType === 1 || rewardType === '1';
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A question's row in the reward list: the first condition that holds decides. */
export function rewardRow(q: AwardRecord, currentTime: unknown): RewardRow {
  const now = toMs(currentTime);
  const start = toMs(q.startTime);
  const end = toMs(q.endTime);
  const cnt = Number(q.awardContentCnt) || 0;
  const left = isCode(q.rewardType) ? '兑换码' : '岚果豆';
  const row = (right: string, tone: Tone) => ({ left, right, tone });
  if (start > now) return row('未开始', 'grey');
  if (start <= now && end >= now && cnt === 0) return row('进行中', 'grey');
  if (end <= now && cnt === 0) return row('过期未作答', 'dim');
  if (textOf(q.userContent) !== '' && !q.isGetReward && cnt > 0) return row('回答错误', 'dim');
  if (isCode(q.rewardType)) return row(textOf(q.rewardContent), 'gold');
  return row('已发放', 'grey');
}
