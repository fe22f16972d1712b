/*
 * Tests the review and guide feeds, the circle screen and its tab against a fake API server and a
 * store filled by hand. A test sets the server's answers, renders with a prepared state, lets
 * pending promises settle, and then compares row ids, request bodies or alerts. List events are
 * fired by calling the FlatList's own props, since no real scrolling happens here. The clock is
 * faked, so the 8 s wait for the timeout alert passes at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { pendingSystemAlerts, pressSystemAlertButtonByText } from '@/core/platform/alertQueue';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services';
import ApiClient from '@/core/services/ApiClient';
import { idMap, type PostRecord } from '@/core/store';
import { answerWith, apiServer, flush } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { CircleGuidesTab, CircleReviewsTab } from '../feeds/CircleFeedTab';
import GameCircleScreen from '../GameCircleScreen';
import { GameCircleTab } from '../GameCircleTab';

let api: ReturnType<typeof apiServer>;
beforeEach(() => {
  jest.useFakeTimers();
  ApiClient.setToken('tok');
  api = apiServer();
  clearRecordedAnalytics();
});
afterEach(() => {
  // Timers still pending are run while the fake clock is installed, and inside act because they
  // may set state. After useRealTimers they could no longer be fired from here.
  act(() => jest.runOnlyPendingTimers());
  api.restore();
  jest.useRealTimers();
});

const post = (id: string, over: Partial<PostRecord> = {}): PostRecord => ({
  _id: id,
  id,
  uid: 7,
  gameID: 1001,
  type: 1,
  title: '开荒',
  createTime: '2024-05-01 12:00:00',
  ...over,
});
/**
 * Ids count up from the second argument: list(2, 30) gives p30 and p31, so a test can tell from
 * the ids which reply a row came from.
 */
const list = (n: number, from = 1, over: Partial<PostRecord> = {}) =>
  Array.from({ length: n }, (_, i) => post(`p${from + i}`, over));

/**
 * Only the uids in profiles get a stored name; leave one out to test an author who is not loaded
 * yet. The own profile has an empty nickname, so a name shown for it has to come from wx_nickname.
 */
function state({ comments = [] as unknown[], guides = [] as unknown[], profiles = [7] } = {}) {
  const otherProfiles = idMap();
  for (const uid of profiles) otherProfiles[String(uid)] = { uid, nickname: `玩家${uid}` };
  return {
    games: { gamesData: idMap({ 1001: { id: 1001, nameZH1: '星河远征', nameZH2: '银河' } }), code: 3 },
    otherProfiles,
    comments: { code: 1, data: comments },
    guidesList: { code: 1, data: guides },
    myProfile: { code: 1, myProfile: { uid: 5, nickname: '', wx_nickname: '微信我' } },
  } as any;
}

async function settle() {
  await act(async () => {
    await flush(6);
  });
}
/**
 * Reads the shown order as post ids: 'feed-row-' is 9 characters long, so slice(9) turns
 * 'feed-row-p3' into 'p3'.
 */
const rows = () => screen.queryAllByTestId(/^feed-row-/).map((r) => r.props.testID.slice(9));
const listProps = () => screen.UNSAFE_getByType(FlatList).props;
const bodies = (path: string) => api.seen.filter((e) => e.path === path).map((e) => e.body);

test('评测: the next 20 after the last shown; an author whose profile never comes does not stop paging', async () => {
  api.answers['user/getsimpleotherprofiles'] = { status: 0, data: [] };
  // The reply continues from the id asked for: postId 'p2' gives p3 and p4, and 'p4' gives p5 and
  // p6. A wrong cursor would therefore show up as repeated or skipped rows.
  api.answers['post/getreviewsbypostidandnum'] = (b: any) => ({
    status: 0,
    data: list(2, Number(b.postId.slice(1)) + 1, { uid: 8 }),
  });
  const navigation = makeTestNavigation({}, 'GameCircle');
  renderWithStore(<CircleReviewsTab navigation={navigation} />, {
    state: state({ comments: [...list(2, 1, { uid: 8 }), post('away', { gameID: 9 })] }),
    navigation,
  });
  await settle();
  expect(rows()).toEqual(['p1', 'p2']);
  // The profile request has been answered with an empty list, so author 8 stays nameless
  // throughout; both ends of the list must still load a page.
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      listProps().onEndReached();
      await flush(6);
    });
  }
  expect(bodies('post/getreviewsbypostidandnum')).toEqual([
    { osType: 1, postId: 'p2', reqCnt: 20 },
    { osType: 1, postId: 'p4', reqCnt: 20 },
  ]);
  expect(rows()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
  fireEvent.press(screen.getByTestId('feed-row-p3'));
  expect(navigation.navigate).toHaveBeenCalledWith('ReviewDetail', {
    type: 1,
    review: expect.objectContaining({ _id: 'p3' }),
    gameID: 1001,
    gameName: '星河远征',
  });
});

test('评测: a next page refused for an expired token signs the player out, as the first page does', async () => {
  api.answers['post/getreviewsbypostidandnum'] = { status: 1, data: 'token签名失效' };
  const { dispatched } = renderWithStore(<CircleReviewsTab navigation={makeTestNavigation()} />, {
    state: state({ comments: list(2) }),
  });
  await settle();
  await act(async () => {
    listProps().onEndReached();
    await flush(6);
  });
  expect(bodies('post/getreviewsbypostidandnum')).toEqual([{ osType: 1, postId: 'p2', reqCnt: 20 }]);
  // The refused page has to lead to this action in the store, while the rows already loaded stay
  // on screen.
  expect(dispatched.map((a: { type: string }) => a.type)).toContain('IS_TOKEN_LOSE_EFFICACY');
  expect(rows()).toEqual(['p1', 'p2']);
});

test('评测: a next page answered after a refresh replaced the list is not appended', async () => {
  let answer: (reply: unknown) => void = () => {};
  // Answers are used in order: the first request, for the next page, hangs until the test calls
  // answer; the second, from the refresh, is answered at once with p30 and p31.
  api.answers['post/getreviewsbypostidandnum'] = [
    () => new Promise((resolve) => (answer = resolve as (reply: unknown) => void)),
    { status: 0, data: list(2, 30) },
  ];
  renderWithStore(<CircleReviewsTab navigation={makeTestNavigation()} />, {
    state: state({ comments: list(2) }),
  });
  await settle();
  act(() => listProps().onEndReached());
  await act(async () => {
    listProps().refreshControl.props.onRefresh();
    await flush(6);
  });
  expect(rows()).toEqual(['p30', 'p31']);
  await act(async () => {
    // The old page arrives last, with p3 and p4. They belonged after p2, which the refresh has
    // removed, so appending them would mix two lists.
    answer({ status: 0, data: list(2, 3) });
    await flush(6);
  });
  expect(rows()).toEqual(['p30', 'p31']);
});

test('评测: a refresh replaces the list; a refused one keeps the rows', async () => {
  api.answers['post/getreviewsbypostidandnum'] = [
    { status: 0, data: list(2, 30) },
    { status: 3, data: '忙' },
  ];
  renderWithStore(<CircleReviewsTab navigation={makeTestNavigation()} />, {
    state: state({ comments: list(3) }),
  });
  await settle();
  // Both rounds expect the same rows for different reasons: the first refresh replaces p1 to p3
  // with p30 and p31, the second is refused and must leave those in place. The spinner has to stop
  // in both cases.
  for (const expected of [
    ['p30', 'p31'],
    ['p30', 'p31'],
  ]) {
    await act(async () => {
      listProps().refreshControl.props.onRefresh();
      await flush(6);
    });
    expect(rows()).toEqual(expected);
    expect(listProps().refreshControl.props.refreshing).toBe(false);
  }
  // A refresh asks from the start of the list, which is an empty postId, and not from the last row
  // as paging does.
  expect(bodies('post/getreviewsbypostidandnum')[0]).toEqual({ osType: 1, postId: '', reqCnt: 20 });
});

test('攻略: a refresh puts only guides not held in front; titles carry both names; names come from the store', async () => {
  api.answers['post/getguidesbypostidandnum'] = {
    status: 0,
    data: [post('new', { type: 2 }), post('p1', { type: 2 })],
  };
  api.answers['user/getsimpleotherprofiles'] = { status: 0, data: [{ uid: 8, nickname: '晨星' }] };
  const navigation = makeTestNavigation({}, 'GameCircle');
  renderWithStore(<CircleGuidesTab navigation={navigation} />, {
    state: state({ guides: [...list(2, 1, { type: 2, isEssence: true }), post('q', { type: 2, uid: 8 })] }),
    navigation,
  });
  await settle();
  expect(screen.getByText('晨星/05/01')).toBeTruthy();
  // The default normaliser trims text and collapses spaces, which would hide the leading spaces
  // checked next. This one returns the text unchanged.
  const asIs = { normalizer: (t: string) => t };
  // The two essence guides have leading spaces before the title; q, which has no isEssence, starts
  // at the first character. Hence two matches of one form and one of the other.
  expect(screen.getAllByText('         星河远征 银河 开荒', asIs)).toHaveLength(2);
  expect(screen.getAllByText('星河远征 银河 开荒', asIs)).toHaveLength(1);
  await act(async () => {
    listProps().refreshControl.props.onRefresh();
    await flush(6);
  });
  // The reply holds 'new' and p1. Since p1 is already in the list, only 'new' goes in front, and
  // the older guides p2 and q are kept, unlike in the review feed, where a refresh replaces
  // everything.
  expect(rows()).toEqual(['new', 'p1', 'p2', 'q']);
  fireEvent.press(screen.getByTestId('feed-row-q'));
  expect(navigation.navigate.mock.calls[0]).toEqual([
    'GuideDetail',
    { type: 2, review: expect.objectContaining({ _id: 'q' }), gameID: 1001, gameName: '星河远征' },
  ]);
});

test('a feed that stays empty says 连接超时 after 8 s', async () => {
  // The count taken here lets the check below look at newly added alerts alone, whatever earlier
  // tests left in the queue.
  const alerts = pendingSystemAlerts().length;
  renderWithStore(<CircleGuidesTab navigation={makeTestNavigation()} />, { state: state() });
  await settle();
  act(() => jest.advanceTimersByTime(8000));
  expect(
    pendingSystemAlerts()
      .slice(alerts)
      .map((a) => a.text),
  ).toEqual(['连接超时']);
});

test('the tab: three first loads of 20; the tab events carry the own id and name; search opens SearchScreen', async () => {
  const navigation = makeTestNavigation({}, 'GameCircle');
  renderWithStore(<GameCircleTab navigation={navigation} />, { state: state(), navigation });
  await settle();
  expect(api.seen.map((e) => [e.path, e.body])).toEqual(
    expect.arrayContaining([
      ['user/gettimeline', { osType: 1, postId: '', reqCnt: 20 }],
      ['post/getreviewsbypostidandnum', { osType: 1, postId: '', reqCnt: 20 }],
      ['post/getguidesbypostidandnum', { osType: 1, postId: '', reqCnt: 20 }],
    ]),
  );
  // The check above accepts extra requests, so the length is tested as well: the tab makes these
  // three and no others.
  expect(api.seen).toHaveLength(3);

  // The screen is rendered directly with a navigation of its own, so the params it sets can be
  // read back from screenNav below.
  const screenNav = makeTestNavigation({}, 'GameCircle');
  renderWithStore(<GameCircleScreen navigation={screenNav} />, { state: state(), navigation: screenNav });
  await settle();
  fireEvent.press(screen.getByTestId('pager-tab-评测'));
  fireEvent.press(screen.getByTestId('pager-tab-攻略'));
  expect(
    recordedAnalytics()
      .filter((c) => c.op === 'trackEvent')
      .map((c) => c.args),
  ).toEqual([
    ['岚果圈标签点击事件', '点击评测标签', { 用户ID: 5, 用户名: '微信我' }],
    ['岚果圈标签点击事件', '点击攻略标签', { 用户ID: 5, 用户名: '微信我' }],
  ]);
  // The effect that runs on mount has stored this callback, so search works before any page has
  // been used.
  screenNav.getParam('navigatePressSearch')();
  expect(screenNav.navigate).toHaveBeenCalledWith('SearchScreen', { showResult: false });
});

test('评测: a vote made in the detail page shows its new count in the row’s place', async () => {
  const { store } = renderWithStore(<CircleReviewsTab navigation={makeTestNavigation()} />, {
    state: state({ comments: list(3) }),
  });
  await settle();
  await act(async () => {
    // The action carries one whole post, not a list. It is matched to the row with the same id,
    // and its three up ids and one down id become 有用3 无用1.
    store.dispatch({
      type: 'GET_COMMENTS_REFRESH',
      data: post('p2', { upThumbs: [1, 2, 3], downThumbs: [4] }),
    });
    await flush(3);
  });
  expect(rows()).toEqual(['p1', 'p2', 'p3']);
  expect(screen.getByText('有用3 无用1')).toBeTruthy();
});

test('the three first loads failing: one alert for all three pages, whose 确定 asks for each feed again; then each page says so and a pull loads it', async () => {
  const FEEDS = ['user/gettimeline', 'post/getreviewsbypostidandnum', 'post/getguidesbypostidandnum'];
  for (const path of FEEDS) api.answers[path] = answerWith({ message: 'error' }, 500);
  const alerts = pendingSystemAlerts().length;
  const navigation = makeTestNavigation({}, 'GameCircle');
  // These slices hold empty data and no code, unlike the default state, so the pages start out
  // with no earlier load recorded as done.
  const empty = { ...state(), timeLine: { data: [] }, comments: { data: [] }, guidesList: { data: [] } };
  renderWithStore(<GameCircleTab navigation={navigation} />, { state: empty, navigation });
  await settle();
  // Visiting the other two pages and coming back brings all three into play before the 8 s run
  // out, so three failed feeds compete for a single alert.
  fireEvent.press(screen.getByTestId('pager-tab-评测'));
  fireEvent.press(screen.getByTestId('pager-tab-攻略'));
  fireEvent.press(screen.getByTestId('pager-tab-首页'));
  await act(async () => {
    jest.advanceTimersByTime(8000);
    await flush(6);
  });
  expect(
    pendingSystemAlerts()
      .slice(alerts)
      .map((a) => [a.text, a.buttons.map((b) => b.text)]),
  ).toEqual([['连接超时,是否重新刷新？', ['取消', '确定']]]);
  expect(screen.getAllByText('加载失败，下拉刷新重试')).toHaveLength(3);

  // Emptying the record in place leaves just the requests that 确定 sets off. The answers are still
  // failures at this point, so the feeds remain empty for the pull below.
  api.seen.length = 0;
  await act(async () => {
    pressSystemAlertButtonByText('确定');
    await flush(6);
  });
  expect(api.paths().sort()).toEqual(expect.arrayContaining(FEEDS.slice().sort()));
  // Pressing the button also takes the alert off the queue, and the repeated failure has not
  // raised another by this point.
  expect(pendingSystemAlerts().length).toBe(alerts);

  // The server is back: a pull on a failed page fills it.
  api.answers['post/getguidesbypostidandnum'] = { status: 0, data: list(2, 1, { type: 2 }) };
  const pulls = screen.UNSAFE_getAllByProps({ testID: 'feed-empty' });
  await act(async () => {
    // The last match is used for the 攻略 page, which comes last in the pager; only the guides
    // request has been given a good answer.
    pulls[pulls.length - 1].props.refreshControl.props.onRefresh();
    await flush(6);
  });
  expect(rows()).toEqual(['p1', 'p2']);
});
