/*
 * Checks what the page shows for a given store state, from the spinner through the header's counts
 * to the paging of posts and shelf. Most tests open the page with a prepared state, then change it
 * by dispatching actions or by calling a list's onEndReached directly, since no real scrolling
 * happens here. Both lists are read through their data prop, so the counts do not depend on how
 * many rows get rendered. The last two cover the lazy tab and a change of player.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { homesApi, never, type HomesApi } from '../../__tests__/support/api';
import { gamesSlice, ME, post, timeline } from '../../__tests__/support/fixtures';
import { flush } from '../../__tests__/support/flush';
import { lists, me, openMyHome } from './support';

let server: HomesApi;
beforeEach(() => {
  jest.useFakeTimers();
  // A default for the whole file: these tests are about the store and the screen, so posts come
  // from the prepared state.
  server = homesApi({ 'user/gettimeline': never });
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

// An empty myProfile record counts as not loaded, so neither header nor rows may appear yet.
test('only the spinner until the own profile is loaded; then the copy, level and counters', () => {
  const { store, navigation } = openMyHome({ myProfile: {} });
  expect(screen.getByTestId('myhome-spinner')).toBeTruthy();
  expect(screen.queryByText('签到')).toBeNull();
  act(() => {
    store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { status: 0, data: me() } });
  });
  expect(screen.queryByTestId('myhome-spinner')).toBeNull();
  expect(screen.getByText(`玩家${ME}`)).toBeTruthy();
  expect(screen.getByText('Lv.21')).toBeTruthy();
  // The two counters sit on either side of the shortening limit: ten thousand becomes 1万, 9999
  // stays in full.
  expect(screen.getByText('1万')).toBeTruthy();
  expect(screen.getByText('9999')).toBeTruthy();
  // The header's settings picture shows once the screen gives its parameters.
  expect(navigation.setParams).toHaveBeenCalledWith({ iOSHide: false });
  // A failed reload takes the page back to the spinner even though a profile was shown a moment
  // before.
  act(() => {
    store.dispatch({ type: 'GET_MY_PROFILE_FAILED' });
  });
  expect(screen.getByTestId('myhome-spinner')).toBeTruthy();
});

// The second profile reply changes the view and so redraws the page; the request must not follow
// from that.
test("the own posts are asked for once in the tab's life", () => {
  const { store } = openMyHome();
  act(() => {
    store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { status: 0, data: me({ points: 1 }) } });
  });
  expect(server.bodies('user/gettimeline')).toEqual([{ osType: 1, uid: ME }]);
});

// The store holds 27 posts: 25 that are listed, plus post(2.2, 1) and post(1, 99), which are left
// out of both the rows and the count.
test('25 listed posts show as 10, 20, then 25; the section counts listed posts only', () => {
  const posts = Array.from({ length: 25 }, (_, i) => post([0, 1, 2][i % 3], 1 + (i % 5)));
  posts.push(post(2.2, 1), post(1, 99));
  openMyHome({ userTimeLine: timeline(ME, posts) });
  // Looked up afresh on each call, because a redraw gives the list new props and an old reference
  // would keep the old length.
  const shown = () => lists().posts.props.data.length;
  expect(shown()).toBe(10);
  expect(screen.getByText('25 >')).toBeTruthy();
  // The repeated 25 checks that reaching the end of a fully shown list neither grows nor resets
  // it.
  for (const expected of [20, 25, 25]) {
    act(() => lists().posts.props.onEndReached());
    expect(shown()).toBe(expected);
  }
});

// With games.code at 2 the stored post is held back. The later reply releases it although it
// brings no games, so it is the arrival that counts, not the content.
test('the posts wait for all three game lists', () => {
  const { store } = openMyHome({
    games: { ...gamesSlice([1]), code: 2 },
    userTimeLine: timeline(ME, [post(1, 1)]),
  });
  expect(lists().posts.props.data).toHaveLength(0);
  act(() => {
    store.dispatch({ type: 'GETGAMES_SUCCESS_PC', data: { status: 0, games: [] } });
  });
  expect(lists().posts.props.data).toHaveLength(1);
});

test('a review of the own list shows attitude and play time without its text', () => {
  // The text is in the record, so its absence on screen is a choice of the row and not missing
  // data.
  const review = post(1, 2, { isRecommand: false, content: '<p>不会出现</p>' });
  openMyHome({
    myProfile: { code: 1, myProfile: me({ gameList: [{ gameID: 2, totalTime: 7199 }] }) },
    userTimeLine: timeline(ME, [review]),
  });
  expect(screen.getByText('不推荐')).toBeTruthy();
  // 7199 is one second short of two hours and still reads 2小时, so the time is not cut down to
  // whole hours.
  expect(screen.getByText('游戏时长 : 2小时')).toBeTruthy();
  expect(screen.queryByText('不会出现')).toBeNull();
});

describe('the shelf', () => {
  // Ids run upward from 100 and are used for both the game list and the owned list, so every owned
  // game can be found: owning(2) gives 100 and 101.
  const owning = (n: number) => {
    const ids = Array.from({ length: n }, (_, i) => 100 + i);
    return {
      games: gamesSlice(ids),
      myProfile: { code: 1, myProfile: me({ gameList: ids.map((gameID) => ({ gameID, totalTime: 0 })) }) },
    };
  };
  // Flattens the columns into single cells, so counting does not depend on how they are grouped.
  const cells = () => lists().shelf.props.data.flat();

  test('no owned games: the publish cell alone and "(已拥有0)"', () => {
    openMyHome(owning(0));
    expect(cells()).toEqual([{ kind: 'publish' }]);
    expect(screen.getByText('(已拥有0)')).toBeTruthy();
  });

  // A page is fifteen cells and the publish cell takes one. Fourteen games plus it make 15, five
  // full columns; with 30 games the pages give 15, 30 and then 31 cells, less one for publishing:
  // 14, 29 and 30 games.
  test('14 games fill five columns with the publish cell; 30 show 14, then 29, then 30', () => {
    openMyHome(owning(14));
    expect(lists().shelf.props.data).toHaveLength(5);
    expect(lists().shelf.props.data.every((c: unknown[]) => c.length === 3)).toBe(true);
    // The first page has to go before the second opens, or the queries would search two shelves.
    screen.unmount();

    openMyHome(owning(30));
    expect(screen.getByText('(已拥有30)')).toBeTruthy();
    const games = () => cells().filter((c: { kind: string }) => c.kind === 'game').length;
    expect(games()).toBe(14);
    act(() => lists().shelf.props.onEndReached());
    expect(games()).toBe(29);
    act(() => lists().shelf.props.onEndReached());
    expect(games()).toBe(30);
  });

  test('a failed reload, then a good one, keeps the shelf’s pages', () => {
    const { store } = openMyHome(owning(30));
    const games = () => cells().filter((c: { kind: string }) => c.kind === 'game').length;
    act(() => lists().shelf.props.onEndReached());
    expect(games()).toBe(29);
    // Taken before the failure, so that the later success brings back the very same owned games.
    const profile = store.getState().myProfile.myProfile;
    act(() => {
      store.dispatch({ type: 'GET_MY_PROFILE_FAILED' });
    });
    // The spinner proves the shelf was really unmounted, so the 29 below can only come from the
    // page count kept by the screen.
    expect(screen.getByTestId('myhome-spinner')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { status: 0, data: profile } });
    });
    expect(games()).toBe(29);
  });

  test('a game opens its page; the publish cell offers the two ways to publish', () => {
    const { navigation } = openMyHome(owning(2));
    fireEvent.press(screen.getByTestId('shelf-game-101'));
    // Matched on the id alone: the page passes the full game record, whose other fields do not
    // matter here.
    expect(navigation.navigate).toHaveBeenCalledWith('GameDetailDev', {
      game: expect.objectContaining({ id: 101 }),
    });
    fireEvent.press(screen.getByTestId('shelf-publish'));
    expect(screen.getByText('请上传游戏（上传安装包，才能让社区玩家下载）')).toBeTruthy();
    fireEvent.press(screen.getByText('仅填写资料'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('UploadInfoEditor', { uploadGameInfo: null });
    // Picking a way to publish also closes the dialog.
    expect(screen.queryByText('仅填写资料')).toBeNull();
  });
});

// The groups hold two medals, two and none, the last lacking the achieves field altogether: 2 + 2
// + 0 gives 4, so a group without that field must not break the sum.
test('the row counts: activities, and the own medals of every group', async () => {
  openMyHome({
    activityListData: { code: 1, data: [{ activityId: 1 }, { activityId: 2 }, { activityId: 3 }] },
    userAchievement: {
      achievementData: { 0: [{ achieves: [{}, {}] }, { achieves: [{}, {}] }, {}] },
      taskData: {},
    },
    userSignin: { code: 1, data: { seriesSignInCnt: 6 } },
  });
  expect(within(screen.getByTestId('row-activities')).getByText('3')).toBeTruthy();
  expect(within(screen.getByTestId('row-honours')).getByText('4')).toBeTruthy();
  expect(screen.getByText('您已连续签到 6 天')).toBeTruthy();
  // Lets promises started by opening the page settle inside the test, not after it has ended.
  await flush();
});

test("the tab frame holds a loader with the tab's header; the screen follows", async () => {
  const { MyHomeTab } = require('../MyHomeTab');
  const { myHomeNavigationOptions } = require('@/core/navigation');
  // Identity, not equality: loader and screen must share one options object for the header to stay
  // the same.
  expect(MyHomeTab.navigationOptions).toBe(myHomeNavigationOptions);
  const navigation = makeTestNavigation({}, 'MyHomeScreen');
  renderWithStore(<MyHomeTab navigation={navigation} />, {
    navigation,
    state: { myProfile: { code: 1, myProfile: me() }, games: gamesSlice([1]) },
  });
  // The screen arrives through a dynamic import, so its rows can be found only once pending
  // promises have run.
  await flush();
  expect(screen.getByTestId('row-signin')).toBeTruthy();
});

test('another player signed in in place: the tab starts again with that player’s posts and counts', async () => {
  const { session, _resetSessionForTest } = require('@/core/session');
  const { SESSION_PLAYER_CHANGED } = require('@/core/store');
  // The session outlives a single test, so it is reset here and again at the end; otherwise a
  // player noted elsewhere would decide what counts as a change.
  _resetSessionForTest();
  const { store } = openMyHome({
    userAchievement: { achievementData: { 0: [{ achieves: [{}, {}] }] }, taskData: {} },
    userSignin: { code: 1, data: { seriesSignInCnt: 6 } },
  });
  // Gives the session a player to compare with; the later check returns true because the store
  // then names 20001.
  session.notePlayer(ME);
  expect(screen.getByText('您已连续签到 6 天')).toBeTruthy();
  act(() => {
    // The order matters: the new player's profile is in the store first, then the change is
    // announced, and the check comes last and compares the two.
    store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { status: 0, data: me({ uid: 20001 }) } });
    // What the session's listeners do when the login names another player.
    store.dispatch({ type: SESSION_PLAYER_CHANGED, uid: 20001 });
    expect(session.checkPlayer(store)).toBe(true);
  });
  await flush();
  // The second request comes from the fresh mount: posts are asked for once per mount, and the new
  // player starts a new one.
  expect(server.bodies('user/gettimeline')).toEqual([
    { osType: 1, uid: ME },
    { osType: 1, uid: 20001 },
  ]);
  // The streak falls from 6 to 0 and the medals from 2 to 0, so nothing of the former player's
  // counts is left on the page.
  expect(screen.getByText('您已连续签到 0 天')).toBeTruthy();
  expect(within(screen.getByTestId('row-honours')).getByText('0')).toBeTruthy();
  _resetSessionForTest();
});
