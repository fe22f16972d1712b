/*
 * Checks the pure functions behind the Christmas page without rendering anything. The first group
 * follows a row from its state to its button, its title and the question before an exchange. The
 * second covers the bar: which rows count, the socks total, the picture and the time left. Much of
 * the input sits right at a limit, where a changed comparison would show.
 */
import {
  asksFirst,
  beanQuestion,
  BUTTONS,
  ownedSocks,
  rowState,
  rowTitle,
  socksPicture,
  stuffRows,
  timeLeftText,
} from '../christmasRows';

/**
 * An unclaimed row with 0 of 5 by default; the overrides are spread last, so they win over these
 * values.
 */
const row = (stuffId: number, over: Record<string, unknown> = {}) => ({
  stuffId,
  getWayName: '任务',
  getWayScore: 5,
  actualScore: 0,
  stuffSum: 0,
  isReceive: false,
  ...over,
});

describe('row states', () => {
  // Beans and tasks compare the row's own actualScore with its price, while the socks row compares
  // the total passed as owned. A claimed row gives 4 whatever the amounts are, as the case with 99
  // socks shows. Reaching the target is enough: 5 of 5 and 20 of 20 are no longer short.
  test.each`
    case                          | r                                              | owned | state | text
    ${'beans: claimed'}           | ${row(5, { isReceive: true })}                 | ${0}  | ${4}  | ${'已领取'}
    ${'beans: too few'}           | ${row(5, { actualScore: 4 })}                  | ${0}  | ${2}  | ${'兑换'}
    ${'beans: enough'}            | ${row(5, { actualScore: 5 })}                  | ${0}  | ${1}  | ${'兑换'}
    ${'socks 19 of 20: dull'}     | ${row(1001, { getWayScore: 20 })}              | ${19} | ${2}  | ${'兑换'}
    ${'socks 20 of 20'}           | ${row(1001, { getWayScore: 20 })}              | ${20} | ${1}  | ${'兑换'}
    ${'socks: claimed'}           | ${row(1001, { isReceive: 1 })}                 | ${99} | ${4}  | ${'已领取'}
    ${'task 3 of 5: in progress'} | ${row(2, { actualScore: 3 })}                  | ${0}  | ${5}  | ${'进行中'}
    ${'task 5 of 5: claim'}       | ${row(2, { actualScore: 5 })}                  | ${0}  | ${3}  | ${'领取'}
    ${'task claimed'}             | ${row(2, { actualScore: 5, isReceive: true })} | ${0}  | ${4}  | ${'已领取'}
  `('$case', ({ r, owned, state, text }) => {
    expect(rowState(r, owned)).toBe(state);
    expect(BUTTONS[rowState(r, owned) as 1].text).toBe(text);
  });

  test('only the active states press; only the bean exchange asks first', () => {
    // States 2, 4 and 5 are inactive, and the cell ignores presses on them.
    expect([1, 2, 3, 4, 5].filter((s) => BUTTONS[s as 1].active)).toEqual([1, 3]);
    expect(BUTTONS[2].look).toBe('dull');
    // The same state 1 asks for the bean row and goes straight through for the socks row, so the
    // decision needs the row as well as the state.
    expect(asksFirst(row(5), 1)).toBe(true);
    expect(asksFirst(row(1001), 1)).toBe(false);
    expect(asksFirst(row(2), 3)).toBe(false);
  });

  test("a task's title carries its progress after a tab; the others their name alone", () => {
    expect(rowTitle(row(2, { getWayName: '发表评测', actualScore: 3, getWayScore: 5 }))).toBe(
      '发表评测\t3/5',
    );
    expect(rowTitle(row(5, { getWayName: '兑换圣诞帽' }))).toBe('兑换圣诞帽');
    expect(rowTitle(row(1001, { getWayName: '兑换勋章' }))).toBe('兑换勋章');
    // An id of 0 is treated like the two exchanges and gets no progress, although it has scores of
    // 0 and 5.
    expect(rowTitle(row(0, { getWayName: '说明' }))).toBe('说明');
  });

  test("the bean question names the row's own price", () => {
    expect(beanQuestion(row(5, { getWayScore: 30 }))).toBe('是否消耗30岚果豆');
  });
});

describe('the bar', () => {
  test('empty rows are skipped and add no socks', () => {
    // The empty object and the null are dropped, leaving 10 + 9 = 19; the rows that remain keep
    // their order.
    const rows = stuffRows([row(1, { stuffSum: 10 }), {}, null, row(2, { stuffSum: 9 })]);
    expect(rows).toHaveLength(2);
    expect(ownedSocks(rows)).toBe(19);
    // Data that is not an array gives an empty list instead of throwing.
    expect(stuffRows('x')).toEqual([]);
  });

  // The search follows the order of the settings, not their numbers: 1001 is passed over because
  // it is not below the limit, and 3 is taken although 1 comes later.
  test('the socks picture: the first setting below 1001', () => {
    const config = [
      { getWayOfStuff: 1001, stuffImg: 'medal.png' },
      { getWayOfStuff: 3, stuffImg: 'socks.png' },
      { getWayOfStuff: 1, stuffImg: 'other.png' },
    ];
    expect(socksPicture(config)).toBe('socks.png');
    expect(socksPicture([{ getWayOfStuff: 1001, stuffImg: 'medal.png' }])).toBe('');
    expect(socksPicture(undefined)).toBe('');
  });

  // The first case leaves 77.5 hours: 3 whole days, then 77 - 72 = 5 hours, with the half hour cut
  // off. A difference of exactly 0 already counts as ended, and a time that cannot be read gives
  // an empty text. Ends and times may be date strings or milliseconds.
  test.each`
    case                       | end                                    | now                                 | text
    ${'3 days and 5 hours'}    | ${'2026-12-28 05:30:00'}               | ${'2026-12-25 00:00:00'}            | ${'3日5小时后结束'}
    ${'server time as ms'}     | ${new Date(2026, 11, 25, 2).getTime()} | ${new Date(2026, 11, 25).getTime()} | ${'0日2小时后结束'}
    ${'at the end'}            | ${'2026-12-25 00:00:00'}               | ${'2026-12-25 00:00:00'}            | ${'活动已结束'}
    ${'an hour after the end'} | ${'2026-12-25 00:00:00'}               | ${'2026-12-25 01:00:00'}            | ${'活动已结束'}
    ${'an unreadable time'}    | ${'soon'}                              | ${'2026-12-25 01:00:00'}            | ${''}
  `('$case', ({ end, now, text }) => {
    expect(timeLeftText(end, now)).toBe(text);
  });
});
