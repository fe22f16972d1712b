/*
 * Checks the riddle rules as plain functions, with no screen, store or timers. Server times are
 * passed in as T0, so nothing here depends on the real clock. The first table picks the cell from
 * a store slice, the middle tests split a time difference into parts and read moments, and the
 * last table picks a reward row. Table cases give just the fields that differ from a base record,
 * and the rules test their conditions in order, so several cases pin which condition wins.
 */
import { countdownText, getCountdown, questionCell, rewardRow, toMs } from '../riddleCell';

const T0 = Date.UTC(2026, 11, 24, 12, 0, 0);
const H = 3_600_000;
/**
 * Start times make the names differ, so a cell holding the wrong question fails the comparison. By
 * default a question runs 24 hours and is unanswered.
 */
const q = (start: number, over: Record<string, unknown> = {}) => ({
  awardName: `q@${start}`,
  startTime: start,
  endTime: start + 24 * H,
  awardContentCnt: 0,
  ...over,
});
/**
 * At T0 the first question has been open for an hour, and the other two start in one and two
 * hours.
 */
const LIST = [q(T0 - H), q(T0 + H), q(T0 + 2 * H)];
const LAST = q(T0 - H, { awardContentCnt: 2 });
/**
 * Without signInFrequency the index is not a number and falls back to 0.
 */
const slice = (over: Record<string, unknown>) => ({ code: 1, activityData: LIST, currentTime: T0, ...over });

describe('the question cell', () => {
  // The index f counts from 0 and the shown number from 1, so f = 1 waits as number 2. With f = 3
  // and three questions the cell is done, keeps LIST[2] and gets number 3 + 1 = 4. Once question f
  // is answered, the next one is shown as waiting without a look at its start. The time 'soon'
  // reads as NaN, and NaN is not less than any start, so the question counts as started.
  test.each`
    case                                       | over                                                                                  | cell
    ${'not loaded'}                            | ${{ code: 0 }}                                                                        | ${{ kind: 'empty' }}
    ${'before the start of question f'}        | ${{ signInFrequency: 1 }}                                                             | ${{ kind: 'waiting', question: LIST[1], number: 2 }}
    ${'started, not answered'}                 | ${{ signInFrequency: 0 }}                                                             | ${{ kind: 'open', question: LIST[0], number: 1 }}
    ${'answered, a later question left'}       | ${{ signInFrequency: 0, activityData: [q(T0 - H, { awardContentCnt: 1 }), LIST[1]] }} | ${{ kind: 'waiting', question: LIST[1], number: 2 }}
    ${'answered, the last question'}           | ${{ signInFrequency: 0, activityData: [LAST] }}                                       | ${{ kind: 'done', question: LAST, number: 2 }}
    ${'f at or past the end'}                  | ${{ signInFrequency: 3 }}                                                             | ${{ kind: 'done', question: LIST[2], number: 4 }}
    ${'no questions'}                          | ${{ signInFrequency: 0, activityData: [] }}                                           | ${{ kind: 'done' }}
    ${'the end time plays no part'}            | ${{ signInFrequency: 0, currentTime: T0 + 48 * H, activityData: [LIST[0]] }}          | ${{ kind: 'open', question: LIST[0], number: 1 }}
    ${'questions that are not a list'}         | ${{ activityData: 'x' }}                                                              | ${{ kind: 'done' }}
    ${'an unreadable server time: not before'} | ${{ signInFrequency: 1, currentTime: 'soon' }}                                        | ${{ kind: 'open', question: LIST[1], number: 2 }}
  `('$case', ({ over, cell }) => {
    expect(questionCell(slice(over))).toEqual(cell);
  });
});

describe('getCountdown', () => {
  test('days, hours, minutes and seconds; days not capped', () => {
    const left = getCountdown(T0 + 12 * 24 * H + 5_000, T0);
    expect(left).toEqual({ d: 12, h: 0, m: 0, s: 5 });
    // getCountdown may also return a number, and countdownText takes parts; the cast passes the
    // type check after the line above has proved the parts.
    expect(countdownText(left as never)).toBe('12天0时0分5秒');
    // The rest of 9,999 ms is rounded down, so it shows 9 seconds and not 10.
    expect(getCountdown(T0 + 2 * 24 * H + 3 * H + 5 * 60_000 + 9_999, T0)).toEqual({
      d: 2,
      h: 3,
      m: 5,
      s: 9,
    });
    // A difference of exactly 0 still gives parts; the plain number begins below 0.
    expect(getCountdown(T0, T0)).toEqual({ d: 0, h: 0, m: 0, s: 0 });
  });

  test('a passed moment gives the negative difference; an unreadable one no parts', () => {
    expect(getCountdown(T0 - 1500, T0)).toBe(-1500);
    // NaN fails the test for 0 or more, so it comes back as it is, and callers that check for a
    // number treat it like a passed moment.
    expect(getCountdown('not a date', T0)).toBeNaN();
  });

  test('date texts, digit texts and numbers are read', () => {
    // A date text without a zone is read as local time, so the expected value is built with the
    // local constructor; Date.UTC would fail outside UTC.
    expect(toMs('2026-12-24 20:00:00')).toBe(new Date(2026, 11, 24, 20).getTime());
    expect(toMs(String(T0))).toBe(T0);
    expect(toMs('')).toBeNaN();
    expect(toMs({})).toBeNaN();
  });
});

describe('the reward list', () => {
  // The base question started an hour before T0 and ends 23 hours after it. The ended case must
  // therefore move both times. The left label follows rewardType alone, where 1 and '1' both mean
  // a code and a missing type falls to beans. An answered question skips the open and ended rows,
  // as both need a count of 0.
  test.each`
    case                                | over                                                                                                      | row
    ${'not started'}                    | ${{ startTime: T0 + H }}                                                                                  | ${{ left: '岚果豆', right: '未开始', tone: 'grey' }}
    ${'open, unanswered'}               | ${{}}                                                                                                     | ${{ left: '岚果豆', right: '进行中', tone: 'grey' }}
    ${'ended, unanswered'}              | ${{ startTime: T0 - 30 * H, endTime: T0 - H }}                                                            | ${{ left: '岚果豆', right: '过期未作答', tone: 'dim' }}
    ${'answered wrong'}                 | ${{ awardContentCnt: 1, userContent: '门', isGetReward: false }}                                          | ${{ left: '岚果豆', right: '回答错误', tone: 'dim' }}
    ${'a code earned'}                  | ${{ awardContentCnt: 1, userContent: '灯笼', isGetReward: true, rewardType: '1', rewardContent: 'QA-1' }} | ${{ left: '兑换码', right: 'QA-1', tone: 'gold' }}
    ${'beans earned'}                   | ${{ awardContentCnt: 1, userContent: '灯笼', isGetReward: true, rewardType: 2 }}                          | ${{ left: '岚果豆', right: '已发放', tone: 'grey' }}
    ${'not started wins over answered'} | ${{ startTime: T0 + H, awardContentCnt: 1, userContent: 'x' }}                                            | ${{ left: '岚果豆', right: '未开始', tone: 'grey' }}
  `('$case', ({ over, row }) => {
    expect(rewardRow(q(T0 - H, over), T0)).toEqual(row);
  });
});
