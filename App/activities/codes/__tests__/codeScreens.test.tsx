/*
 * Renders the game grid and the wave list against an in-process API and fake timers. Replies
 * arrive through `settleReplies`, while the 8000 ms time-out and the closing of pop-ups are driven
 * by moving the clock by hand. Answers can be swapped on `api.answers` during a test, as long as
 * that happens before the request they should meet. What was sent is read back from the requests
 * the API has recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/systemAlert';
import ApiClient from '@/core/services/ApiClient';
import { apiServer, never, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { analyticsOf, clearRecordedAnalytics, makeActivity, settleReplies } from '../../__tests__/support';
import ActivityCDKEY from '../ActivityCDKEY';
import ActivityCDKEYList from '../ActivityCDKEYList';

const CODES = makeActivity({
  activityId: 307,
  type: 7,
  name: '礼包码免费领',
  gameCodeExchangeList: [{ gameID: 1 }, { gameID: 2 }],
});
/**
 * The empty first name makes the page name fall back to 'Star Trek'. Id 1001 is what an exchange
 * list has to contain for this game to be redeemable.
 */
const GAME = { id: 1001, nameZH1: '', nameZH2: 'Star Trek' };
/**
 * Ids and names follow `n`: wave(2) has id 1002 and the name '第2波礼包', which the purchase tests
 * look for.
 */
const wave = (n: number, over: Record<string, unknown> = {}) => ({
  id: 1000 + n,
  awardName: `第${n}波礼包`,
  awardContent: '金币',
  needbeans: 30,
  isGetReward: false,
  rewardType: '1',
  rewardContent: '',
  ...over,
});
/**
 * `signInFrequency` 1 is a zero-based index, so the second award, id 1002, is on sale. It is also
 * already bought, which tells the on-sale look apart from the bought look of the first award.
 */
const WAVES = {
  status: 0,
  data: {
    signInFrequency: 1,
    awards: [
      wave(1, { isGetReward: true, rewardContent: 'C1' }),
      wave(2, { isGetReward: true, rewardContent: 'C2' }),
      wave(3),
    ],
  },
};
const ME = { uid: 7, points: 120 };

let api: InProcessApi;
// Fake timers go in before any screen is rendered, because the time-out starts on mount. Alerts
// are cleared since `timeouts` counts whatever is pending. The grid's exchange list goes
// unanswered by default, so a test that wants a drawn grid must supply one.
beforeEach(() => {
  jest.useFakeTimers();
  clearSystemAlerts();
  clearRecordedAnalytics();
  ApiClient.setToken('tok');
  api = apiServer({
    answers: {
      'user/gamecodeexchange': never,
      getdetailgame: {
        status: 0,
        data: [
          { id: 1, nameZH1: '甲' },
          { id: 2, nameZH1: '乙' },
        ],
      },
      'user/awardlistbygame': WAVES,
    },
  });
});
afterEach(() => {
  api.restore();
  ApiClient.setToken('');
  jest.useRealTimers();
});

/**
 * Filters by text so that another pending alert cannot disturb the count.
 */
const timeouts = () => pendingSystemAlerts().filter((a) => a.text === '连接超时');

describe('the grid', () => {
  function open() {
    const navigation = makeTestNavigation({ data: CODES }, 'ActivityCDKEY');
    return renderWithStore(<ActivityCDKEY navigation={navigation} />, { navigation });
  }

  test('a load that does not answer in 8000 ms alerts once', async () => {
    open();
    await settleReplies();
    expect(api.lastRequest('getdetailgame').body).toEqual({ gameID: [1, 2] });
    // One millisecond short of the limit nothing may show; the long step afterwards proves that
    // the alert comes once and does not repeat.
    act(() => jest.advanceTimersByTime(7999));
    expect(timeouts()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(20000));
    expect(timeouts()).toEqual([expect.objectContaining({ title: '提示' })]);
  });

  test('the drawn grid, and closing, cancel the time-out', async () => {
    // Set before `open`, so that the load on opening meets it. The second entry pairs with the
    // second game and appears as '(2/9)'.
    api.answers['user/gamecodeexchange'] = {
      status: 0,
      data: [
        { exchangedCnt: 1, exchangeCnt: 9 },
        { exchangedCnt: 2, exchangeCnt: 9 },
      ],
    };
    open();
    await settleReplies();
    expect(screen.getByText('(2/9)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(9000));
    expect(timeouts()).toHaveLength(0);
    screen.unmount();
    // The second half leaves the load pending and closes the screen, so here the clean-up on
    // unmount has to clear the timer, not the drawn grid.
    api.answers['user/gamecodeexchange'] = never;
    const { unmount } = open();
    await settleReplies();
    unmount();
    act(() => jest.advanceTimersByTime(9000));
    expect(timeouts()).toHaveLength(0);
  });
});

test.each([
  ['the grid', ActivityCDKEY, { data: CODES }, 'user/gamecodeexchange', 'ActivityGameIDs'],
  [
    'a wave list',
    ActivityCDKEYList,
    { data: GAME, activityData: CODES },
    'user/awardlistbygame',
    'ActivityGifts',
  ],
] as const)(
  '%s opened again over the last visit’s answer: a load that never answers still ends in "连接超时"',
  async (_, Screen, params, path, slice) => {
    api.answers[path] = never;
    const navigation = makeTestNavigation(params as never);
    // The slice starts with code 1, as a finished earlier visit leaves it. `useAnsweredSince`
    // compares by identity with the slice seen at opening, so this old success must not count as
    // drawn and cancel the timer.
    renderWithStore(<Screen navigation={navigation as never} />, {
      navigation,
      state: { [slice]: { code: 1, data: slice === 'ActivityGifts' ? WAVES.data : [] } },
    });
    await settleReplies();
    act(() => jest.advanceTimersByTime(8000));
    expect(timeouts()).toHaveLength(1);
  },
);

describe('the waves of a game', () => {
  // `exchangeList` decides whether the game is redeemable: with the default empty list a bought
  // wave has no go button, while an entry for game 1001 brings it up.
  function open(exchangeList: unknown[] = []) {
    const willmountCb = jest.fn();
    const navigation = makeTestNavigation(
      { data: GAME, activityData: CODES, willmountCb, exchangeList },
      'ActivityCDKEYList',
    );
    const view = renderWithStore(<ActivityCDKEYList navigation={navigation} />, {
      navigation,
      state: { myProfile: { code: 1, myProfile: ME } },
    });
    return { ...view, willmountCb };
  }

  test('the wave on sale stays pressable once bought; status 2 says so and reloads after the pop-up', async () => {
    const { willmountCb } = open();
    await settleReplies();
    expect(willmountCb).toHaveBeenCalledTimes(1);
    expect(analyticsOf('trackPageBegin')).toEqual([['兑换列表:Star Trek']]);
    expect(screen.getByTestId('codes-beans')).toHaveTextContent(/可用岚果豆:\s+120/);
    // Not redeemable here: the bought wave's cover and its dim price, no "前往兑换".
    expect(screen.getByText('兑换码:C1')).toBeTruthy();
    expect(screen.queryByTestId('wave-0-go')).toBeNull();
    // The wave on sale carries no cover, bought or not.
    expect(screen.queryByText('兑换码:C2')).toBeNull();

    // The reply's own text is '您已兑换', but the pop-up shows the longer wording that
    // `purchaseResult` keeps for code 3.
    api.answers['user/getgamecodebypoints'] = { status: 2, data: '您已兑换', id: 1002 };
    fireEvent.press(screen.getByTestId('wave-buy-1'));
    await settleReplies();
    expect(api.lastRequest('user/getgamecodebypoints').body).toEqual({
      id: 1002,
      activityId: 307,
      gameID: 1001,
      osType: 4,
    });
    expect(screen.getByText(/您已兑换，请勿重复点击/)).toBeTruthy();
    // Counted while the pop-up is still open, so the one extra load after 2000 ms can be put down
    // to its closing. The profile is not asked for, because a refused purchase has `reloadAll`
    // false.
    const loads = api.seen.filter((r) => r.path === 'user/awardlistbygame').length;
    act(() => jest.advanceTimersByTime(2000));
    await settleReplies();
    expect(api.seen.filter((r) => r.path === 'user/awardlistbygame')).toHaveLength(loads + 1);
    expect(api.paths()).not.toContain('user/getmyprofile');
  });

  test('a purchase: "兑换成功" with the wave, and the profile, the grid and the waves reloaded', async () => {
    open([{ gameID: 1001, name: '星河远征' }]);
    await settleReplies();
    expect(screen.getByTestId('wave-0-go')).toBeTruthy();
    api.answers['user/getgamecodebypoints'] = { status: 0, data: { signInFrequency: 2 } };
    fireEvent.press(screen.getByTestId('wave-buy-1'));
    await settleReplies();
    expect(screen.getByText(/兑换成功/)).toBeTruthy();
    // The award name is found through the remembered id 1002, so this also covers the step from
    // the pressed wave to `waveOf`.
    expect(screen.getByText(/兑换成功\s+第2波礼包/)).toBeTruthy();
    expect(api.paths()).toEqual(expect.arrayContaining(['user/getmyprofile', 'user/gamecodeexchange']));
    // Loaded on opening and once after the purchase, not again when the pop-up closes.
    const waveLoads = () => api.seen.filter((r) => r.path === 'user/awardlistbygame').length;
    // One load from opening and one from `reloadAll`. A success passes no closing callback, so the
    // count must still be 2 once the pop-up is gone.
    expect(waveLoads()).toBe(2);
    act(() => jest.advanceTimersByTime(2000));
    await settleReplies();
    expect(screen.queryByText(/兑换成功/)).toBeNull();
    expect(waveLoads()).toBe(2);
  });

  test('a purchase that gets no answer keeps the wave disabled', async () => {
    open();
    await settleReplies();
    // With no answer the purchase slice never moves past loading, so `isExchangeIng` stays true
    // and the second press must send nothing. The 2000 ms in between keep a brief double-press
    // guard from being the reason.
    api.answers['user/getgamecodebypoints'] = never;
    fireEvent.press(screen.getByTestId('wave-buy-1'));
    await settleReplies();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('wave-buy-1'));
    await settleReplies();
    expect(api.seen.filter((r) => r.path === 'user/getgamecodebypoints')).toHaveLength(1);
  });
});
