import dayjs from 'dayjs';

/** One moment of an activity in the phone's local time: "12月20日10点"; '' when it cannot be read. */
function moment(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const at = dayjs(value);
  return at.isValid() ? at.format('MM月DD日HH点') : '';
}

/**
 * The activity time text: start and end, each with its own hour, joined by "-".
 * A moment the server sent in a form that cannot be read leaves the whole text empty.
 */
export function activityTimeText(startTime: unknown, endTime: unknown): string {
  const start = moment(startTime);
  const end = moment(endTime);
  return start && end ? `${start}-${end}` : '';
}
