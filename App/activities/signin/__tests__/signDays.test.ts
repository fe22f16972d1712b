/*
 * Checks the two pure functions behind the sign-in screen with plain values, without rendering or
 * a server. A table covers the cover and code that dayView gives each kind of day, and a small id
 * map covers which days shownDays lets through.
 */
import { idMap } from '@/core/store';

import { dayView, shownDays } from '../signDays';

const CODE = 'LGSIGN-7Q2M';

describe('a day cell', () => {
  // The place follows canExchange alone, while goCode also needs a received code day with a
  // non-empty code. The row with rewardContent '' shows the difference: canExchange is true, so
  // the place is 'upper', yet goCode is null and the note explains why.
  test.each`
    case                                | day                                                                | canExchange | view
    ${'not received, code held'}        | ${{ isGetReward: false, rewardType: 1, rewardContent: CODE }}      | ${true}     | ${{ cover: null, goCode: null }}
    ${'code day, not redeemable'}       | ${{ isGetReward: true, rewardType: 1, rewardContent: CODE }}       | ${false}    | ${{ cover: { label: '已签到:' + CODE, place: 'whole' }, goCode: null }}
    ${'code day, redeemable'}           | ${{ isGetReward: true, rewardType: 1, rewardContent: CODE }}       | ${true}     | ${{ cover: { label: '已签到:' + CODE, place: 'upper' }, goCode: CODE }}
    ${'rewardType "1" as the number 1'} | ${{ isGetReward: true, rewardType: '1', rewardContent: CODE }}     | ${true}     | ${{ cover: { label: '已签到:' + CODE, place: 'upper' }, goCode: CODE }}
    ${'the batch ran out: no bar'}      | ${{ isGetReward: true, rewardType: 1, rewardContent: '' }}         | ${true}     | ${{ cover: { label: '', note: '本批兑换码已领完', place: 'upper' }, goCode: null }}
    ${'beans, redeemable: black cover'} | ${{ isGetReward: true, rewardType: 2, rewardContent: '10岚果豆' }} | ${true}     | ${{ cover: { label: '已签到', place: 'upper' }, goCode: null }}
    ${'beans, not redeemable'}          | ${{ isGetReward: true, rewardType: 2 }}                            | ${false}    | ${{ cover: { label: '已签到', place: 'whole' }, goCode: null }}
  `('$case', ({ day, canExchange, view }) => {
    expect(dayView(day, canExchange)).toEqual(view);
  });
});

describe('the days shown', () => {
  const days = [{ awardName: 'a' }, { awardName: 'b' }];
  // Two activities are held at once, so a result of days for 302 also proves that the list of 999
  // was left out.
  const held = idMap({ 302: days, 999: [{ awardName: 'other' }] });

  test("only this activity's days, and none before this screen's own reply", () => {
    // The map already holds 302 here, so the empty result comes from the answered flag and not
    // from a lack of data.
    expect(shownDays(held, 302, false)).toEqual([]);
    expect(shownDays(held, 302, true)).toEqual(days);
    // An id with no entry gives an empty list even after an answer.
    expect(shownDays(held, 303, true)).toEqual([]);
  });

  test('a list that is not a list shows no day', () => {
    // The entry exists but is a text, so the list check turns it away; on the next line the whole
    // map is null and the result is the same.
    expect(shownDays(idMap({ 302: 'x' }), 302, true)).toEqual([]);
    expect(shownDays(null, 302, true)).toEqual([]);
  });
});
