/*
 * Runs the whole home screen against a scripted server and a prepared store, then checks requests,
 * dispatched actions, navigation calls and visible text. A test first calls serve to set the
 * answers, then mounts the page, and then awaits flush so the replies reach the screen. Timers are
 * fake, so timeouts pass only when a test advances them. Where a path is given a list of answers,
 * its entries are used up one request at a time, so their order has to follow the order of
 * requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/alertQueue';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { hangup, homesApi, never, type HomesApi } from '../../__tests__/support/api';
import { gamesSlice, ME, post, profile, profiles, timeline } from '../../__tests__/support/fixtures';
import { flush } from '../../__tests__/support/flush';
import OtherHomeScreen from '../OtherHomeScreen';

/**
 * Assigned by serve and restored after each test, so a test has to call serve before it mounts
 * anything. The alert queue outlives a single test, which is why it is emptied beforehand.
 */
let server: HomesApi;
beforeEach(() => {
  jest.useFakeTimers();
  clearSystemAlerts();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const PLAYER = 20;
const player = (extra: Record<string, unknown> = {}) =>
  profile(PLAYER, { nickname: '青柠汽水', postNum: 12, ...extra });

/** A server that knows the player and, unless told otherwise, answers the rest plainly. */
function serve(answers: Record<string, unknown> = {}) {
  // The profile answer echoes the requested uid, so a page opened for another player still gets a
  // matching profile. The overrides are spread last and replace a path's default answer as a
  // whole.
  server = homesApi({
    'user/getotherprofiles': (b: any) => ({ status: 0, data: player({ uid: b.uids }) }),
    'user/gettimeline': { status: 0, data: [] },
    'user/getfollowingprofiles': { status: 0, data: [] },
    'user/getachievement': { status: 0, data: [], data1: [] },
    'user/getmyprofile': never,
    ...answers,
  });
}

function openHome(
  data: unknown = { uid: PLAYER, nickname: '青柠汽水' },
  state: Record<string, unknown> = {},
) {
  // The viewer's own profile and games 1 to 12 are in the store from the first render. The state
  // argument replaces whole slices: passing myProfile drops the default one instead of merging
  // with it.
  const navigation = makeTestNavigation({ data }, 'OtherHomeScreen');
  const r = renderWithStore(<OtherHomeScreen navigation={navigation} />, {
    navigation,
    state: {
      myProfile: { code: 1, myProfile: profile(ME) },
      games: gamesSlice([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
      ...state,
    },
  });
  return { ...r, navigation };
}

/**
 * Reduces the queued alerts to title and text pairs, so tests can compare them with plain arrays.
 */
const alerts = () => pendingSystemAlerts().map((a) => [a.title, a.text]);

test('opening asks for the player (a bare id), the posts, the own followees and the medals', async () => {
  serve();
  openHome();
  // Has to be checked before the flush, while the answers are still outstanding.
  expect(screen.getByTestId('other-spinner')).toBeTruthy();
  await flush();
  expect(server.requests()).toEqual([
    { path: 'user/getotherprofiles', body: { uids: PLAYER } },
    { path: 'user/gettimeline', body: { osType: 1, uid: PLAYER } },
    { path: 'user/getfollowingprofiles', body: { uid: ME } },
    { path: 'user/getachievement', body: { uid: PLAYER } },
  ]);
  expect(screen.getByText('青柠汽水')).toBeTruthy();
  expect(screen.getByText('Lv21')).toBeTruthy();
  expect(screen.getByText('这个人不懒，但依然不想写签名')).toBeTruthy();
  expect(screen.getByTestId('follow-box')).toBeTruthy();
  // Goes past the 8 seconds after which a missing profile raises the timeout alert, to show that a
  // loaded page raises none.
  act(() => jest.advanceTimersByTime(9000));
  expect(alerts()).toEqual([]);
});

test('without a uid in `data`: nothing asked for the player, "连接超时" after 8 s, the empty header', async () => {
  serve();
  openHome({ nickname: '某人' });
  await flush();
  // The viewer's own followees do not depend on the player's id, so that request is still sent.
  expect(server.paths()).toEqual(['user/getfollowingprofiles']);
  act(() => jest.advanceTimersByTime(8000));
  expect(alerts()).toEqual([['提示', '连接超时']]);
  expect(screen.getByText('Lv0')).toBeTruthy();
  expect(screen.getByText('这个人不懒，但依然不想写签名')).toBeTruthy();
  expect(screen.queryByTestId('follow-box')).toBeNull();
});

// The page's player and the viewer are the same uid here, which hides the follow box, while
// upload_permission 0 alone is enough for the header callback.
test('the own home: no follow box; a moderator still gets the more button', async () => {
  serve();
  const { navigation } = openHome(
    { uid: ME },
    {
      myProfile: { code: 1, myProfile: profile(ME, { upload_permission: 0 }) },
    },
  );
  await flush();
  expect(screen.queryByTestId('follow-box')).toBeNull();
  expect(navigation.state.params.navigatePressRight).toEqual(expect.any(Function));
});

// The three followee lists answer the opening, the reload after the successful follow and the
// reload after the unfollow. The refused follow must not use one up, or the later labels would be
// off by one list.
test('follow, then unfollow: the label changes only after each success, and a refusal changes nothing', async () => {
  serve({
    'user/follow': [{ status: 1, data: '关注失败' }, { status: 0 }],
    'user/unfollow': { status: 0 },
    'user/getfollowingprofiles': [
      { status: 0, data: [] },
      { status: 0, data: [{ uid: PLAYER }] },
      { status: 0, data: [] },
    ],
  });
  openHome();
  await flush();
  const button = () => screen.getByTestId('follow-button');
  expect(button()).toHaveTextContent('关注');
  fireEvent.press(button());
  await flush();
  expect(button()).toHaveTextContent('关注');
  act(() => jest.advanceTimersByTime(1500));
  fireEvent.press(button());
  await flush();
  expect(button()).toHaveTextContent('已关注');
  // Taking the last four paths leaves out the opening requests and the refused attempt: a success
  // is followed by reloads of the followees, the player and the viewer.
  expect(server.paths().slice(-4)).toEqual([
    'user/follow',
    'user/getfollowingprofiles',
    'user/getotherprofiles',
    'user/getmyprofile',
  ]);
  act(() => jest.advanceTimersByTime(1500));
  fireEvent.press(button());
  await flush();
  expect(server.bodies('user/unfollow')).toEqual([{ uid: PLAYER }]);
  expect(button()).toHaveTextContent('关注');
});

// The viewer is 7, and the smaller id comes first whichever side it is on. The pair 7 and 20 also
// shows that ids compare as numbers, since as text "20" would sort before "7".
test.each([
  [20, '7_20'],
  [3, '3_7'],
])('the message icon for player %p enters room %p', async (uid, room) => {
  serve();
  const { navigation, dispatched } = openHome({ uid, nickname: 'x' });
  await flush();
  fireEvent.press(screen.getByTestId('private-message'));
  expect(dispatched).toContainEqual({ type: 'INTO_PRIVATE_ROOM_ID', data: room });
  expect(navigation.navigate).toHaveBeenCalledWith('ChatListViewPerson', { sendUID: ME, targetUID: uid });
});

// Four and five games lie on either side of the switch to two rows, where the divider goes away.
// Eight and twelve do the same for the icon limit: with twelve, 8 icons show while the title still
// says 12. All ids are within the store's 1 to 12, so none is dropped for being unknown.
test.each([
  [0, 0, '这个人很懒,一个游戏都没有玩过', true],
  [4, 4, null, true],
  [5, 5, null, false],
  [8, 8, null, false],
  [12, 8, null, false],
])('a shelf of %p games shows %p icons', async (count, icons, message, divider) => {
  const gameList = Array.from({ length: count }, (_, i) => ({ gameID: i + 1, totalTime: 60 }));
  serve({ 'user/getotherprofiles': { status: 0, data: player({ gameList }) } });
  openHome();
  await flush();
  const shelf = within(screen.getByTestId('other-shelf'));
  expect(shelf.queryAllByTestId(/^other-game-/)).toHaveLength(icons);
  expect(shelf.getByText(`${count} >`)).toBeTruthy();
  if (message) expect(shelf.getByText(message)).toBeTruthy();
  expect(shelf.queryAllByTestId('divider-line')).toHaveLength(divider ? 1 : 0);
});

// Four posts arrive but postNum is 12, so a 12 in both places can only come from the profile. Play
// time is cut to whole hours: 5400 seconds are 1.5 hours and show 1, and 3500 seconds show 0.
test('"动态" and the title row both show postNum; play time from the author', async () => {
  const posts = [
    post(1, 1, { uid: PLAYER }),
    post(1, 2, { uid: PLAYER }),
    post(2.2, 1, { uid: PLAYER }),
    post(2, 99, { uid: PLAYER }),
  ];
  serve({
    'user/getotherprofiles': {
      status: 0,
      data: player({
        gameList: [
          { gameID: 1, totalTime: 5400 },
          { gameID: 2, totalTime: 3500 },
        ],
      }),
    },
    'user/gettimeline': { status: 0, data: posts },
  });
  openHome();
  await flush();
  expect(within(screen.getByTestId('other-posts')).getByText('12')).toBeTruthy();
  expect(within(screen.getByTestId('other-posts-header')).getByText('12 >')).toBeTruthy();
  expect(screen.getByText('游戏时长 : 1小时')).toBeTruthy();
  expect(screen.getByText('游戏时长 : 0小时')).toBeTruthy();
});

// Game 99 is not in the store: it gets no icon but still counts. The distinct ids 2, 1 and 99
// therefore give 3 in the title above two icons, and the second entry for game 1 adds nothing.
test('a game listed twice is on the shelf once, with its first entry, and counts once', async () => {
  const gameList = [
    { gameID: 2, totalTime: 60 },
    { gameID: 1, totalTime: 3500 },
    { gameID: 99, totalTime: 10 },
    { gameID: 1, totalTime: 10 },
  ];
  serve({ 'user/getotherprofiles': { status: 0, data: player({ gameList, postNum: undefined }) } });
  openHome();
  await flush();
  const shelf = within(screen.getByTestId('other-shelf'));
  expect(shelf.queryAllByTestId(/^other-game-/).map((g) => g.props.testID)).toEqual([
    'other-game-2',
    'other-game-1',
  ]);
  expect(shelf.getByText('3 >')).toBeTruthy();
});

// The oldest medal is alone in the first group, so the expected order comes about only if the
// groups are merged before sorting.
test('the medals: newest first, their count, and the detail card with both ways of earning', async () => {
  const medals = [
    { achieves: [{ badgeName: '旧', createTime: '2024-01-01 10:00:00', description1: '登录' }] },
    {
      achieves: [
        {
          badgeName: '新',
          createTime: '2024-06-01 10:00:00',
          honorScore: 50,
          description1: '写攻略',
          description2: '被点赞',
        },
        { badgeName: '中', createTime: '2024-03-01 10:00:00' },
      ],
    },
  ];
  serve({ 'user/getachievement': { status: 0, data: medals, data1: [] } });
  const { navigation } = openHome();
  await flush();
  expect(screen.getAllByTestId(/^medal-/).map((m) => m.props.testID)).toEqual([
    'medal-新',
    'medal-中',
    'medal-旧',
  ]);
  expect(screen.getByText('3>')).toBeTruthy();
  fireEvent.press(screen.getByTestId('medal-新'));
  expect(screen.getByText('获得途径: 写攻略,且被点赞')).toBeTruthy();
  expect(screen.getByText('2024.06.01 获得')).toBeTruthy();
  fireEvent.press(screen.getByTestId('honour-title'));
  expect(navigation.navigate).toHaveBeenCalledWith('OtherHonourScreen', { userID: PLAYER });
});

// The server says the viewer follows the player, while the player follows 99. Loading the second
// list replaces the first in the shared slice, and the label must not be recomputed from that
// foreign list.
test('the followed player’s own followee list, loaded from the page, leaves the label "已关注"', async () => {
  serve({
    'user/getfollowingprofiles': (b: any) => ({ status: 0, data: [{ uid: b.uid === ME ? PLAYER : 99 }] }),
  });
  const { store } = openHome();
  await flush();
  const button = () => screen.getByTestId('follow-button');
  expect(button()).toHaveTextContent('已关注');
  // "关注" opens the player's followees, which load into the same slice.
  const { getFolloweeList } = require('@/core/store');
  await act(async () => {
    await store.dispatch(getFolloweeList(PLAYER));
  });
  await flush();
  expect(store.getState().followee.followee).toEqual([expect.objectContaining({ uid: 99 })]);
  expect(button()).toHaveTextContent('已关注');
});

// Both pages share one store, so a response for one of them can reach the other. Two followee
// answers serve the two openings, and the third, holding 30, follows the press on the upper page.
// The lower page must keep its label, its name and its own room 7_20.
test('two homes on the stack each act on their own player', async () => {
  serve({
    'user/getotherprofiles': (b: any) => ({
      status: 0,
      data: player({ uid: b.uids, nickname: `玩家${b.uids}` }),
    }),
    'user/follow': { status: 0 },
    'user/getfollowingprofiles': [
      { status: 0, data: [] },
      { status: 0, data: [] },
      { status: 0, data: [{ uid: 30 }] },
    ],
  });
  const below = makeTestNavigation({ data: { uid: 20 } }, 'OtherHomeScreen');
  const above = makeTestNavigation({ data: { uid: 30 } }, 'OtherHomeScreen');
  const { dispatched } = renderWithStore(
    <>
      <View testID="below">
        <OtherHomeScreen navigation={below} />
      </View>
      <View testID="above">
        <OtherHomeScreen navigation={above} />
      </View>
    </>,
    { state: { myProfile: { code: 1, myProfile: profile(ME) }, games: gamesSlice([1]) } },
  );
  await flush();
  const on = (id: string) => within(screen.getByTestId(id));
  fireEvent.press(on('above').getByTestId('follow-button'));
  await flush();
  expect(server.bodies('user/follow')).toEqual([{ uid: 30 }]);
  expect(on('above').getByTestId('follow-button')).toHaveTextContent('已关注');
  expect(on('below').getByTestId('follow-button')).toHaveTextContent('关注');
  fireEvent.press(on('below').getByTestId('private-message'));
  expect(dispatched).toContainEqual({ type: 'INTO_PRIVATE_ROOM_ID', data: '7_20' });
  expect(on('below').getByText('玩家20')).toBeTruthy();
});

describe('the moderator menu', () => {
  const moderator = { myProfile: { code: 1, myProfile: profile(ME, { upload_permission: 0 }) } };
  // The navigation header is not mounted in these tests, so the stored callback is called directly
  // with a made-up rectangle. It is read from the params on each call and must have been set by
  // then.
  const openMenu = (navigation: ReturnType<typeof makeTestNavigation<'OtherHomeScreen'>>) =>
    act(() => navigation.state.params.navigatePressRight!({ x: 300, y: 10, width: 24, height: 24 }));

  test('"封禁" opens the forbid dialog for the page\'s player; a ban reloads the profile', async () => {
    serve({ 'user/forbiduser': { status: 0 } });
    const { navigation } = openHome(undefined, moderator);
    await flush();
    openMenu(navigation);
    fireEvent.press(screen.getByTestId('menu-封禁'));
    expect(screen.getByTestId('forbid-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forbid-preset-0'));
    fireEvent.changeText(screen.getByTestId('forbid-reason'), '刷屏');
    fireEvent.press(screen.getByTestId('forbid-confirm'));
    await flush();
    expect(server.bodies('user/forbiduser')[0]).toMatchObject({
      uids: [PLAYER],
      isForbid: 1,
      forbidTime: 24,
    });
    // One load from opening the page, and a second after the ban.
    expect(server.paths().filter((p) => p === 'user/getotherprofiles')).toHaveLength(2);
    expect(screen.getByText('封禁成功')).toBeTruthy();
  });

  // The profile answer reads this variable at each request. The third answer to the unban sets it
  // to 0 before reporting success, so the reload that follows already sees a player who is not
  // banned.
  test('lifting a ban: refused, failed, then "解禁成功"; the menu then offers "封禁"', async () => {
    let forbidden = 1;
    serve({
      'user/getotherprofiles': () => ({ status: 0, data: player({ isForbid: forbidden }) }),
      'user/forbiduser': [{ status: 1 }, hangup, () => ((forbidden = 0), { status: 0 })],
    });
    const { navigation } = openHome(undefined, moderator);
    await flush();
    openMenu(navigation);
    fireEvent.press(screen.getByTestId('menu-解除封禁'));
    // More than one element can carry this text, as the menu entry and the sheet's row are worded
    // alike; the last match is the row to press.
    const row = () => screen.getAllByText('解除封禁').at(-1)!;
    fireEvent.press(row());
    await flush();
    expect(server.bodies('user/forbiduser')[0]).toEqual({
      uids: [PLAYER],
      isForbid: 0,
      forbidTime: 0.01,
      forbidContent: '解封',
      removeMsg: 0,
    });
    expect(screen.getByText('您无权操作！')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(1500));
    // The row is pressed again without reopening the menu: the sheet has to survive both a refusal
    // and a failed request, and closes only after the success.
    fireEvent.press(row());
    await flush();
    expect(screen.getByText('服务器异常 请稍后再试！')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(row());
    await flush();
    expect(screen.getByText('解禁成功')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    openMenu(navigation);
    expect(screen.getByTestId('menu-封禁')).toBeTruthy();
  });

  // With the param unset, the header options draw an empty View in place of the button.
  test('a viewer who moderates nothing gets no more button', async () => {
    serve();
    const { navigation } = openHome();
    await flush();
    expect(navigation.state.params.navigatePressRight).toBeUndefined();
  });
});

// The post carries its game id as the string "3", while the route receives the number 3 along with
// the name found in the store's games.
test("a post row opens its guide with the game's id", async () => {
  const guide = post(2, 3, { uid: PLAYER, gameID: '3' });
  serve({ 'user/gettimeline': { status: 0, data: [guide] } });
  const { navigation } = openHome(undefined, {
    userTimeLine: timeline(PLAYER, []),
    otherProfiles: profiles(),
  });
  await flush();
  fireEvent.press(screen.getByTestId(`post-${guide._id}`));
  expect(navigation.navigate).toHaveBeenCalledWith('GuideDetail', {
    type: 2,
    review: guide,
    gameID: 3,
    gameName: '游戏3',
  });
});
