/*
 * Pins the text helpers of the utils index by tables of input and expected output. The time-ago
 * block freezes the clock per row, runs one stamp through the three formatters and compares the
 * results together, since they may differ only in the date pattern used for older stamps. The
 * width, id-list and count blocks call pure functions and need no set-up.
 */
import {
  dealTheBigNumber,
  getStringLength,
  getTimeStrByTime,
  getTimeStrByTime_NoYear,
  getTimeStrByTime_Year,
  unique,
} from '..';

const NOW = '2024-05-23T10:30:00.000+08:00';

// Gives the real clock back, so a frozen time never leaks into the next test.
afterEach(() => jest.useRealTimers());

describe('time-ago texts (Asia/Shanghai)', () => {
  // The rows below depend on local midnight, so this fails first and plainly when the process runs
  // outside +08:00.
  it('runs in the zone the texts are pinned to', () => {
    expect(new Date('2024-05-23T00:00:00+08:00').getHours()).toBe(0);
  });

  // [time stamp, now, getTimeStrByTime, _NoYear, _Year]
  const cases: [string, string | number | undefined, string, string, string, string][] = [
    ['30 s old', '2024-05-23T10:29:30.000+08:00', NOW, '刚刚', '刚刚', '刚刚'],
    ['in the future', '2024-05-23T11:00:00.000+08:00', NOW, '刚刚', '刚刚', '刚刚'],
    ['59 min old', '2024-05-23T09:31:00.000+08:00', NOW, '59分钟前', '59分钟前', '59分钟前'],
    ['59 min 59 s old', '2024-05-23T09:30:01.000+08:00', NOW, '59分钟前', '59分钟前', '59分钟前'],
    ['61 min old', '2024-05-23T09:29:00.000+08:00', NOW, '1小时前', '1小时前', '1小时前'],
    ['a second after midnight', '2024-05-23T00:00:01.000+08:00', NOW, '10小时前', '10小时前', '10小时前'],
    ['exactly midnight', '2024-05-23T00:00:00.000+08:00', NOW, '昨天', '昨天', '昨天'],
    ['1 min under 24 h before midnight', '2024-05-22T00:01:00.000+08:00', NOW, '昨天', '昨天', '昨天'],
    [
      'across midnight, before it',
      '2024-05-22T23:58:00.000+08:00',
      '2024-05-23T00:05:00.000+08:00',
      '昨天',
      '昨天',
      '昨天',
    ],
    [
      'across midnight, after it',
      '2024-05-23T00:03:00.000+08:00',
      '2024-05-23T00:05:00.000+08:00',
      '2分钟前',
      '2分钟前',
      '2分钟前',
    ],
    ['24 h before midnight', '2024-05-22T00:00:00.000+08:00', NOW, '2天前', '2天前', '2天前'],
    ['just under 48 h before midnight', '2024-05-21T00:00:01.000+08:00', NOW, '2天前', '2天前', '2天前'],
    ['48 h before midnight', '2024-05-21T00:00:00.000+08:00', NOW, '2024/05/21', '05/21', '2024.05.21'],
    [
      'a UTC stamp shows its local date',
      '2024-05-10T20:00:00.000Z',
      NOW,
      '2024/05/11',
      '05/11',
      '2024.05.11',
    ],
    ['last year', '2023-12-31T23:59:00.000+08:00', NOW, '2023/12/31', '12/31', '2023.12.31'],
    ['malformed', 'not a date', NOW, '', '', ''],
    ['empty', '', NOW, '', '', ''],
  ];

  // Rows sit on both sides of each limit. Midnight itself is not after midnight, so it already
  // reads 昨天; 2879 whole minutes before it still give 2天前, while 2880 give the date.
  it.each(cases)('%s', (_name, stamp, now, full, noYear, year) => {
    // The clock must be frozen before the formatters run, because they read the current time on
    // each call.
    jest.useFakeTimers({ now: new Date(now as string) });
    expect([getTimeStrByTime(stamp), getTimeStrByTime_NoYear(stamp), getTimeStrByTime_Year(stamp)]).toEqual([
      full,
      noYear,
      year,
    ]);
  });

  it('shows nothing for an absent stamp', () => {
    jest.useFakeTimers({ now: new Date(NOW) });
    expect(getTimeStrByTime(undefined)).toBe('');
    expect(getTimeStrByTime(null)).toBe('');
  });
});

describe('getStringLength', () => {
  it.each([
    ['', 0],
    ['ab中', 4],
    ['岚果', 4],
    ['abc123', 6],
    ['é', 1],
    ['😀', 4],
    ['a😀b', 6],
  ])('%j is %d wide', (text, width) => {
    // Counted per UTF-16 unit: 😀 is two surrogates, each above 0xFF, so 2 + 2 = 4.
    expect(getStringLength(text)).toBe(width);
  });

  it('measures nothing for an absent text', () => {
    expect(getStringLength(undefined)).toBe(0);
  });
});

describe('unique', () => {
  it('keeps the first of each id, drops zeros and leaves the input alone', () => {
    // Frozen, so an in-place change such as a push or sort would throw.
    const input = Object.freeze([3, 5, 3, 0, 7, 5]);
    expect(unique(input)).toEqual([3, 5, 7]);
    expect(input).toEqual([3, 5, 3, 0, 7, 5]);
  });

  it('tells a number from its text and treats "0" and "" as 0', () => {
    expect(unique<number | string>([5, '5', '0', '', 5, '5', 'a'])).toEqual([5, '5', 'a']);
  });

  it('gives an empty list for no list', () => {
    expect(unique(undefined)).toEqual([]);
  });
});

describe('dealTheBigNumber', () => {
  it.each<[unknown, unknown]>([
    [9999, 9999],
    [10000, '1万'],
    [19999, '1万'],
    [120001, '12万'],
    [0, 0],
    ['123456', '123456'],
    [undefined, undefined],
  ])('%p gives %p', (count, shown) => {
    // Floored, not rounded: 19999 / 10000 gives 1. A numeric text comes back untouched, as only
    // real numbers are shortened.
    expect(dealTheBigNumber(count)).toBe(shown);
  });
});
