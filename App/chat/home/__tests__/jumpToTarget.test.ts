/*
 * Pins down where each jump type of an advertisement leads and whether the caller is ended
 * afterwards. A fake caller with a mocked navigation and an optional onPress goes through
 * jumpToTarget, and the tests read the recorded calls. The tables separate targets that open,
 * targets whose missing record keeps the caller, and types that just end it.
 */
import * as Linking from 'expo-linking';

import { jumpToTarget, type JumpCaller } from '../jumpToTarget';
import { showSystemAlert } from '@/core/platform/systemAlert';

jest.mock('@/core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  openURL: jest.fn(() => Promise.resolve()),
}));

/**
 * With withEnd false the onPress key is absent altogether. Game 1001 is the single game held, so
 * any other id counts as missing.
 */
function caller(withEnd = true): JumpCaller & { navigation: { navigate: jest.Mock }; onPress?: jest.Mock } {
  return {
    navigation: { navigate: jest.fn() },
    games: { gamesData: { 1001: { id: 1001, nameZH1: '星河远征' } } },
    ...(withEnd ? { onPress: jest.fn() } : {}),
  } as any;
}

/**
 * Spreads a named record over the positional parameters, so a row states just what matters to it
 * and the rest arrive as undefined.
 */
const run = (c: JumpCaller, jumpType: unknown, rec: Record<string, unknown> = {}) =>
  jumpToTarget(c, jumpType, rec.jumpId, rec.game, rec.post, rec.user, rec.activity, rec.link, rec.timeNow);

describe('jumpToTarget', () => {
  // Columns are jump type, record, route and parameters. Type 0 passes on the game held in the
  // store: { id: 1001 } goes in and comes out with its nameZH1. Type 7 fills an empty nickname
  // from wx_nickname, and type 8 picks its screen by the activity's own type.
  test.each([
    [0, { game: { id: 1001 } }, 'GameDetailDev', { game: { id: 1001, nameZH1: '星河远征' } }],
    [
      1,
      { post: { id: 9, gameID: 1001 } },
      'ReviewDetail',
      { type: 1, review: { id: 9, gameID: 1001 }, gameID: 1001 },
    ],
    [
      2,
      { post: { id: 9, gameID: 1001 } },
      'GuideDetail',
      { type: 2, review: { id: 9, gameID: 1001 }, gameID: 1001 },
    ],
    [6, { jumpId: 33 }, 'GameRecommendDetailScreen', { gameRecommendID: 33 }],
    [
      7,
      { user: { uid: 5, nickname: '', wx_nickname: '微信名' } },
      'OtherHomeScreen',
      { data: { uid: 5, nickname: '微信名' } },
    ],
    [8, { activity: { type: 10, activityId: 1 } }, 'WalletScreen', { data: { type: 10, activityId: 1 } }],
    [8, { activity: { type: 4 } }, 'ActivityQAScreen', { data: { type: 4 } }],
    [
      8,
      { activity: { type: 9 }, timeNow: 't' },
      'ChristmasExchangeScreen',
      { data: { type: 9 }, timeNow: 't' },
    ],
  ])('jumpType %s opens its target, then ends the caller', (type, rec, route, params) => {
    const c = caller();
    run(c, type, rec);
    // Comparing the full list of calls also proves that there was a single navigation.
    expect(c.navigation.navigate.mock.calls).toEqual([[route, params]]);
    expect(c.onPress).toHaveBeenCalledTimes(1);
  });

  // For types 0, 1 and 2 a missing record or an unheld game must leave the caller running, so
  // onPress stays untouched.
  test.each([
    [0, { game: { id: 999 } }],
    [0, {}],
    [1, { post: { gameID: 999 } }],
    [2, {}],
  ])('jumpType %s without its record opens nothing and keeps the caller', (type, rec) => {
    const c = caller();
    run(c, type, rec);
    expect(c.navigation.navigate).not.toHaveBeenCalled();
    expect(c.onPress).not.toHaveBeenCalled();
  });

  test.each([[3], [4], [7], [8], [9], [10], [undefined], [5]])(
    'jumpType %s with nothing to open only ends',
    (type) => {
      const c = caller();
      run(c, type);
      expect(c.navigation.navigate).not.toHaveBeenCalled();
      expect(c.onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('an unknown activity type alerts and ends; the countdown stops', () => {
    jest.useFakeTimers();
    const tick = jest.fn();
    // The interval is created after the switch to fake timers, so the three seconds below would
    // give three ticks had the jump not cleared it.
    const c = { ...caller(), timer: setInterval(tick, 1000) as any };
    run(c, 8, { activity: { type: 11 } });
    expect(showSystemAlert).toHaveBeenCalledWith('新活动类型', 'type:11', [{ text: '确定' }]);
    expect(c.onPress).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  test('an external link opens through the system and ends at once', async () => {
    const c = caller();
    run(c, 5, { link: 'https://example.com/a' });
    expect(c.onPress).toHaveBeenCalledTimes(1);
    // The end is checked before these two microtask turns, which shows that it does not wait for
    // the link. The turns let the promise steps ahead of openURL finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/a');
  });

  test('a caller without onPress or countdown is only navigated', () => {
    const c = caller(false);
    expect(() => run(c, 8, { activity: { type: 1 } })).not.toThrow();
    expect(c.navigation.navigate).toHaveBeenCalledWith('ActivityStoryScreen', { data: { type: 1 } });
  });
});
