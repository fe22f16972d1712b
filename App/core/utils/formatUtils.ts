import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

export type TimeInput = string | number | Date | null | undefined;

const MINUTE = 60 * 1000;

// "2天前" covers the calendar day before yesterday: from where "昨天" ends
// (1440 minutes before today's midnight) up to 2880 minutes before it.
const YESTERDAY_MINUTES = 1440;
const TWO_DAYS_MINUTES = 2880;

function timeAgo(time: TimeInput, dateFormat: string): string {
  if (time === null || time === undefined || time === '') return '';
  const stamp = dayjs(time);
  // A malformed stamp from the server shows nothing rather than "Invalid Date".
  if (!stamp.isValid()) return '';
  const now = dayjs();
  const midnight = now.startOf('day');

  if (stamp.isAfter(midnight)) {
    const minutes = Math.floor(now.diff(stamp) / MINUTE);
    if (minutes < 1) return '刚刚';
    if (minutes < 60) return `${minutes}分钟前`;
    return `${Math.floor(minutes / 60)}小时前`;
  }

  const beforeMidnight = Math.floor(midnight.diff(stamp) / MINUTE);
  if (beforeMidnight < YESTERDAY_MINUTES) return '昨天';
  if (beforeMidnight < TWO_DAYS_MINUTES) return '2天前';
  return stamp.format(dateFormat);
}

export function getTimeStrByTime(time: TimeInput): string {
  return timeAgo(time, 'YYYY/MM/DD');
}

export function getTimeStrByTime_NoYear(time: TimeInput): string {
  return timeAgo(time, 'MM/DD');
}

export function getTimeStrByTime_Year(time: TimeInput): string {
  return timeAgo(time, 'YYYY.MM.DD');
}

/** Display width: a UTF-16 unit above 0xFF counts 2, any other 1. */
export function getStringLength(text: unknown): number {
  if (text === null || text === undefined) return 0;
  const s = String(text);
  let width = 0;
  for (let i = 0; i < s.length; i++) width += s.charCodeAt(i) > 0xff ? 2 : 1;
  return width;
}

function isZeroId(value: unknown): boolean {
  return value === 0 || value === '0' || value === '';
}

/** Ids without duplicates (same value and type) and without 0; the input stays as it is. */
export function unique<T>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<T>();
  const out: T[] = [];
  for (const item of list) {
    if (isZeroId(item) || seen.has(item)) continue;
    seen.add(item);
    out.push(item);
  }
  return out;
}

export function dealTheBigNumber<T>(count: T): T | string {
  if (typeof count === 'number' && Number.isFinite(count) && count > 9999) {
    return `${Math.floor(count / 10000)}万`;
  }
  return count;
}
