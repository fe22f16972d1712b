/*
 * Exercises the whole game page against a stubbed API, a test store and in-memory platform fakes.
 * Each test opens the page through openPage, acts by pressing what is on screen or by calling the
 * header's route parameter, and then checks requests, navigation calls, analytics events and
 * visible texts. The API token, analytics record, fake files, WeChat flags and platform doubles
 * are shared module state, so the hooks around each test reset them. Timers are fake, so time
 * passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Image, StyleSheet } from 'react-native';

import GameDetailDev from '../GameDetailDev';
import { wxFlags } from '@/core/entry/wxFlags';
import { setQQDouble } from '@/core/platform/qqCore';
import { setWeChatDouble } from '@/core/platform/wechatCore';
import ApiClient from '@/core/services/ApiClient';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import { NEVER, NOT_JSON, stubApi } from '@/games/__tests__/support/api';
import { makeGame, ME, storeState } from '@/games/__tests__/support/games';
import type { Answer } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name. It also exports the fake, which lets tests reach the files behind the
// seam.
jest.mock('@/games/platform/fileSystem', () => {
  const { makeFakeFileSystem } = require('@/games/__tests__/support/fakePlatform');
  const fake = makeFakeFileSystem();
  return { fileSystem: fake.fs, fake };
});
jest.mock('@/games/platform/packageIntents', () => {
  const { makeFakeIntents } = require('@/games/__tests__/support/fakePlatform');
  return { packageIntents: makeFakeIntents().intents, onePackageInfo: async () => null };
});
/**
 * Resolves to the mocked module, so this is the same fake the page works on.
 */
const { fake } = require('@/games/platform/fileSystem');

const GAME = makeGame({ id: 1001, nameZH1: '星河远征', nameZH2: '银河舰队' });
/**
 * An empty async act lets settled promises and the state updates they cause run. A chain of
 * requests can need more than one.
 */
const flush = () => act(async () => {});

// getSize answers at once with 320 by 240, so pictures are measured without a network.
beforeEach(() => {
  jest.useFakeTimers();
  ApiClient.setToken('tok');
  clearRecordedAnalytics();
  fake.files.clear();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
});
// Pending timers are run while the clock is still fake; after the switch to real timers they could
// no longer be driven. The doubles and flags outlive a test unless they are cleared here.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setWeChatDouble(null);
  setQQDouble(null);
  Object.assign(wxFlags, { wxRegisterChecked: false, wxInstalled: false, wxInstalledChecked: false });
});

/**
 * Taken from the stub's own signature, so the two cannot drift apart.
 */
type Answers = Parameters<typeof stubApi>[0];

/**
 * Mounts the page with default replies and waits once for them. The record stub knows game 1001
 * only and answers an empty list for another id. A test's answers are spread last, so they replace
 * a default of the same path.
 */
async function openPage(
  params: Record<string, unknown> = { game: GAME },
  answers: Answers = {},
  state = storeState(),
) {
  const api = stubApi({
    getdetailgame: (body: any) => ({ status: 0, data: body.gameID.includes(1001) ? [GAME] : [] }),
    'user/getmyprofile': { status: 0, data: ME },
    ...answers,
  });
  const navigation = makeTestNavigation(params, 'GameDetailDev');
  const view = renderWithStore(<GameDetailDev navigation={navigation} />, { state, navigation });
  await flush();
  return { ...view, api };
}

/**
 * Each match keeps its full arguments: the event name at 0, the label at 1 and, where given, the
 * properties at 2.
 */
const events = (name: string) =>
  recordedAnalytics().filter((c) => c.op === 'trackEvent' && c.args[0] === name) as { args: any[] }[];

/** The more button's press as the header makes it: the page opens its menu at the button. */
async function menu(navigation: any, entry: string) {
  // The rectangle stands for what the header would have measured. The call needs act because it
  // opens the menu outside fireEvent.
  act(() => navigation.state.params.navigatePressRight({ x: 300, y: 0, width: 40, height: 40 }));
  fireEvent.press(screen.getByTestId(`menu-${entry}`));
  await flush();
}

describe('opening the page', () => {
  test('in order: the more button, the own profile, the record, the room being viewed; then the tabs', async () => {
    // Holds the resolver of the record request, so the test can look at the page while the reply
    // is still outstanding and release it later.
    let answer: (v: Answer) => void = () => {};
    const { api, navigation, dispatched } = await openPage(
      { game: { id: 1001, nameZH1: '星河远征' } },
      { getdetailgame: () => new Promise<Answer>((r) => (answer = r)) },
    );
    expect(navigation.setParams).toHaveBeenCalledWith({ navigatePressRight: expect.any(Function) });
    // The whole list is compared, so an extra request or a changed order fails as well.
    expect(api.seen.map((s) => [s.path, s.body])).toEqual([
      ['user/getmyprofile', {}],
      ['getdetailgame', { gameID: [1001] }],
    ]);
    expect(dispatched).toContainEqual({ type: 'INTO_ROOM_ID', data: 1001 });
    // No tab may show before the record has arrived, even though the route already carries a game
    // with a name.
    expect(screen.queryByText('详情')).toBeNull();
    await act(async () => answer({ status: 0, data: [GAME] }));
    await flush();
    for (const tab of ['详情', '评测', '攻略']) expect(screen.getByText(tab)).toBeTruthy();
    expect(screen.getByTestId('game-details')).toBeTruthy();
    fireEvent.press(screen.getByText('攻略'));
    fireEvent.press(screen.getByText('详情'));
    // Two presses but three events: the first one belongs to opening the page on its details tab.
    expect(events('游戏详情页标签点击事件').map((e) => e.args[1])).toEqual([
      '点击详情标签',
      '点击攻略标签',
      '点击详情标签',
    ]);
  });

  // With three tabs the valid indexes are 0 to 2. The values 3, -1 and undefined all have to end
  // on the first tab.
  test.each([
    [1, '评测'],
    [2, '攻略'],
    [3, '详情'],
    [-1, '详情'],
    [undefined, '详情'],
  ])('initialPage %p opens on "%s"; the details tab mounts whatever is shown', async (initialPage, label) => {
    await openPage({ game: GAME, initialPage });
    expect(screen.getByTestId(`game-tab-${label}`).props.accessibilityState).toEqual({ selected: true });
    // On another initial tab the details page is mounted under "display: none", which default
    // queries may skip; the option makes the query find it there too.
    expect(screen.getByTestId('game-details', { includeHiddenElements: true })).toBeTruthy();
  });

  test('"评测" and "攻略" take the full record, the game id and the page\'s navigation', async () => {
    const review = {
      id: 'r1',
      _id: 'r1',
      type: 1,
      uid: 10009,
      gameID: 1001,
      content: '很好玩',
      comments: [],
    };
    // The route's game has no votes, while the reply carries 1 up and 7 down. The expected "(1/8)"
    // is therefore 1 out of 1 + 7.
    const { api, navigation } = await openPage(
      { game: { id: 1001, nameZH1: '星河远征' }, initialPage: 1 },
      {
        getdetailgame: { status: 0, data: [{ ...GAME, upThumbs: 1, downThumbs: 7 }] },
        'post/getreviews': { status: 0, data: [review] },
        'post/getguides': { status: 0, data: [] },
      },
    );
    await flush();
    await flush();
    // Both requests are expected although only the reviews tab is open, because all tab pages are
    // mounted together.
    expect(api.bodies('post/getreviews')).toEqual([{ gameID: 1001, sortType: 0 }]);
    expect(api.bodies('post/getguides')).toEqual([{ gameID: 1001, sortType: 0 }]);
    // The ratio comes from the full record's votes, not the route's minimal game.
    expect(screen.getByText('好评度 (1/8)')).toBeTruthy();
    // The pressed review travels with the game's id and name, which shows that the tab was given
    // the page's navigation and not one of its own.
    fireEvent.press(screen.getByText(/很好玩/));
    expect(navigation.navigate).toHaveBeenCalledWith('ReviewDetail', {
      type: 1,
      review: expect.objectContaining({ id: 'r1' }),
      gameID: 1001,
      gameName: '星河远征',
    });
  });

  // In each case the page frame has to stand without tabs. The first two also must not ask for a
  // record, since there is no id to ask with.
  test.each([
    ['a game without an id', { game: { nameZH1: '无编号' } }, {}],
    ['no game at all', {}, {}],
    ['a refused record', { game: GAME }, { getdetailgame: { status: 1, data: '游戏不存在' } }],
    ['a malformed record reply', { game: GAME }, { getdetailgame: { status: 0, data: { id: 1001 } } }],
    ['no reply', { game: GAME }, { getdetailgame: NOT_JSON }],
  ])('%s: an empty page, nothing thrown', async (_, params, answers) => {
    const { api } = await openPage(params, answers as Answers);
    expect(screen.getByTestId('game-page')).toBeTruthy();
    expect(screen.queryByText('详情')).toBeNull();
    if (!('game' in params) || !(params.game as any).id) expect(api.bodies('getdetailgame')).toEqual([]);
  });

  // Counts React commits inside the Profiler. The baseline is taken after two flushes, so that
  // loading is not counted; the five dispatched messages must then add none. A selector that
  // returns a new object on each store change would break this.
  test('chat traffic does not redraw the page or its tabs', async () => {
    stubApi({ getdetailgame: { status: 0, data: [GAME] }, 'user/getmyprofile': { status: 0, data: ME } });
    const navigation = makeTestNavigation({ game: GAME }, 'GameDetailDev');
    let commits = 0;
    const { store } = renderWithStore(
      <Profiler id="page" onRender={() => commits++}>
        <GameDetailDev navigation={navigation} />
      </Profiler>,
      { state: storeState(), navigation },
    );
    await flush();
    await flush();
    const before = commits;
    act(() => {
      for (let i = 0; i < 5; i++) {
        store.dispatch({ type: 'ADD_CHAT_DATA', data: [{ roomID: 1002, msgID: 900 + i, content: '你好' }] });
      }
    });
    expect(commits).toBe(before);
  });
});

describe('sharing', () => {
  // The menu itself works before the record arrives, but the share entry finds no record and
  // leaves the panel closed.
  test('before the record: nothing opens', async () => {
    const { navigation } = await openPage({ game: GAME }, { getdetailgame: NEVER });
    await menu(navigation, '分享');
    expect(screen.queryByTestId('share-微信')).toBeNull();
  });

  // The three flags are tried in steps: none set, two set, then all. Only the last step may reach
  // the share call, and the earlier presses must not leave an event behind either.
  test('WeChat only when registered, checked and installed; QQ absent → "未知原因"', async () => {
    const session = jest.fn(async () => ({}));
    setWeChatDouble({ shareToSession: session });
    const { navigation } = await openPage();
    await menu(navigation, '分享');
    fireEvent.press(screen.getByTestId('share-微信'));
    await flush();
    expect(session).not.toHaveBeenCalled();
    // Two of the three flags are not enough.
    Object.assign(wxFlags, { wxRegisterChecked: true, wxInstalled: true });
    act(() => jest.advanceTimersByTime(1600));
    fireEvent.press(screen.getByTestId('share-微信'));
    await flush();
    expect(session).not.toHaveBeenCalled();
    expect(events('分享事件')).toEqual([]);

    Object.assign(wxFlags, { wxRegisterChecked: true, wxInstalled: true, wxInstalledChecked: true });
    act(() => jest.advanceTimersByTime(1600));
    fireEvent.press(screen.getByTestId('share-微信'));
    await flush();
    expect(session).toHaveBeenCalledWith({
      type: 'news',
      title: '星河远征',
      description: GAME.shortDes,
      webpageUrl: expect.stringMatching(/\/\?gameID=1001$/),
      thumbImage: expect.stringMatching(/\/game\/icon\/1004\.png$/),
    });

    // No QQ double is set in this test, so the share fails; the failure is still recorded, with a
    // reason, next to the WeChat success.
    fireEvent.press(screen.getByTestId('share-QQ'));
    await flush();
    expect(
      events('分享事件').map((e) => [e.args[1], e.args[2].分享去向, e.args[2].是否成功, e.args[2].失败原因]),
    ).toEqual([
      ['游戏', '微信', true, undefined],
      ['游戏', 'QQ', false, '未知原因'],
    ]);
    // A share leaves the panel open.
    expect(screen.getByTestId('share-QQ空间')).toBeTruthy();
  });

  // The dimmed area is itself the press target, so its colour and its closing press are checked on
  // one element.
  test('the panel lies over a dimmed window, and a tap there closes it', async () => {
    const { navigation } = await openPage();
    await menu(navigation, '分享');
    const backdrop = screen.getByTestId('share-outside');
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
    fireEvent.press(backdrop);
    expect(screen.queryByTestId('share-微信')).toBeNull();
  });

  // The route and the reply both carry the changed icon, so whichever record is used, the address
  // must come through without a server prefix.
  test('an absolute icon address stays whole in the share picture', async () => {
    const shareNews = jest.fn(async () => ({}));
    setQQDouble({ isQQInstalled: async () => true, shareNews });
    const game = { ...GAME, iconImg: 'https://cdn.example/icon.png' };
    const { navigation } = await openPage({ game }, { getdetailgame: { status: 0, data: [game] } });
    await menu(navigation, '分享');
    fireEvent.press(screen.getByTestId('share-QQ空间'));
    await flush();
    expect(shareNews).toHaveBeenCalledWith(
      expect.stringMatching(/gameID=1001$/),
      'https://cdn.example/icon.png',
      '星河远征',
      GAME.shortDes,
      1,
    );
  });
});

describe('the more menu', () => {
  // The report is refused with status 1, while blocking has no answer of its own here and runs on
  // the stub's default. One test thus covers both a failure and a success alert.
  test('"举报此内容" and "屏蔽此用户": success and failure alerts', async () => {
    const { navigation, api } = await openPage(
      { game: GAME },
      { 'user/reportrelation': { status: 1, data: '' } },
    );
    await menu(navigation, '举报此内容');
    expect(api.bodies('user/reportrelation')).toEqual([{ oses: 4, gameID: 1001, reportType: 0 }]);
    expect(screen.getByText('举报出错')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await menu(navigation, '屏蔽此用户');
    expect(api.bodies('user/blockuser')).toEqual([{ blockUserUid: 10003 }]);
    expect(screen.getByText('屏蔽成功')).toBeTruthy();
    // The event is recorded for the failed report too, with the outcome and a fallback reason.
    expect(events('举报事件')[0].args[2]).toMatchObject({
      被举报者ID: 10003,
      是否成功: false,
      失败原因: '未知原因',
    });
  });

  // The package path reaches the menu only once the details tab has reported it. With the record
  // held back there is no tab and no path, so the press leaves an event but no alert.
  test('"删除安装包": before the tab mounted only the event; then both alerts', async () => {
    const early = await openPage({ game: GAME }, { getdetailgame: NEVER });
    await menu(early.navigation, '删除安装包');
    expect(events('删除游戏包体')).toHaveLength(1);
    expect(screen.queryByText('确定')).toBeNull();
    // The first page is removed before the second opens, so that the screen queries match one page
    // only.
    early.unmount();

    const { navigation } = await openPage();
    await menu(navigation, '删除安装包');
    expect(screen.getByText('删除失败，您尚未下载安装包')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The name has to be the one packagePaths builds for a finished package, "kavlogame_" plus the
    // id and ".apk"; otherwise the page would not find the file.
    fake.files.add(`${fake.fs.externalStorageDirectoryPath}/kavlogame_1001.apk`);
    await menu(navigation, '删除安装包');
    expect(screen.getByText('安装包已删除')).toBeTruthy();
    expect(fake.files.size).toBe(0);
  });
});

describe('"加入群聊"', () => {
  // Builds a store whose chat list holds the given rooms. Room 1001 in it makes the game's own
  // room count as joined; an empty list makes it count as not joined.
  const inRoom = (rooms: number[]) =>
    storeState({
      chatData: {
        chatData: rooms.map((room) => ({ room })),
        rooms: {},
        unreadCounts: 0,
        chatGroupData: [],
        atMsglist: {},
      },
    });

  // The reply names no further groups, which leaves the game's room as the single entry, and the
  // page skips the list.
  test('only the game’s room, joined: opened at once', async () => {
    const { navigation } = await openPage(
      { game: GAME },
      { 'user/getrelationchatgroup': { status: 0, data: {} } },
      inRoom([1001]),
    );
    fireEvent.press(screen.getByText('加入群聊'));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('ChatListViewGroup', {
      game: { id: 1001, nameZH1: '星河远征' },
    });
    expect(events('加入群聊')[0].args.slice(1)).toEqual([
      '已有群聊',
      expect.objectContaining({ 群聊ID: 1001, 是否新群聊: false }),
    ]);
  });

  // The game's room and the old one make two entries, so the list is shown and the row is pressed
  // there. The id "r-7" must not be turned into a number on the way.
  test('a joined room whose id is a text opens under that id, as sent', async () => {
    const data = { oldChatGroup: [{ roomID: 'r-7', name: '老房间', isOwn: true }] };
    const { navigation } = await openPage(
      { game: GAME },
      { 'user/getrelationchatgroup': { status: 0, data } },
      inRoom([1001]),
    );
    fireEvent.press(screen.getByText('加入群聊'));
    await flush();
    fireEvent.press(screen.getByText('老房间'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatListViewGroup', {
      game: { id: 'r-7', nameZH1: '老房间' },
    });
  });

  // Status 0 goes on to the chat with the full game record, unlike the already joined room above,
  // which passes only an id and a name. The other statuses show their own alert.
  test.each([
    [0, null],
    [1, '您已被管理员从该房间拉入黑名单'],
    [3, '无法加入群聊天室'],
  ])('only the game’s room, not joined: joined at once (status %p)', async (status, alert) => {
    const { navigation, api } = await openPage(
      { game: GAME },
      { 'user/getrelationchatgroup': { status: 0, data: {} }, 'user/joinchatlist': { status } },
      inRoom([]),
    );
    fireEvent.press(screen.getByText('加入群聊'));
    await flush();
    expect(api.bodies('user/joinchatlist')).toEqual([{ gameID: 1001 }]);
    if (alert) expect(screen.getByText(alert)).toBeTruthy();
    else expect(navigation.navigate).toHaveBeenCalledWith('ChatListViewGroup', { game: GAME });
  });

  // One new group, one old group and the game's room give three rows. The two joined entries
  // follow the one that is not, and only that one has a join button, so the single-match query for
  // its text works.
  test('several entries: the list, not joined first; a gone group alerts and the list stays', async () => {
    const data = {
      newChatGroup: [{ createRoomID: 5002, name: '萌新互助', isOwn: false }],
      oldChatGroup: [{ createRoomID: 5001, name: '开黑群', isOwn: true }],
    };
    const { navigation, api } = await openPage(
      { game: GAME },
      { 'user/getrelationchatgroup': { status: 0, data }, 'user/joinchatlist': { status: 2 } },
      inRoom([1001]),
    );
    fireEvent.press(screen.getByText('加入群聊'));
    await flush();
    expect(screen.getByTestId('join-list')).toBeTruthy();
    expect(screen.getAllByTestId('join-row')).toHaveLength(3);
    expect(screen.getAllByText(/^(萌新互助|星河远征|开黑群)$/).map((t) => t.props.children)).toEqual([
      '萌新互助',
      '星河远征',
      '开黑群',
    ]);
    fireEvent.press(screen.getByText('加群'));
    await flush();
    // A created group is named by its createRoomID in the request.
    expect(api.bodies('user/joinchatlist')).toEqual([{ gameID: '', createRoomID: 5002 }]);
    expect(screen.getByText('该群聊已不存在')).toBeTruthy();
    expect(screen.getByTestId('join-list')).toBeTruthy();
    fireEvent.press(screen.getByText('开黑群'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatListViewGroup', {
      roomInfo: expect.objectContaining({ createRoomID: 5001 }),
    });
    // Opening a joined group closes the list, while the failed join before it left the list in
    // place.
    expect(screen.queryByTestId('join-list')).toBeNull();
  });

  // A reply with no data and one that is not JSON end alike: no list and no navigation.
  test.each([
    ['without data', { status: 0 }],
    ['no usable answer', NOT_JSON],
  ])('a reply %s: nothing happens', async (_, reply) => {
    const { navigation } = await openPage({ game: GAME }, { 'user/getrelationchatgroup': reply });
    fireEvent.press(screen.getByText('加入群聊'));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('join-list')).toBeNull();
  });
});
