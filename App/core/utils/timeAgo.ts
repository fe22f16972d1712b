// Relative times as the app shows them; dayjs and its Chinese locale come only with these.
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
