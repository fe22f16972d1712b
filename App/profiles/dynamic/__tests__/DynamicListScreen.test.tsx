/*
 * Runs the post list against a real store, a scripted API and fake timers. `open` mounts the
 * screen with route params and some starting state; the tests then let answers arrive with `flush`
 * or move the clock, and read the rows, the spinner, the requests and the queued alerts. Together
 * they pin down when loading counts as finished: on a list, on a refusal or after 8 s.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/alertQueue';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { homesApi, never, type HomesApi } from '../../__tests__/support/api';
import { gamesSlice, post, profile, profiles, timeline } from '../../__tests__/support/fixtures';
import { flush } from '../../__tests__/support/flush';
import DynamicListScreen from '../DynamicListScreen';

let server: HomesApi;
// The alert queue outlives a test, so it is emptied first; otherwise one test's time-out message
// would show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  clearSystemAlerts();
});
afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

/**
 * Games 1 and 2 are in the store by default, named 游戏1 and 游戏2; `state` can add slices or replace
 * the games.
 */
function open(params: Record<string, unknown>, state: Record<string, unknown> = {}) {
  const navigation = makeTestNavigation(params, 'DynamicListScreen');
  const r = renderWithStore(<DynamicListScreen navigation={navigation} />, {
    navigation,
    state: { games: gamesSlice([1, 2]), ...state },
  });
  return { ...r, navigation };
}

const alerts = () => pendingSystemAlerts().map((a) => [a.title, a.text]);

test("loads the player's posts once; a review without its author's profile shows 0 hours", async () => {
  // Three posts but two cells: type 2.2 is not listed. No profile for player 20 is in the store,
  // so the review's hours fall back to 0.
  const posts = [post(1, 1, { uid: 20 }), post(2.2, 1), post(2, 2, { title: '《入门》' })];
  server = homesApi({ 'user/gettimeline': { status: 0, data: posts } });
  open({ name: '他的动态', userID: 20 });
  expect(screen.getByTestId('dynamic-list-spinner')).toBeTruthy();
  await flush();
  expect(server.bodies('user/gettimeline')).toEqual([{ osType: 1, uid: 20 }]);
  expect(screen.getAllByTestId('dynamic-cell')).toHaveLength(2);
  expect(screen.getByText('游戏时长 : 0小时')).toBeTruthy();
  expect(screen.getByText('入门')).toBeTruthy();
  // Past the 8 s limit, to show that a finished load raises no alert.
  act(() => jest.advanceTimersByTime(9000));
  expect(alerts()).toEqual([]);
});

test('a press opens the post behind the press guard', async () => {
  const review = post(1, 2, { uid: 20 });
  server = homesApi({ 'user/gettimeline': { status: 0, data: [review] } });
  const { navigation } = open({ name: '他的动态', userID: 20 });
  await flush();
  fireEvent.press(screen.getByTestId(`post-${review._id}`));
  // No time passes between the presses, so the second falls within the guard and the single
  // navigation stands.
  fireEvent.press(screen.getByTestId(`post-${review._id}`));
  expect(navigation.navigate.mock.calls).toEqual([
    ['ReviewDetail', { type: 1, review, gameID: 2, gameName: '游戏2' }],
  ]);
});

// The request stays unanswered, so the stored text alone has to end the loading. It is an entry,
// though not a list, and gives no rows instead of null.
test('a text in place of the list (a refusal) lists nothing, without the spinner or the time-out', () => {
  server = homesApi({ 'user/gettimeline': never });
  open({ name: '他的动态', userID: 20 }, { userTimeLine: timeline(20, '查询失败') });
  expect(screen.queryByTestId('dynamic-list-spinner')).toBeNull();
  expect(screen.queryByTestId('dynamic-cell')).toBeNull();
  act(() => jest.advanceTimersByTime(9000));
  expect(alerts()).toEqual([]);
});

test('a refused load of a player without stored posts: no spinner, no row, no time-out', async () => {
  server = homesApi({ 'user/gettimeline': { status: 1, data: '查询失败' } });
  open({ name: '他的动态', userID: 20 });
  // The clock has not moved, so the spinner's absence below comes from the refusal and not from
  // the time-out.
  await flush();
  expect(screen.queryByTestId('dynamic-list-spinner')).toBeNull();
  expect(screen.queryByTestId('dynamic-cell')).toBeNull();
  act(() => jest.advanceTimersByTime(9000));
  expect(alerts()).toEqual([]);
});

// The counterpart of the test above: with posts already held, the refusal must not replace them.
test('a refused reload keeps the posts held', async () => {
  server = homesApi({ 'user/gettimeline': { status: 1, data: '查询失败' } });
  open({ name: '他的动态', userID: 20 }, { userTimeLine: timeline(20, [post(0, 1)]) });
  await flush();
  expect(screen.getAllByTestId('dynamic-cell')).toHaveLength(1);
});

test('no answer in 8 s: "连接超时"; a late answer still fills the list', async () => {
  server = homesApi({ 'user/gettimeline': never });
  const { store } = open({ name: '我的动态', userID: 7 });
  // One millisecond short of the limit, then the last one, which fixes the alert at exactly 8000
  // ms.
  act(() => jest.advanceTimersByTime(7999));
  expect(alerts()).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(alerts()).toEqual([['提示', '连接超时']]);
  expect(screen.queryByTestId('dynamic-list-spinner')).toBeNull();
  act(() => {
    // The scripted request never answers, so the late reply is dispatched straight to the store.
    store.dispatch({ type: 'GET_USER_TIMELINE_SUCCESS', data: { status: 0, userID: 7, data: [post(0, 1)] } });
  });
  expect(screen.getAllByTestId('dynamic-cell')).toHaveLength(1);
});

// `isKey` turns the missing id away before the request, so `posts` stays null and the time-out is
// the only message the player gets.
test('without a player id nothing is asked for (no undefined id) and the time-out speaks', () => {
  server = homesApi();
  open({ name: '他的动态' });
  act(() => jest.advanceTimersByTime(8000));
  expect(server.paths()).toEqual([]);
  expect(alerts()).toEqual([['提示', '连接超时']]);
});

// The reply depends on the uid asked for: one post for player 20, two for player 30. A screen
// reading the other's entry would show the wrong number of cells.
test('two lists open at once in one store each keep their own player', async () => {
  server = homesApi({
    'user/gettimeline': (body: any) => ({
      status: 0,
      data: body.uid === 20 ? [post(1, 1, { uid: 20 })] : [post(2, 2, { uid: 30 }), post(0, 1, { uid: 30 })],
    }),
  });
  const mine = makeTestNavigation({ name: '他的动态', userID: 20 });
  const theirs = makeTestNavigation({ name: '他的动态', userID: 30 });
  renderWithStore(
    <>
      <View testID="first">
        <DynamicListScreen navigation={mine} />
      </View>
      <View testID="second">
        <DynamicListScreen navigation={theirs} />
      </View>
    </>,
    {
      state: {
        games: gamesSlice([1, 2]),
        otherProfiles: profiles(profile(20, { gameList: [{ gameID: 1, totalTime: 7200 }] })),
      },
    },
  );
  await flush();
  // One request for each screen, in the order they mount.
  expect(server.bodies('user/gettimeline')).toEqual([
    { osType: 1, uid: 20 },
    { osType: 1, uid: 30 },
  ]);
  expect(within(screen.getByTestId('first')).getAllByTestId('dynamic-cell')).toHaveLength(1);
  // The author's profile holds a `totalTime` of 7200 seconds for game 1, shown as 7200 / 3600 = 2
  // hours.
  expect(within(screen.getByTestId('first')).getByText('游戏时长 : 2小时')).toBeTruthy();
  expect(within(screen.getByTestId('second')).getAllByTestId('dynamic-cell')).toHaveLength(2);
});
