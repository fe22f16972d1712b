import dayjs from 'dayjs';

/**
 * The moment of a notice's `createTime` in ms: the server sends ms since the epoch (a number or its
 * digits) or a date text ("2024-05-01 12:00:00" in local time, or ISO). Null when it names no moment.
 */
export function momentOf(createTime: unknown): number | null {
  if (typeof createTime === 'number') return Number.isFinite(createTime) ? createTime : null;
  if (typeof createTime !== 'string') return null;
  const text = createTime.trim();
  if (text === '') return null;
  if (/^\d+(\.\d+)?$/.test(text)) return Number(text);
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.valueOf() : null;
}

/** The month and day, as "3月5日". */
function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getMonth() + 1}月${d.getDate()}日`;
}

/**
 * The time text of a notice: 刚刚, minutes, hours, 1 to 3 days ago, else the date (a moment less than
 * a second old or in the future gives the date too). Empty when `createTime` names no moment.
 */
export function dateDiff(createTime: unknown, nowMs: number = Date.now()): string {
  const at = momentOf(createTime);
  if (at === null) return '';
  const d = Math.floor(nowMs / 1000) - at / 1000;
  const days = Math.trunc(d / 86400);
  const hours = Math.trunc(d / 3600);
  const minutes = Math.trunc(d / 60);
  const seconds = Math.trunc(d);
  if (days >= 1 && days <= 3) return `${days}天前`;
  if (days <= 0 && hours > 0) return `${hours}小时前`;
  if (hours <= 0 && minutes > 0) return `${minutes}分钟前`;
  if (minutes <= 0 && seconds > 0) return '刚刚';
  return dateText(at);
}
