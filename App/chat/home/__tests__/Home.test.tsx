/*
 * Drives the whole messages tab through the harness, with the login page, the conversation list
 * and the advertisement replaced by labelled mocks. The tests choose a start by what readToken
 * returns, change the session by dispatching store actions and calling the global loginCallback,
 * and then check the recorded request paths, the chat client and the label on screen. A login is
 * always played in the same order: profile into the store, then loginCallback(true).
 */
import { act, screen } from '@testing-library/react-native';

import { SESSION_PLAYER_CHANGED } from '@/core/store';
import { onShowStrategy } from '../strategyBall';
import * as tokenStore from '@/core/session/tokenStore';
import ChatHelper from '@/chat/client/ChatHelper';
import { getIM } from '@/chat/client/IM';
import ApiClient from '@/core/services/ApiClient';
import { showSystemAlert } from '@/core/platform/systemAlert';

import { flush, renderHome, installHomeHarness } from './support/homeHarness';

jest.mock('@/core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Jest hoists these mock calls above the imports, so each factory fetches its helper with require
// instead of using an imported name.
jest.mock('@/core/session/tokenStore', () => require('./support/homeMocks').homeMocks.tokenStore());
jest.mock('@/account/LoginPage', () => require('./support/homeMocks').homeMocks.loginPage());
jest.mock('@/chat/list/IMScreenGroupAndPrivate', () =>
  require('./support/homeMocks').homeMocks.labelled('会话列表'),
);
jest.mock('../LaunchAdScreen', () => require('./support/homeMocks').homeMocks.labelled('启动广告'));

const sent = installHomeHarness();

test('a stored-token start: loads in order, one chat client with the token, the advertisement first', async () => {
  // The stored token must be in place before rendering, because the tab reads it as it starts.
  (tokenStore.readToken as jest.Mock).mockResolvedValue('stored');
  renderHome();
  await flush();
  // The comparison covers order and repeats: getsimplegameinfo is expected three times in a row.
  expect(sent.paths).toEqual([
    'user/getgametag',
    'getgamerecommend',
    'getnewsinfobyphonelaunch',
    'user/getmyprofile',
    'getnewsinfo',
    'getsimplegameinfo',
    'getsimplegameinfo',
    'getsimplegameinfo',
    'post/getactivity',
    'user/getphoneandpcsignin',
    'user/getachievement',
  ]);
  expect(getIM()?.token).toBe('stored');
  expect(ChatHelper.prototype.connect).toHaveBeenCalledTimes(1);
  expect(screen.getByText('启动广告')).toBeTruthy();
});

test('no token: the login page; a reported login runs its loads and a new chat client', async () => {
  (tokenStore.readToken as jest.Mock).mockResolvedValue(null);
  const { store } = renderHome();
  await flush();
  expect(screen.getByText('登录页')).toBeTruthy();
  // Drops the requests made while the login page came up, so the list below holds only what the
  // login itself causes.
  sent.clear();
  // The chat client made by the login takes its token from here, hence the check for 'fresh'
  // further down.
  ApiClient.setToken('fresh');
  act(() => {
    store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { data: { uid: 5, tags: [1] } } });
  });
  await act(async () => (global as any).loginCallback(true));
  // Requests for user/gettimeline are filtered out, so neither their place nor their number
  // matters. Compared with the stored-token start, the profile is not requested again, and
  // getgamerecommend comes near the end instead of second.
  expect(sent.paths.filter((p) => p !== 'user/gettimeline')).toEqual([
    'getnewsinfo',
    'getsimplegameinfo',
    'getsimplegameinfo',
    'getsimplegameinfo',
    'post/getactivity',
    'user/getphoneandpcsignin',
    'getgamerecommend',
    'user/getachievement',
  ]);
  expect(getIM()?.token).toBe('fresh');
  expect(screen.getByText('会话列表')).toBeTruthy();
});

test('a login for another player ends the old chat client and empties the per-account slices', async () => {
  (tokenStore.readToken as jest.Mock).mockResolvedValue('stored');
  const { store, dispatched } = renderHome();
  await flush();
  act(() => {
    store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { data: { uid: 1, tags: [1] } } });
  });
  const first = getIM()!;
  // connect is mocked, so the client is given a fake socket whose disconnect call can be observed.
  const disconnect = jest.fn();
  (first as any).socket = { disconnect, removeAllListeners: jest.fn() };
  // This reply, status 6 with the signature message, ends the session: the key is removed and the
  // login page returns.
  act(() => {
    store.dispatch({ type: 'IS_TOKEN_LOSE_EFFICACY', data: { status: 6, data: 'token签名失效' } });
  });
  await flush();
  expect(tokenStore.removeToken).toHaveBeenCalled();
  expect(screen.getByText('登录页')).toBeTruthy();

  // The uid changes from 1 to 2, which makes this a login for another player and not a renewed
  // one.
  act(() => {
    store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { data: { uid: 2, tags: [1] } } });
  });
  await act(async () => (global as any).loginCallback(true));
  expect(disconnect).toHaveBeenCalled();
  expect(getIM()).not.toBe(first);
  expect(dispatched.map((a) => a.type)).toContain(SESSION_PLAYER_CHANGED);
});

test('medals A, B, C show as C, B, A, each after the previous pop-up closed', async () => {
  // Fake timers go in before rendering, so that timers started on mounting already run on the fake
  // clock.
  jest.useFakeTimers();
  (tokenStore.readToken as jest.Mock).mockResolvedValue(null);
  // The daily activity's code is one of the medal queue's inputs, so the store starts with it set.
  const view = renderHome({ DailyActivity: { code: 1, dailyData: { data: [] } } } as any);
  // An empty async act lets the promises started by mounting settle.
  await act(async () => {});
  ApiClient.setToken('t');
  act(() => {
    view.store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { data: { uid: 1, tags: [1] } } });
  });
  await act(async () => (global as any).loginCallback(true));
  const medal = (n: string) => ({ badgeName: n, badgeImg: `${n}.png`, honorScore: 1, isShow: 1 });
  // The reply carries uid 0 while the player has uid 1, and its medals are still queued.
  // Flattened, the groups read A, B, C, and they are shown from the end.
  act(() => {
    view.store.dispatch({
      type: 'ACHIEVEMENT_SUCCESS',
      data: { uid: 0, data: [{ achieves: [medal('A'), medal('B')] }, { achieves: [medal('C')] }] },
    });
  });
  const seen: string[] = [];
  for (let i = 0; i < 3; i++) {
    // One second of fake time brings up the next medal.
    act(() => jest.advanceTimersByTime(1000));
    const title = ['A', 'B', 'C'].find((n) => screen.queryByText(n));
    seen.push(title ?? '-');
    // Another second passes with the pop-up still open, and the same medal must remain the only
    // one. Had none appeared, title would be undefined and the comparison with an empty list would
    // fail.
    act(() => jest.advanceTimersByTime(1000));
    expect(['A', 'B', 'C'].filter((n) => screen.queryByText(n))).toEqual([title]);
    // Closing the pop-up lets the next medal show at the following tick.
    act(() => {
      // The pop-up's close handler is called directly on its component instance.
      const { UNSAFE_getAllByType } = screen as any;
      const Honour = require('@/core/widgets/HonourAlertScreen').default;
      UNSAFE_getAllByType(Honour)[0].instance.onRequestClose();
    });
  }
  expect(seen).toEqual(['C', 'B', 'A']);
  // Another player's medals queue nothing.
  act(() => {
    view.store.dispatch({ type: 'ACHIEVEMENT_LOAD' });
    view.store.dispatch({
      type: 'ACHIEVEMENT_SUCCESS',
      data: { uid: 7, data: [{ achieves: [medal('D')] }] },
    });
    // Three seconds is three times the wait that brought up each medal above, so D had time to
    // appear.
    jest.advanceTimersByTime(3000);
  });
  expect(screen.queryByText('D')).toBeNull();
  jest.useRealTimers();
});

test('the game-type picker keeps itself on a refusal and shows the reply', async () => {
  jest.useFakeTimers();
  (tokenStore.readToken as jest.Mock).mockResolvedValue(null);
  // A refusal first, then an acceptance.
  sent.api.answers['user/addgametochatlist'] = [
    { status: 1, data: '请选择游戏类型' },
    { status: 0, data: 'ok' },
  ];
  const view = renderHome({ updateGame: { data: [], gameTags: [{ tagId: 1, name: '策略' }] } } as any);
  await flush();
  ApiClient.setToken('t');
  // Empty tags lead to the picker after the login; the tests that expect the conversation list use
  // tags [1].
  act(() => {
    view.store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { data: { uid: 1, tags: [] } } });
  });
  await act(async () => (global as any).loginCallback(true));
  const { fireEvent } = require('@testing-library/react-native');
  fireEvent.press(screen.getByText('策略'));
  fireEvent.press(screen.getByText('进入首页'));
  await flush();
  // The refusal's data text becomes the alert's message, and the picker stays open with its
  // selection, so the second confirm needs no new choice.
  expect(showSystemAlert).toHaveBeenCalledWith('提示', '请选择游戏类型');
  expect(screen.getByTestId('game-type-picker')).toBeTruthy();
  // The clock is fake, so the time between the two presses has to be advanced by hand.
  act(() => jest.advanceTimersByTime(1600));
  fireEvent.press(screen.getByText('进入首页'));
  await flush();
  expect(screen.queryByTestId('game-type-picker')).toBeNull();
  jest.useRealTimers();
});

test('the strategy ball reads the current token for each request', async () => {
  sent.api.answers['post/getsimpleguides'] = { status: 0, data: [] };
  ApiClient.setToken('first');
  await onShowStrategy('com.game');
  ApiClient.setToken('second');
  await onShowStrategy('com.game');
  // Had the token been captured once, both requests would carry the same one.
  const tokens = sent.api.seen.filter((r) => r.path === 'post/getsimpleguides').map((r) => r.ctoken);
  expect(tokens).toEqual(['first', 'second']);
});
