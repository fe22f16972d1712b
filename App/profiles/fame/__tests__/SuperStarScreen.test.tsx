/*
 * Runs the hall's page against a stubbed server, a test store and fake timers. A typical test sets
 * the answers, opens the page, flushes the pending work, and then checks rows, requests, alerts or
 * navigation. The cases cover loading, refusals, the timeout, pull to refresh, review mode and the
 * number of redraws. The server variable and the system alert queue are shared between tests, so
 * the hooks around each test reset them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/alertQueue';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { hangup, homesApi, never, type HomesApi } from '../../__tests__/support/api';
import { profiles } from '../../__tests__/support/fixtures';
import { flush } from '../../__tests__/support/flush';
import SuperStarScreen from '../SuperStarScreen';

let server: HomesApi;
// The alert queue outlives a single test, so it is emptied first; otherwise an earlier test's
// alert would show up in the next one's expectations.
beforeEach(() => {
  jest.useFakeTimers();
  clearSystemAlerts();
});
afterEach(() => {
  // Optional because a test may fail before it assigns server.
  server?.restore();
  jest.useRealTimers();
});

/**
 * Builds raw server entries in ranking order, with num falling by one per place: ranked([4, 8])
 * gives player 4 the num 10 and player 8 the num 9.
 */
const ranked = (uids: number[]) =>
  uids.map((uid, i) => ({
    id: i + 1,
    uid,
    nickname: `玩家${uid}`,
    headimgurl: `head/${uid}.png`,
    num: 10 - i,
  }));

/** Two authors; the other rankings five or more, sharing players. */
const HALL = {
  status: 0,
  data: ranked([1, 2]).map((e) => ({
    ...e,
    headimgurl: `http://full/${e.uid}.png`,
    games: [{ nameZH1: '作品' }],
  })),
  selflesscontributions: ranked([3, 4, 5, 6, 7]),
  gamecollection: ranked([4, 8, 9, 10, 11]),
  supergamer: ranked([12, 3, 13, 14, 15, 16]),
};

/**
 * The state given here is in the store before the page mounts, which lets a test tell held data
 * from loaded data.
 */
function open(state: Record<string, unknown> = {}) {
  const navigation = makeTestNavigation({}, 'SuperStarScreen');
  return renderWithStore(<SuperStarScreen navigation={navigation} />, { navigation, state });
}

/**
 * Reads each player line as one string, the position and then the name, such as "1 玩家3". A row
 * without players gives an empty array, but a row that is not on the page makes getByTestId throw.
 */
const players = (key: string) =>
  within(screen.getByTestId(`fame-row-${key}`))
    .queryAllByTestId('fame-row-player')
    .map((p) =>
      within(p)
        .getAllByText(/./)
        .map((t) => t.props.children)
        .join(' '),
    );
/**
 * Reduces the queued alerts to pairs of title and text, so one comparison checks their number,
 * order and wording.
 */
const alerts = () => pendingSystemAlerts().map((a) => [a.title, a.text]);
/**
 * Deliberately lacks gameCollection and superPlayer, so tests can see how rankings absent from the
 * store are drawn. Its players 40 to 42 do not occur in HALL, which shows where a row's data came
 * from.
 */
const stored = { code: 1, superStarData: HALL.data, contributionsPlayer: ranked([40, 41, 42]) };

test('loads the hall, shows the top three of each ranking and asks for each missing player once', async () => {
  server = homesApi({ getfamouspersoninfo: HALL, 'user/getsimpleotherprofiles': { status: 0, data: [] } });
  // Player 5 already has a profile, so the request expected below leaves out 5. Players 3 and 4
  // each stand in two rankings but are asked for once.
  open({ otherProfiles: profiles({ uid: 5 }) });
  expect(screen.getByTestId('fame-spinner')).toBeTruthy();
  await flush();
  expect(server.bodies('getfamouspersoninfo')).toEqual([{}]);
  // The authors' ranking holds two: its row shows both.
  expect(players('superStarData')).toEqual(['1 玩家1', '2 玩家2']);
  expect(players('contributionsPlayer')).toEqual(['1 玩家3', '2 玩家4', '3 玩家5']);
  expect(players('gameCollection')).toEqual(['1 玩家4', '2 玩家8', '3 玩家9']);
  expect(players('superPlayer')).toEqual(['1 玩家12', '2 玩家3', '3 玩家13']);
  // The request covers whole rankings, not just the players shown: 16 is only sixth in its ranking
  // and is still included.
  expect(server.bodies('user/getsimpleotherprofiles')).toEqual([
    { uids: [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16] },
  ]);
  // Goes past the 8 second limit to prove that an answered load raises no late timeout alert.
  act(() => jest.advanceTimersByTime(9000));
  expect(alerts()).toEqual([]);
});

test('badges come from the stored profiles alone: only the player whose profile has one shows it', async () => {
  server = homesApi({
    getfamouspersoninfo: HALL,
    'user/getsimpleotherprofiles': { status: 0, data: [{ uid: 4, isAuthorship: 1 }, { uid: 3 }] },
  });
  open();
  await flush();
  const row = screen.getByTestId('fame-row-contributionsPlayer');
  // The row shows players 3, 4 and 5. Player 3 has a profile without a badge, 4 has one with the
  // author flag, and 5 has no profile, hence 0, 1, 0.
  const badged = within(row)
    .getAllByTestId('fame-row-player')
    .map((p) => within(p).queryAllByTestId('badge').length);
  expect(badged).toEqual([0, 1, 0]);
});

test('a row opens its whole ranking without parameters', async () => {
  server = homesApi({ getfamouspersoninfo: HALL });
  const { navigation } = open();
  await flush();
  fireEvent.press(screen.getByTestId('fame-row-superPlayer'));
  // The argument list must match, so passing parameters along with the route would fail here.
  expect(navigation.navigate).toHaveBeenCalledWith('SuperPlayerList');
});

test.each([
  ['the hall', { getfamouspersoninfo: { status: 1, data: '失败' } }],
  ['the profiles', { getfamouspersoninfo: HALL, 'user/getsimpleotherprofiles': { status: 2, data: '失败' } }],
])('%s refused: "无法获取好友信息"; the page shows what the store holds', async (_, answers) => {
  server = homesApi(answers);
  open({ superStar: stored });
  await flush();
  expect(alerts()).toEqual([['无法获取好友信息', '']]);
  expect(screen.queryByTestId('fame-spinner')).toBeNull();
  // The stored state has no superPlayer ranking, so in the first case this proves that an empty
  // ranking keeps its row.
  expect(screen.getByTestId('fame-row-superPlayer')).toBeTruthy();
  // A refusal must also end the wait for the timeout: after 9 seconds there is still just the one
  // alert.
  act(() => jest.advanceTimersByTime(9000));
  expect(alerts()).toHaveLength(1);
});

test('no reply in 8 s: "连接超时", then what the store held', async () => {
  server = homesApi({ getfamouspersoninfo: never });
  open({ superStar: stored });
  // One millisecond short of the limit the spinner still covers the page, although the store
  // already holds rankings. The next millisecond brings both the alert and the rows.
  act(() => jest.advanceTimersByTime(7999));
  expect(screen.getByTestId('fame-spinner')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(alerts()).toEqual([['提示', '连接超时']]);
  expect(players('contributionsPlayer')).toEqual(['1 玩家40', '2 玩家41', '3 玩家42']);
  // A ranking missing from the store counts as empty.
  expect(players('gameCollection')).toEqual([]);
});

describe('pull to refresh', () => {
  // Calls the handler on the list's refresh control directly, in place of a real pull gesture. It
  // works only once the list has replaced the spinner.
  const pull = () => act(() => screen.getByTestId('fame-list').props.refreshControl.props.onRefresh());
  // Queries the screen anew on each call, so it reads the current prop and not one from an earlier
  // render.
  const refreshing = () => screen.getByTestId('fame-list').props.refreshControl.props.refreshing;

  test('a refusal keeps the rankings, says so, and the indicator stops', async () => {
    // An array answers successive requests in turn: the first load gets HALL, the pull gets the
    // refusal.
    server = homesApi({ getfamouspersoninfo: [HALL, { status: 1, data: '失败' }] });
    const { store } = open();
    await flush();
    pull();
    expect(refreshing()).toBe(true);
    await flush();
    expect(refreshing()).toBe(false);
    expect(alerts()).toEqual([['无法获取好友信息', '']]);
    // Six is the full length of the ranking in HALL, so the refusal has not cut or cleared the
    // stored list, which the three visible players alone could not show.
    expect(store.getState().superStar.superPlayer).toHaveLength(6);
    expect(players('superPlayer')).toEqual(['1 玩家12', '2 玩家3', '3 玩家13']);
  });

  test('a fresh reply replaces the rows; a lost connection only stops the indicator', async () => {
    const fresh = { ...HALL, supergamer: ranked([20, 21, 22]) };
    server = homesApi({ getfamouspersoninfo: [HALL, fresh] });
    open();
    await flush();
    pull();
    await flush();
    expect(players('superPlayer')).toEqual(['1 玩家20', '2 玩家21', '3 玩家22']);
    // Swaps the answer on the running stub, so the third request loses its connection. Unlike a
    // refusal, this must raise no alert, and the rows of the second reply must stay.
    server.answers.getfamouspersoninfo = hangup;
    pull();
    await flush();
    expect(refreshing()).toBe(false);
    expect(alerts()).toEqual([]);
    expect(players('superPlayer')).toEqual(['1 玩家20', '2 玩家21', '3 玩家22']);
  });
});

test('in review mode only the play-time row shows', async () => {
  server = homesApi({ getfamouspersoninfo: HALL });
  open({ iosStatus: { isHide: true } });
  await flush();
  // The lookahead leaves out the player lines, whose test id also begins with fame-row-, so only
  // ids of whole rows are compared.
  expect(screen.queryAllByTestId(/^fame-row-(?!player)/).map((r) => r.props.testID)).toEqual([
    'fame-row-superPlayer',
  ]);
  expect(screen.getByText('● 超级玩家榜 ●')).toBeTruthy();
});

test('profiles of players not shown and other slices changing do not redraw the page', async () => {
  // The profile request never answers, so no profile arrives on its own and the later commits come
  // from the dispatches below.
  server = homesApi({ getfamouspersoninfo: HALL, 'user/getsimpleotherprofiles': never });
  let commits = 0;
  const navigation = makeTestNavigation({}, 'SuperStarScreen');
  const { store } = renderWithStore(
    <Profiler id="hall" onRender={() => (commits += 1)}>
      <SuperStarScreen navigation={navigation} />
    </Profiler>,
    { navigation },
  );
  await flush();
  // Taken after the load has settled; the commits of mounting and loading vary with the
  // implementation and are not what is tested.
  const before = commits;
  // Player 99 is in no ranking and 14 is fourth in superPlayer, so neither is drawn. The second
  // dispatch touches data the page does not read.
  act(() => {
    store.dispatch({
      type: 'GET_OTHER_PROFILES_SUCCESS',
      data: { status: 0, data: [{ uid: 99 }, { uid: 14 }] },
    });
    store.dispatch({ type: 'GET_MY_FANSLIST_SUCCESS', data: { status: 0, data: [] } });
  });
  expect(commits).toBe(before);
  // Player 12 leads superPlayer, so this profile changes a visible badge. Exactly one further
  // commit is allowed, and it must bring one badge to that row.
  act(() => {
    store.dispatch({
      type: 'GET_OTHER_PROFILES_SUCCESS',
      data: { status: 0, data: [{ uid: 12, isBigV: 1 }] },
    });
  });
  expect(commits).toBe(before + 1);
  expect(within(screen.getByTestId('fame-row-superPlayer')).getAllByTestId('badge')).toHaveLength(1);
});
