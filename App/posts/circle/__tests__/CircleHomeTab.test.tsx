/*
 * Tests the home timeline: author names, paging, refreshing, the timeout alert, opening rows and
 * the banner. The tests open the tab with a prepared store and then drive it in two ways, through
 * the list's own props and by dispatching the timeline actions directly, as if a reply had come
 * from elsewhere. The fake server records the requests, so paging is checked by the cursor sent as
 * well as by the rows shown. The clock is faked and moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { pendingSystemAlerts, pressSystemAlertButtonByText } from '@/core/platform/alertQueue';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services';
import ApiClient from '@/core/services/ApiClient';
import { idMap, type PostRecord } from '@/core/store';
import { apiServer, flush } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { CircleHomeTab } from '../home/CircleHomeTab';

let api: ReturnType<typeof apiServer>;
beforeEach(() => {
  jest.useFakeTimers();
  ApiClient.setToken('tok');
  api = apiServer();
  clearRecordedAnalytics();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  api.restore();
  jest.useRealTimers();
});

const GAME = { id: 1001, nameZH1: '星河远征', bannerImg: 'b.png' };
const post = (id: string, over: Partial<PostRecord> = {}): PostRecord => ({
  _id: id,
  id,
  uid: 7,
  gameID: 1001,
  type: 1,
  createTime: '2024-05-01 12:00:00',
  comments: [],
  upThumbs: [],
  downThumbs: [],
  ...over,
});
const list = (n: number, from = 1) => Array.from({ length: n }, (_, i) => post(`p${from + i}`));

/**
 * The banner key is added only when a banner is passed, so by default the store gets no banner
 * state from here. The uids in profiles decide which authors already have a name.
 */
function state({ timeline = [] as unknown[], banner = undefined as unknown, profiles = [7] } = {}) {
  const otherProfiles = idMap();
  for (const uid of profiles) otherProfiles[String(uid)] = { uid, nickname: `玩家${uid}` };
  return {
    games: { gamesData: idMap({ 1001: GAME }), code: 3 },
    otherProfiles,
    timeLine: { code: 1, data: timeline, type: 'GETTIMELINE_SUCCESS_BEGIN' },
    myProfile: { code: 1, myProfile: { uid: 5, nickname: '我' } },
    ...(banner ? { banner } : {}),
  } as any;
}

/**
 * The returned render result also carries the navigation, which tests use to see what a press
 * opened.
 */
async function open(s = state()) {
  const navigation = makeTestNavigation({}, 'GameCircle');
  const r = renderWithStore(<CircleHomeTab navigation={navigation} />, { state: s, navigation });
  await settle();
  return r;
}
async function settle() {
  await act(async () => {
    await flush(5);
  });
}
const listProps = () => screen.UNSAFE_getByType(FlatList).props;
const rows = () => screen.queryAllByTestId(/^feed-row-/).map((r) => r.props.testID.slice(9));
const timelineBodies = () => api.seen.filter((e) => e.path === 'user/gettimeline').map((e) => e.body);
async function endOfList() {
  await act(async () => {
    listProps().onEndReached();
    await flush(5);
  });
}

test('an author nameless at first is named once the profile is stored; one profile request at a time', async () => {
  let answer: (v: any) => void = () => {};
  // The profile reply hangs until the test calls answer, which keeps the first request running
  // while more posts arrive.
  api.answers['user/getsimpleotherprofiles'] = () => new Promise((r) => (answer = r));
  const { store } = await open(
    state({ timeline: [post('a', { uid: 8 }), post('b', { uid: 9 })], profiles: [] }),
  );
  // With no profile stored the row shows the date alone. Once the name is there, the same row
  // reads 晨星/05/01.
  expect(screen.getAllByText('05/01', { exact: true })).toHaveLength(2);
  expect(api.lastRequest('user/getsimpleotherprofiles').body).toEqual({ uids: [8, 9] });
  // A change while the request runs asks for nothing more.
  await act(async () => {
    // This adds an author, uid 10, who is also nameless. A second request would normally be due,
    // but the first is still unanswered, so the count must stay at one.
    store.dispatch({ type: 'GETTIMELINE_SUCCESS_END', data: { status: 0, data: [post('c', { uid: 10 })] } });
    await flush(5);
  });
  expect(api.seen.filter((e) => e.path === 'user/getsimpleotherprofiles')).toHaveLength(1);
  answer({ status: 0, data: [{ uid: 8, nickname: '晨星' }] });
  await settle();
  expect(screen.getByText('晨星/05/01')).toBeTruthy();
});

test('posts all of missing games: the empty page, and no alert', async () => {
  const alerts = pendingSystemAlerts().length;
  const { store } = await open();
  await act(async () => {
    store.dispatch({
      type: 'GETTIMELINE_SUCCESS_BEGIN',
      data: { status: 0, data: [post('x', { gameID: 42 })] },
    });
    await flush(5);
  });
  act(() => jest.advanceTimersByTime(9000));
  expect(screen.getByText('暂无内容，下拉刷新')).toBeTruthy();
  expect(pendingSystemAlerts().length).toBe(alerts);
});

test('an empty first reply: after 8 s the alert; 确定 asks 15 from the start, and the rows come', async () => {
  api.answers['user/gettimeline'] = { status: 0, data: list(3) };
  const { store } = await open();
  await act(async () => {
    // An empty successful reply is put straight into the store, which still leaves the page
    // waiting for posts until the 8 s are over.
    store.dispatch({ type: 'GETTIMELINE_SUCCESS_BEGIN', data: { status: 0, data: [] } });
    await flush(5);
  });
  act(() => jest.advanceTimersByTime(8000));
  const alert = pendingSystemAlerts().at(-1)!;
  expect([alert.title, alert.text, alert.buttons?.map((b) => b.text)]).toEqual([
    '提示',
    '连接超时,是否重新刷新？',
    ['取消', '确定'],
  ]);
  await act(async () => {
    pressSystemAlertButtonByText('确定');
    await flush(6);
  });
  // The reload from the alert asks for 15 posts, not the 20 of the tab's first load, and an empty
  // postId means from the start. It fetches the news and game information again too.
  expect(timelineBodies()).toEqual([{ osType: 1, postId: '', reqCnt: 15 }]);
  expect(api.paths()).toEqual(expect.arrayContaining(['getnewsinfo', 'getsimplegameinfo']));
  expect(rows()).toEqual(['p1', 'p2', 'p3']);
});

test('the next page goes after the last shown post; a failed page lets the next end ask again', async () => {
  // The last post, of type 2.2, gets no row, so the cursor must be p3, the last one shown, and not
  // 'skip'.
  const timeline = [...list(3), post('skip', { type: 2.2 })];
  api.answers['user/gettimeline'] = [
    { status: 1, data: '出错了' },
    { status: 0, data: list(2, 10) },
  ];
  await open(state({ timeline }));
  // The first end of list gets the refusal, the second the page with p10 and p11. Both send p3,
  // since a failed page must neither move the cursor nor leave paging blocked.
  await endOfList();
  await endOfList();
  expect(timelineBodies()).toEqual([
    { osType: 1, postId: 'p3', reqCnt: 15 },
    { osType: 1, postId: 'p3', reqCnt: 15 },
  ]);
  expect(rows()).toEqual(['p1', 'p2', 'p3', 'p10', 'p11']);
});

test('a page reply that comes after a refresh replaced the list is dropped', async () => {
  let page: (v: any) => void = () => {};
  // An empty postId marks the refresh, answered at once with p50 and p51; any other id is a page
  // request, held back until the test calls page.
  api.answers['user/gettimeline'] = (body: any) =>
    body.postId === '' ? { status: 0, data: list(2, 50) } : new Promise((r) => (page = r));
  await open(state({ timeline: list(3) }));
  await endOfList();
  await act(async () => {
    listProps().refreshControl.props.onRefresh();
    await flush(6);
  });
  expect(rows()).toEqual(['p50', 'p51']);
  await act(async () => {
    // p4 and p5 were asked for after p3, which is no longer in the list, so this late reply must
    // change nothing.
    page({ status: 0, data: list(2, 4) });
    await flush(6);
  });
  expect(rows()).toEqual(['p50', 'p51']);
});

test('a vote made elsewhere replaces the post in place with its new counts', async () => {
  const { store } = await open(state({ timeline: list(3) }));
  await act(async () => {
    store.dispatch({ type: 'GETTIMELINE_REFRESH', data: post('p2', { upThumbs: [1, 2], comments: [{}] }) });
    await flush(5);
  });
  expect(rows()).toEqual(['p1', 'p2', 'p3']);
  expect(screen.getByText('有用2 无用0')).toBeTruthy();
});

test('rows open their screens; two presses within 1500 ms open one', async () => {
  const timeline = [
    post('r'),
    post('g', { type: 2 }),
    post('z', { type: 0 }),
    post('c', { type: 2.3, title: '合集' }),
  ];
  const { navigation } = await open(state({ timeline }));
  fireEvent.press(screen.getByTestId('feed-row-r'));
  fireEvent.press(screen.getByTestId('feed-row-r'));
  // The fake clock stands still between presses, so these three fall within the same 1500 ms as
  // the first. That they open shows the pause does not block other rows.
  for (const id of ['g', 'z', 'c']) fireEvent.press(screen.getByTestId(`feed-row-${id}`));
  // One value is picked from the params of each call: type for reviews and guides, index for the
  // collection, and the game's id for the type 0 post, whose params have neither of the other two.
  expect(navigation.navigate.mock.calls.map(([name, p]) => [name, p.type ?? p.index ?? p.game?.id])).toEqual([
    ['ReviewDetail', 1],
    ['GuideDetail', 2],
    ['GameDetailDev', 1001],
    ['CollectionScreen', 1],
  ]);
  expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ gameID: 1001, gameName: '星河远征' });
});

test('the banner: its posts fetched, drawn after 2 s; a review without its post reports and opens nothing; 6 says 下期开放此功能', async () => {
  const entries = [
    { id: 1, jumpType: 1, jumpId: 'r1', imgUrl: 'a.png', name: '热评' },
    { id: 2, jumpType: 6, jumpId: 0, imgUrl: 'b.png', name: '每日' },
  ];
  // The post behind the review banner cannot be fetched, so a press on that banner has nothing to
  // open.
  api.answers['post/getpostbypostid'] = { status: 1, data: '没有' };
  const { navigation } = await open(
    state({ timeline: list(1), banner: { code: 1, banner: { kavloCircleAd2: entries } } }),
  );
  expect(api.lastRequest('post/getpostbypostid').body).toEqual({ osType: 1, postId: 'r1' });
  // The banner is held back at first even though its entries are in the store; it appears after
  // the 2 s below.
  expect(screen.queryByText('热评')).toBeNull();
  act(() => jest.advanceTimersByTime(2000));
  fireEvent.press(screen.getByText('热评'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(
    recordedAnalytics()
      .filter((c) => c.op === 'trackEvent')
      .map((c) => c.args.slice(0, 2)),
  ).toEqual([['岚果圈Banner点击事件', '评测Banner']]);
  fireEvent.press(screen.getByText('每日'));
  expect(pendingSystemAlerts().at(-1)?.text).toBe('下期开放此功能');
});

test('a banner map without the placement gives no banner row', async () => {
  // The banner map is loaded but has only another placement's key, so no banner row may appear,
  // even after the 2 s delay, and the posts must show as usual.
  await open(state({ timeline: list(1), banner: { code: 1, banner: { myHomeAd2: [{ id: 1 }] } } }));
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('circle-banner')).toBeNull();
  expect(rows()).toEqual(['p1']);
});
