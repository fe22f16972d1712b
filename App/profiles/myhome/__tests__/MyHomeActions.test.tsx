/*
 * Drives the page's actions and effects through the real store and rendered screen, with a
 * scripted server in place of the network. A test sets the replies first, opens the page, presses
 * or dispatches, flushes pending promises, then checks texts, request bodies, alerts or
 * navigation. Timers are faked so that delays can be stepped by the millisecond. Alerts, analytics
 * and the bridge double live outside the component, so they are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

// Jest lifts this call above the imports, so the session code gets these doubles when it loads. No
// test touches real token storage, and removeToken becomes a mock whose calls can be counted.
jest.mock('@/core/session/tokenStore', () => ({
  TOKEN_KEY: 'gloabl_login_token',
  readToken: jest.fn(() => Promise.resolve(null)),
  saveToken: jest.fn(() => Promise.resolve(true)),
  removeToken: jest.fn(() => Promise.resolve(true)),
}));

import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/alertQueue';
import { clearRecordedAnalytics, recordedAnalytics, setBridgeDouble } from '@/core/services';
import { removeToken } from '@/core/session/tokenStore';

import { homesApi, never, type HomesApi } from '../../__tests__/support/api';
import { gamesSlice, ME, profiles } from '../../__tests__/support/fixtures';
import { flush } from '../../__tests__/support/flush';
import { me, openMyHome } from './support';

/**
 * Each test assigns its own server before opening the page; afterEach relies on that to restore
 * it.
 */
let server: HomesApi;
// Fake timers must be in place before the page renders, or a delay started by a press would run on
// real time.
beforeEach(() => {
  jest.useFakeTimers();
  clearSystemAlerts();
  clearRecordedAnalytics();
});
// Clearing the bridge double keeps the packages installed by the badge test out of later ones.
afterEach(() => {
  server.restore();
  setBridgeDouble(null);
  jest.useRealTimers();
});

/**
 * Title and text pairs, so one comparison checks the content, order and number of alerts.
 */
const alerts = () => pendingSystemAlerts().map((a) => [a.title, a.text]);
/**
 * An event's name is its first argument; other tracked calls, such as page tracking, are filtered
 * out.
 */
const events = (name: string) =>
  recordedAnalytics().filter((c) => c.op === 'trackEvent' && c.args[0] === name);

describe('daily sign-in', () => {
  // The two sign-in replies are used in order, one per press: status 0 brings the new streak and
  // the beans, status 1 only a text.
  test('first "签到成功" with the beans and the extra, the profile 2 s later; then "今日已签到"', async () => {
    server = homesApi({
      'user/gettimeline': never,
      'user/writephoneandpcsignin': [
        { status: 0, data: { seriesSignInCnt: 4 }, points: 10, extraPoints: 5 },
        { status: 1, data: '今日已签到' },
      ],
      'user/getmyprofile': never,
    });
    openMyHome({ userSignin: { code: 1, data: { seriesSignInCnt: 3 } } });
    expect(screen.getByText('您已连续签到 3 天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-signin'));
    await flush();
    // The whole list of bodies is compared, so a second request from one press would fail here.
    expect(server.bodies('user/writephoneandpcsignin')).toEqual([{ osType: 4 }]);
    expect(screen.getByText(/签到成功/)).toBeTruthy();
    expect(screen.getByText(/\+10岚果豆/)).toBeTruthy();
    expect(screen.getByText(/额外/)).toBeTruthy();
    expect(screen.getByText(/\+5岚果豆/)).toBeTruthy();
    expect(screen.getByText('您已连续签到 4 天')).toBeTruthy();
    // The event says 3 although the screen already says 4: it carries the streak as it stood at
    // the press, before the reply raised it.
    expect(events('签到事件')[0].args).toEqual([
      '签到事件',
      '',
      { 用户ID: ME, 用户名: `玩家${ME}`, 连续签到天数: 3 },
    ]);

    // 1999 ms and then 1 ms more pin the delay at exactly 2000: no reload just before it, and at
    // it both the profile request and the end of the popup.
    act(() => jest.advanceTimersByTime(1999));
    expect(server.paths()).not.toContain('user/getmyprofile');
    act(() => jest.advanceTimersByTime(1));
    expect(server.paths()).toContain('user/getmyprofile');
    expect(screen.queryByText(/签到成功/)).toBeNull();

    // The second press takes the status 1 reply, which shows its own text and no beans.
    fireEvent.press(screen.getByTestId('row-signin'));
    await flush();
    expect(screen.getByText('今日已签到')).toBeTruthy();
    expect(screen.queryByText(/岚果豆/)).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    // The one request is still that of the first sign-in, so an already signed day starts no
    // reload even after the same 2 s.
    expect(server.paths().filter((p) => p === 'user/getmyprofile')).toHaveLength(1);
  });

  // The third column serves only as a count of popups: none for status 2, one for the success
  // without an extra. Its text is not compared.
  test.each([
    ['another status shows nothing', { status: 2, data: '签到失败' }, []],
    ['no extra amount shows no "额外"', { status: 0, data: {}, points: 10, extraPoints: 0 }, ['签到成功']],
  ])('%s', async (_, reply, shown) => {
    server = homesApi({ 'user/gettimeline': never, 'user/writephoneandpcsignin': reply });
    openMyHome({ userSignin: { code: 1, data: { seriesSignInCnt: 5 } } });
    fireEvent.press(screen.getByTestId('row-signin'));
    await flush();
    expect(screen.queryAllByText(/签到成功|今日已签到/).length).toBe(shown.length);
    expect(screen.queryByText(/额外/)).toBeNull();
    // A record without a streak keeps the number shown before.
    expect(screen.getByText('您已连续签到 5 天')).toBeTruthy();
  });
});

// The guest flag alone changes the outcome; the same presses from a full account sign in or open
// something.
test('a guest: "签到", the banner and the publish cell open the binding dialog; nothing is sent', async () => {
  server = homesApi({ 'user/gettimeline': never });
  openMyHome({
    myProfile: { code: 1, myProfile: me({ isGuest: 1 }) },
    banner: { code: 1, banner: { myHomeAd2: [{ imgUrl: 'b.png', jumpType: 0, jumpId: 1 }] } },
  });
  fireEvent.press(screen.getByTestId('row-signin'));
  await flush();
  // The press is tracked even for a guest, so tracking comes before the guest check and only the
  // request is held back.
  expect(events('签到事件')).toHaveLength(1);
  expect(screen.getByText('请先绑定手机，完成注册')).toBeTruthy();
  expect(server.paths()).not.toContain('user/writephoneandpcsignin');
  // Closing the dialog between presses keeps the next check from matching one that an earlier
  // press left open.
  fireEvent.press(screen.getByText('取消'));
  fireEvent.press(screen.getByTestId('myhome-banner'));
  expect(screen.getByText('请先绑定手机，完成注册')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  fireEvent.press(screen.getByTestId('shelf-publish'));
  expect(screen.getByText('请先绑定手机，完成注册')).toBeTruthy();
});

// Columns are the banner's jump, the one expected navigate call or null for none, and the expected
// alerts. In the second row jumpId 310 matches an activity in the store, and that activity's
// record is what the wallet receives.
test.each([
  [{ jumpType: 7, jumpId: 10002 }, null, [['提示', '下期开放此功能']]],
  [{ jumpType: 10, jumpId: 310 }, ['WalletScreen', { data: { activityId: 310, type: 10 } }], []],
])('the banner %p', (item, opened, shown) => {
  server = homesApi({ 'user/gettimeline': never });
  const { navigation } = openMyHome({
    banner: { code: 1, banner: { myHomeAd2: [{ imgUrl: 'banner/3.png', ...item }] } },
    activityListData: { code: 1, data: [{ activityId: 310, type: 10 }] },
  });
  // A path hangs off the download server.
  expect(JSON.stringify(screen.getByTestId('myhome-banner-picture').props.source)).toMatch(
    /"http[^"]*\/banner\/3\.png"/,
  );
  fireEvent.press(screen.getByTestId('myhome-banner'));
  // All calls are compared, so a press that navigated twice would fail as well as one that went
  // nowhere.
  expect(navigation.navigate.mock.calls).toEqual(opened ? [opened] : []);
  expect(alerts()).toEqual(shown);
});

// What counts as new is the reply object, not its content. Dispatching the same object twice gives
// one removal, while a spread copy with equal fields gives a second.
test('an expired token, seen twice as the same reply, is removed once; a new reply removes it again', async () => {
  server = homesApi({ 'user/gettimeline': never });
  const { store } = openMyHome();
  const expired = { status: 6, data: 'token签名失效' };
  act(() => {
    store.dispatch({ type: 'IS_TOKEN_LOSE_EFFICACY', data: expired });
  });
  act(() => {
    store.dispatch({ type: 'IS_TOKEN_LOSE_EFFICACY', data: expired });
  });
  await flush();
  expect(removeToken).toHaveBeenCalledTimes(1);
  act(() => {
    // The copy has the same status and text but a new identity, which is enough to set off the
    // removal again.
    store.dispatch({ type: 'IS_TOKEN_LOSE_EFFICACY', data: { ...expired } });
  });
  expect(removeToken).toHaveBeenCalledTimes(2);
});

describe('uploader profiles', () => {
  // Ids 1 to 4 index the list from zero, giving uploaders 20, 21, 20 and none. With 21 already
  // stored, one uid remains to ask for: 20, once despite its two games.
  const uploaded = () => gamesSlice([1, 2, 3, 4], (id) => ({ uploadUid: [20, 21, 20, undefined][id - 1] }));

  test('each missing uploader is asked for once per game list, whatever else changes', async () => {
    server = homesApi({
      'user/gettimeline': never,
      'user/getsimpleotherprofiles': never,
    });
    const { store } = openMyHome({ games: uploaded(), otherProfiles: profiles({ uid: 21 }) });
    await flush();
    // A single body with a single uid shows the duplicate, the known uploader and the game without
    // one all dropped.
    expect(server.bodies('user/getsimpleotherprofiles')).toEqual([{ uids: [20] }]);
    // A chat push and a profile reload do not ask again; a list arriving meanwhile waits its turn.
    act(() => {
      store.dispatch({ type: 'ADD_CHAT_DATA', data: [{ msgID: 1, roomID: 1, uid: 3, content: '在吗' }] });
      store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { status: 0, data: me({ points: 3 }) } });
      store.dispatch({ type: 'GETGAMES_SUCCESS_PC', data: { status: 0, games: [] } });
    });
    await flush();
    // The first request is still unanswered, so even the new game list among the three dispatches
    // adds no second one.
    expect(server.bodies('user/getsimpleotherprofiles')).toHaveLength(1);
  });

  // Three rounds: opening the page gets the refusal, the first new game list asks for 20 again and
  // gets it, and the second finds 20 stored and asks nothing.
  test('a stored answer ends the asking; a refusal says "无法获取好友信息" once', async () => {
    server = homesApi({
      'user/gettimeline': never,
      'user/getsimpleotherprofiles': [
        { status: 1, data: '失败' },
        { status: 0, data: [{ uid: 20 }] },
      ],
    });
    const { store } = openMyHome({ games: uploaded(), otherProfiles: profiles({ uid: 21 }) });
    await flush();
    // A refusal leaves 20 missing, which is why the next list can ask again.
    expect(alerts()).toEqual([['无法获取好友信息', '']]);
    act(() => {
      store.dispatch({ type: 'GETGAMES_SUCCESS_PC', data: { status: 0, games: [] } });
    });
    await flush();
    expect(store.getState().otherProfiles[20]).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'GETGAMES_SUCCESS_PC', data: { status: 0, games: [] } });
    });
    await flush();
    // Two equal requests, one refused and one answered; the third round added none.
    expect(server.bodies('user/getsimpleotherprofiles')).toEqual([{ uids: [20] }, { uids: [20] }]);
    expect(alerts()).toHaveLength(1);
  });
});

test("the update badge: installed packages older than the server, then the store's count", async () => {
  // The installed packages have to be set before the page opens, because opening it is what starts
  // the comparison.
  setBridgeDouble({
    packages: [
      { packageName: 'com.a', versionCode: '1.0' } as never,
      { packageName: 'com.b', versionCode: '2.0' } as never,
    ],
  });
  server = homesApi({ 'user/gettimeline': never });
  // The server has 2.0 for all three games: com.a is installed at 1.0 and needs an update, com.b
  // is equal, and com.c is not installed. Game 1 is owned twice in the list but counted once, so
  // the badge reads 1.
  const { store } = openMyHome({
    games: gamesSlice([1, 2, 3], (id) => ({ gamePackageName: `com.${'abc'[id - 1]}`, versionCode: '2.0' })),
    myProfile: { code: 1, myProfile: me({ gameList: [1, 2, 3, 1].map((gameID) => ({ gameID })) }) },
  });
  await flush();
  expect(screen.getByTestId('shelf-updates')).toHaveTextContent('1');
  expect(store.getState().updateGame.data.map((g: { id: number }) => g.id)).toEqual([1]);
  // After the first check the badge follows the store: an emptied list removes it without another
  // look at the packages.
  act(() => {
    store.dispatch({ type: 'CHANGE_MY_UPDATA_GAME', data: [] });
  });
  expect(screen.queryByTestId('shelf-updates')).toBeNull();
});
