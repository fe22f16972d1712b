/*
 * Runs the three writing screens against an in-process server and a real store, and checks what is
 * drawn, requested and navigated to. Each test gives `open` the answer to the first load, lets the
 * replies settle, then presses buttons or swaps the answer and settles again. The clock is faked
 * and the server is made anew for every test, so recorded requests and analytics start empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Modal } from 'react-native';

import { pendingSystemAlerts } from '@/core/platform/systemAlert';
import { idMap, sendActivityStoryData, type RootState } from '@/core/store';
import { apiServer, hangup, never, type Answer, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import {
  analyticsOf,
  clearRecordedAnalytics,
  makeActivity,
  makePost,
  ME,
  profilesState,
  settleReplies,
} from '../../__tests__/support';
import { ActivityCommentScreen, ActivityGuideScreen, ActivityStoryScreen } from '../screens';

/**
 * Each kind with the path its list loads from and the activity type put into the route data.
 */
const SCREENS = {
  story: { Screen: ActivityStoryScreen, path: 'post/getmobileactive', type: 1 },
  guides: { Screen: ActivityGuideScreen, path: 'post/getguideactive', type: 3 },
  comment: { Screen: ActivityCommentScreen, path: 'post/getreviewactive', type: 5 },
} as const;
type Kind = keyof typeof SCREENS;

/**
 * Ids count from 1, and `over` gets that same number: posts(2) gives p1 and p2, so list[11] is
 * p12.
 */
const posts = (n: number, over: (i: number) => object = () => ({})) =>
  Array.from({ length: n }, (_, i) => makePost(i + 1, over(i + 1)));
/**
 * Without an own post the `post` key is absent altogether, not undefined.
 */
const reply = (list: unknown, own?: unknown) => ({ status: 0, posts: list, ...(own ? { post: own } : {}) });

let api: InProcessApi;
beforeEach(() => {
  // Faked before the screen is drawn, so timers started by it follow the test's clock.
  jest.useFakeTimers();
  clearRecordedAnalytics();
  api = apiServer();
});
afterEach(() => {
  // Undone after each test, so neither the server nor the fake clock reaches the next one.
  api.restore();
  jest.useRealTimers();
});

async function open(kind: Kind, answer: Answer, state: Partial<RootState> = {}) {
  const { Screen, path, type } = SCREENS[kind];
  // Set before drawing, because the screen sends its first load on mount.
  api.answers[path] = answer;
  const data = makeActivity({ type });
  const navigation = makeTestNavigation({ data }, 'ActivityStoryScreen');
  // The given state is spread last, so a test can replace single slices of the default profiles.
  const view = renderWithStore(<Screen navigation={navigation as never} />, {
    state: { ...profilesState(), ...state } as never,
    navigation,
  });
  // With the answer `never` this returns while the load is still open, which is how the waiting
  // state is tested.
  await settleReplies();
  return { ...view, data, path };
}

/**
 * The bodies in the order sent, so a count of loads and the last sort can both be read from it.
 */
const loads = (path: string) => api.seen.filter((r) => r.path === path).map((r) => r.body);
/**
 * Reads the rows handed to the list rather than those drawn, since a FlatList draws only part of a
 * long list at first.
 */
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data.map((r: any) => r.entry.activity._id);
/**
 * Calls the handler directly, as nothing is laid out or scrolled in a test.
 */
const endReached = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));

test('opening loads by time and reports the page; closing loads once more and ends the page', async () => {
  const { unmount, path } = await open('story', reply(posts(2)));
  expect(loads(path)).toEqual([{ activityId: 301, sortType: 1 }]);
  expect(analyticsOf('trackPageBegin')).toEqual([['活动:新春故事征集']]);
  unmount();
  // The second, equal body is the load sent on closing.
  expect(loads(path)).toEqual([
    { activityId: 301, sortType: 1 },
    { activityId: 301, sortType: 1 },
  ]);
  expect(analyticsOf('trackPageEnd')).toEqual([['活动:新春故事征集']]);
});

test('the header shows the reward and the time of each moment; the rules open and close without leaving', async () => {
  const { navigation } = await open('story', reply([]));
  expect(screen.getByText('岚果豆 x 100')).toBeTruthy();
  expect(screen.getByText('12月20日10点-12月27日18点')).toBeTruthy();
  fireEvent.press(screen.getByTestId('activity-rules-button'));
  expect(screen.getByText('写下你的游戏故事')).toBeTruthy();
  // Several modals may be mounted, so the visible one is picked. onRequestClose is what Android's
  // back button calls, hence the check that goBack was not called.
  const rules = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  act(() => rules!.props.onRequestClose());
  expect(screen.queryByText('写下你的游戏故事')).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

describe('the list', () => {
  test('the own post is first and hidden: 19 others in the first step; paging adds 20 and never shrinks', async () => {
    // Only p12 carries the player's uid, and the reply names the same post as the own one.
    const list = posts(30, (i) => (i === 12 ? { uid: ME } : {}));
    const { path } = await open('story', reply(list, list[11]));
    // The step is 20 and the hidden own post uses one place: 20 − 1 = 19.
    expect(shownRows()).toHaveLength(19);
    expect(shownRows()).not.toContain('p12');
    expect(screen.getByText('查看自己编辑内容')).toBeTruthy();
    // The next step is asked for within five list heights of the end.
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(5);
    endReached();
    // Two steps would allow 40, but the list has 30: 30 − 1 = 29.
    expect(shownRows()).toHaveLength(29);
    // A reload with fewer posts shows them all; one with more again shows two steps.
    api.answers[path] = reply(posts(5));
    fireEvent.press(screen.getByTestId('sort-2'));
    await settleReplies();
    // This reply has no own post, so nothing is hidden and all five count.
    expect(shownRows()).toHaveLength(5);
    api.answers[path] = reply(posts(50));
    fireEvent.press(screen.getByTestId('sort-1'));
    await settleReplies();
    // The two steps reached earlier outlast the short list: 2 × 20 = 40 of the 50.
    expect(shownRows()).toHaveLength(40);
  });

  test('"点赞排序" loads by likes, highlights it, and keeps the reply order', async () => {
    const { path } = await open('story', reply(posts(3)));
    // Ids out of sequence, so any sorting on the client would show in the row order.
    api.answers[path] = reply([makePost(3), makePost(1), makePost(2)]);
    fireEvent.press(screen.getByTestId('sort-2'));
    await settleReplies();
    expect(loads(path).at(-1)).toEqual({ activityId: 301, sortType: 2 });
    expect(screen.getByTestId('sort-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(shownRows()).toEqual(['p3', 'p1', 'p2']);
  });

  test.each`
    kind         | likes    | title      | badge
    ${'story'}   | ${'3'}   | ${'标题1'} | ${null}
    ${'guides'}  | ${'3赞'} | ${'标题1'} | ${null}
    ${'comment'} | ${'3赞'} | ${null}    | ${'推荐'}
  `('a $kind row shows $likes, its title $title, its badge $badge', async ({ kind, likes, title, badge }) => {
    // The second post has no like count and must read as zero, with the kind's own suffix.
    await open(
      kind,
      reply([
        makePost(1, { isRecommand: true }),
        makePost(2, { isRecommand: false, upThumbsCnt: undefined }),
      ]),
    );
    const first = within(screen.getByTestId('post-0'));
    expect(first.getByText(likes)).toBeTruthy();
    // The null cells of the table mean that the text must be absent from the row.
    expect(first.queryByText('标题1') !== null).toBe(title !== null);
    expect(first.queryByText('推荐') !== null).toBe(badge !== null);
    const second = within(screen.getByTestId('post-1'));
    expect(second.getByText(kind === 'story' ? '0' : '0赞')).toBeTruthy();
    if (kind === 'comment') expect(second.getByText('不推荐')).toBeTruthy();
  });

  test("a like sends thumb 1 and the row takes the reply's count and icon; status 2 says the activity ended", async () => {
    // The player is not yet among the likers; the reply below adds ME and raises the count to 4.
    await open('story', reply([makePost(1, { upThumbsCnt: 3, upThumbs: [1, 2, 3] })]));
    api.reply('post/makethumb', { status: 0, data: { _id: 'p1', upThumbsCnt: 4, upThumbs: [1, 2, 3, ME] } });
    fireEvent.press(screen.getByTestId('post-like-0'));
    await settleReplies();
    expect(api.lastRequest('post/makethumb').body).toEqual({ id: 'p1', thumb: 1 });
    expect(within(screen.getByTestId('post-0')).getByText('4')).toBeTruthy();

    api.reply('post/makethumb', { status: 2, data: '活动已经结束' });
    // The same button is pressed twice, so the clock is moved on for the second press to be taken
    // as a new one.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('post-like-0'));
    await settleReplies();
    expect(pendingSystemAlerts().at(-1)).toMatchObject({ text: '活动已经结束' });
    // The refused like leaves the count from the first reply.
    expect(within(screen.getByTestId('post-0')).getByText('4')).toBeTruthy();
  });

  test("a row opens the post's detail and its avatar the author's home; a row without its author opens neither", async () => {
    // Uid 100 has a known profile, uid 999 has none, which makes the second row the one without an
    // author.
    const { navigation } = await open(
      'guides',
      reply([makePost(1, { uid: 100 }), makePost(2, { uid: 999 })]),
    );
    fireEvent.press(screen.getByTestId('post-0'));
    // The detail gets the like text as the row shows it, suffix included, not the bare number.
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'ActivityStoryDetailScreen',
      expect.objectContaining({
        id: 'p1',
        index: 0,
        type: 'guides',
        activityID: 301,
        upThumbs: '3赞',
        userName: '玩家100',
      }),
    );
    fireEvent.press(screen.getByTestId('post-avatar-0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OtherHomeScreen', {
      data: expect.objectContaining({ uid: 100 }),
    });
    // Drops the first row's calls, so the last check speaks of the second row alone.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('post-1'));
    fireEvent.press(screen.getByTestId('post-avatar-1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test('authors are asked for once per visit, each once in the order first seen, and again on the next visit', async () => {
  // Author 100 wrote two of the four posts, so a repeated uid would show in the request.
  const list = [100, 200, 100, 300].map((uid, i) => makePost(i + 1, { uid }));
  // No other profiles are held, so every author has to be asked for; both visits start from this
  // same state.
  const state = { myProfile: profilesState().myProfile, otherProfiles: idMap() };
  const first = await open('story', reply(list), state as never);
  const asked = () => api.seen.filter((r) => r.path === 'user/getsimpleotherprofiles').map((r) => r.body);
  // The filter keeps each uid's first place, giving [100, 200, 300].
  expect(asked()).toEqual([{ uids: [100, 200, 100, 300].filter((u, i, a) => a.indexOf(u) === i) }]);
  // Another change of the bound data (a sort) asks nothing more.
  fireEvent.press(screen.getByTestId('sort-2'));
  await settleReplies();
  expect(asked()).toHaveLength(1);
  // The next visit mounts a new screen with a new store, and the count of requests goes from one
  // to two.
  first.unmount();
  await open('story', reply(list), state as never);
  expect(asked()).toHaveLength(2);
});

describe('reloads after a write', () => {
  test.each`
    status | expected
    ${0}   | ${3}
    ${1}   | ${3}
    ${2}   | ${2}
  `('a write answered $status loads the list $expected times in all', async ({ status, expected }) => {
    // This opening load is the first of the expected number: status 0 or 1 adds two more, status 2
    // adds one.
    const { store, path } = await open('story', reply(posts(2)));
    api.reply('post/writemobileactive', { status, data: '' });
    // The form sends and goes back; the reply comes later.
    act(() => {
      // Not awaited, as the form does not wait for its reply either; settleReplies below lets it
      // arrive.
      void store.dispatch(sendActivityStoryData(301, '标题', '内容', 4) as never);
    });
    await settleReplies();
    expect(loads(path)).toHaveLength(expected);
    expect(loads(path).at(-1)).toEqual({ activityId: 301, sortType: 1 });
  });
});

describe("until this activity's own reply arrives", () => {
  test('the posts of another activity of the kind are not shown, nor its own post', async () => {
    // A finished slice of activity 302, own post included, while the opened screen belongs to 301.
    const other = {
      activityData: idMap({ 302: posts(4) }),
      activityID: 302,
      myActivityData: makePost(9),
      code: 1,
    };
    // The screen's own load never answers, so whatever is shown could only come from the held
    // slice.
    await open('story', never, { activityGetStoryData: other } as never);
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('编辑内容')).toBeTruthy();
  });

  test('the first review activity after start-up offers "编辑内容", not the empty start record', async () => {
    await open('comment', never);
    expect(screen.getByText('编辑内容')).toBeTruthy();
    // "修改" needs both a review and an own post, so its absence shows that the start record was not
    // taken for one.
    expect(screen.queryByText('修改')).toBeNull();
  });
});

describe('the bottom bar', () => {
  test('with an own post: "查看自己编辑内容" opens it in the detail, as index 0', async () => {
    const own = makePost(5, { uid: ME });
    // The own post is second in the reply, yet the detail must receive index 0.
    const { navigation } = await open('story', reply([makePost(1), own], own));
    fireEvent.press(screen.getByText('查看自己编辑内容'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ActivityStoryDetailScreen',
      expect.objectContaining({ id: 'p5', index: 0, type: 'story', upThumbs: '3' }),
    );
  });

  test('the bar that becomes the own post\'s answers at once, whatever "编辑内容" was pressed just before', async () => {
    const { navigation, path } = await open('story', reply([makePost(1)]));
    fireEvent.press(screen.getByText('编辑内容'));
    const own = makePost(5, { uid: ME });
    // The sort press below serves as a reload, whose reply now contains an own post.
    api.answers[path] = reply([own, makePost(1)], own);
    fireEvent.press(screen.getByTestId('sort-1'));
    await settleReplies();
    // The own post's button has another key than "编辑内容", so it is a fresh one that the earlier
    // press cannot hold back.
    fireEvent.press(screen.getByText('查看自己编辑内容'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'ActivityStoryDetailScreen',
      expect.objectContaining({ id: 'p5' }),
    );
  });

  test('an own post the list does not hold: "查看自己编辑内容" does nothing', async () => {
    // The reply names p5 as the own post while its list holds only p1.
    const { navigation } = await open('story', reply([makePost(1)], makePost(5, { uid: ME })));
    fireEvent.press(screen.getByText('查看自己编辑内容'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each`
    kind         | route              | params
    ${'story'}   | ${'StoryEditor'}   | ${{ activityID: 301 }}
    ${'guides'}  | ${'GuideEditor'}   | ${{ activityID: 301, gameID: 1001 }}
    ${'comment'} | ${'CommentEditor'} | ${{ activityID: 301, gameID: 1001 }}
  `('without one: "编辑内容" opens $route', async ({ kind, route, params }) => {
    // A story's form takes the activity id alone; guides and reviews also pass the game id 1001.
    const { navigation } = await open(kind, reply([makePost(1)]));
    fireEvent.press(screen.getByText('编辑内容'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  test('a review\'s own post: "修改" opens the form with it', async () => {
    // The verdict is false on purpose: it must arrive in the form as false and not be dropped like
    // a missing value.
    const own = makePost(5, { uid: ME, isRecommand: false, content: '我的评测' });
    const { navigation } = await open('comment', reply([own], own));
    fireEvent.press(screen.getByText('修改'));
    expect(navigation.navigate).toHaveBeenCalledWith('CommentEditor', {
      activityID: 301,
      gameID: 1001,
      selfDatas: expect.objectContaining({
        id: 'p5',
        isRecommand: false,
        content: '我的评测',
        type: 'comment',
      }),
    });
  });

  test('a failed load keeps the posts and offers "编辑内容"', async () => {
    const own = makePost(5, { uid: ME });
    const { path } = await open('story', reply([makePost(1), own], own));
    // Only the second load fails, so the posts of the first are there to be kept.
    api.reply(path, { status: 1, data: '失败' });
    fireEvent.press(screen.getByTestId('sort-2'));
    await settleReplies();
    // p5 stays out of the rows although the bar no longer offers it as the own post.
    expect(shownRows()).toEqual(['p1']);
    expect(screen.getByText('编辑内容')).toBeTruthy();
  });
});

// An object in place of the list, no list at all, and a broken connection end in the same empty
// screen.
test.each([
  ['posts that are no list', reply({ p: 1 })],
  ['a reply without posts', { status: 0 }],
  ['a failed transport', hangup],
])('%s: an empty list, no throw', async (_, answer) => {
  await open('guides', answer);
  expect(shownRows()).toEqual([]);
  // The form is still offered, so the bottom bar does not depend on a successful load.
  expect(screen.getByText('编辑内容')).toBeTruthy();
});
