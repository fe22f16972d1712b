/*
 * Mounts the sign-in screen with a store and an in-process API, then checks what it draws, where
 * it navigates and what it copies. The setup answers both requests with a redeemable game, and a
 * test that needs another reply replaces it in api.answers before opening the screen. Days and
 * bars depend on those replies, so each test awaits settleReplies before looking at the cells.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/systemAlert';
import ApiClient from '@/core/services/ApiClient';
import { idMap } from '@/core/store';
import { apiServer, never, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { makeActivity, settleReplies } from '../../__tests__/support';
import ActivitySignScreen from '../ActivitySignScreen';

// Replaces the native clipboard with a mock that resolves true, which lets the long-press test
// read the copied text from its calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * The id 302 is also a key in the earlier slice, and gameID 1001 equals the number in EXCHANGE,
 * which makes the game redeemable by default.
 */
const SIGN = makeActivity({ activityId: 302, type: 2, name: '每日签到领豆', gameID: 1001 });
const CODE = 'LGSIGN-7Q2M';
/**
 * One day of each outcome, found by index: 0 is received but no code, 1 is a received code with
 * its type sent as text, 2 is not received although it holds content.
 */
const DAYS = [
  { awardName: '岚果豆 x 10', isGetReward: true, rewardType: 2, rewardContent: '10' },
  { awardName: '礼包码', isGetReward: true, rewardType: '1', rewardContent: CODE },
  { awardName: '未签到', isGetReward: false, rewardType: 1, rewardContent: 'HIDDEN' },
];
const EXCHANGE = { status: 0, data: [{ gameID: 1001, name: '星河远征', isSupportMobile: 1 }] };

let api: InProcessApi;
beforeEach(() => {
  jest.useFakeTimers();
  clearSystemAlerts();
  ApiClient.setToken('tok');
  api = apiServer({
    answers: { getsigninactive: { status: 0, data: { awards: DAYS } }, 'user/getgameexchangelist': EXCHANGE },
  });
});
// Undoes the server, token and fake timers, so that no test inherits them from the one before.
afterEach(() => {
  api.restore();
  ApiClient.setToken('');
  jest.useRealTimers();
});

/** The slice as an earlier opening left it: days of another activity, and of this one. */
const earlier = {
  activityGetSignInData: {
    code: 1,
    activityID: 999,
    activityData: idMap({ 999: [{ awardName: '别的活动' }], 302: [{ awardName: '上次的日子' }] }),
  },
};

/**
 * The state argument preloads the store; without it the screen opens with no days from an earlier
 * visit.
 */
function open(state = {}) {
  const navigation = makeTestNavigation({ data: SIGN }, 'ActivitySignScreen');
  return renderWithStore(<ActivitySignScreen navigation={navigation} />, { navigation, state });
}

// The first opening gets no reply, so even the held days of 302 must stay hidden. It is unmounted
// before the second opening, so the later queries see a single screen.
test("no day shows until this screen's own reply, then only this activity's days", async () => {
  api.answers.getsigninactive = never;
  open(earlier);
  await settleReplies();
  expect(screen.queryByText('别的活动')).toBeNull();
  expect(screen.queryByText('上次的日子')).toBeNull();
  screen.unmount();

  api.answers.getsigninactive = { status: 0, data: { awards: DAYS } };
  open(earlier);
  await settleReplies();
  expect(screen.getByText('第1天 ')).toBeTruthy();
  expect(screen.getByText('已签到:' + CODE)).toBeTruthy();
  expect(api.lastRequest('getsigninactive').body).toEqual({ activityId: 302, osType: 4 });
});

// Day 0 has no bar because its reward is no code, and day 2 has no cover because it was not
// received; day 1 alone offers both actions.
test('a received code: "前往兑换" with the game and the code, and a long press copies it', async () => {
  const { navigation } = open();
  await settleReplies();
  expect(screen.queryByTestId('sign-day-0-go')).toBeNull();
  expect(screen.queryByTestId('sign-day-2-cover')).toBeNull();
  fireEvent.press(screen.getByTestId('sign-day-1-go'));
  expect(navigation.navigate).toHaveBeenCalledWith('ExchangeCenterScreen', {
    exchangeData: EXCHANGE.data[0],
    contentCDK: CODE,
  });
  fireEvent(screen.getByTestId('sign-day-1-cover'), 'longPress');
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(CODE);
  expect(pendingSystemAlerts().at(-1)).toMatchObject({ title: '复制成功', text: CODE });
  // Moves the fake clock on inside act, so state set by timers due within 1500 ms is applied
  // before the test ends.
  act(() => jest.advanceTimersByTime(1500));
});

test('a game id of another kind is not redeemable here: whole covers, no bar', async () => {
  // The text '1001' does not match the activity's number 1001, so no entry is found and
  // exchangeData stays null.
  api.answers['user/getgameexchangelist'] = { status: 0, data: [{ gameID: '1001', name: '星河远征' }] };
  open();
  await settleReplies();
  expect(screen.getByTestId('sign-day-1-cover')).toBeTruthy();
  expect(screen.queryByTestId('sign-day-1-go')).toBeNull();
});

test('closing loads the days again for the current activity', async () => {
  const { unmount } = open();
  await settleReplies();
  // Counted before closing, so the check is on exactly one further request, however many the
  // opening made.
  const loads = api.seen.filter((r) => r.path === 'getsigninactive').length;
  unmount();
  await settleReplies();
  expect(api.seen.filter((r) => r.path === 'getsigninactive')).toHaveLength(loads + 1);
});
