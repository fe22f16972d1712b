/*
 * Exercises the review and guide screens whole, against a fake API server, a test store and
 * recorded analytics. Each test sets its answers, opens a screen through `open`, acts on it, then
 * checks the screen, the request bodies, the alerts or the events. The body view is replaced by a
 * mock that keeps its props, which lets a test read the document and report heights by hand. Work
 * that settles later is flushed inside `act`, so checks come after the resulting renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { pendingSystemAlerts } from '@/core/platform/alertQueue';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import ApiClient from '@/core/services/ApiClient';
import { getOtherProfilesNew, idMap } from '@/core/store';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { apiServer, flush, never } from '@/testing/apiServer';
import {
  GAME_ID,
  makeGame,
  makeGuide,
  makePost,
  makeProfile,
  ME,
  OTHER,
  postsState,
  reply,
  THIRD,
} from '../../__tests__/support/fixtures';
import { FIRST_POST_KEY, FIRST_POST_VALUE } from '../../write/firstPostFlag';
import type { BodyViewProps } from '../../platform/bodyView';
import GuideDetail from '../GuideDetail';
import ReviewDetail from '../ReviewDetail';

type Page = typeof ReviewDetail | typeof GuideDetail;

/**
 * The props of the latest BodyView render; undefined until a screen has drawn one.
 */
let body: BodyViewProps | undefined;
// Draws nothing, so no real body loads and no height is reported unless a test calls `onHeight`
// itself.
jest.mock('../../platform/bodyView', () => ({
  BodyView: (props: BodyViewProps) => {
    body = props;
    return null;
  },
}));

let api: ReturnType<typeof apiServer>;
// Token, storage, recorded analytics and queued alerts live outside the rendered tree and would
// carry over from one test to the next. `splice(0)` empties the alert queue in place instead of
// replacing the array.
beforeEach(async () => {
  ApiClient.setToken('tok');
  await AsyncStorage.clear();
  clearRecordedAnalytics();
  pendingSystemAlerts().splice(0);
  body = undefined;
  api = apiServer();
});
afterEach(() => api.restore());

/**
 * Adds the game that `open` names by default. A test that needs the game to be absent passes plain
 * postsState() instead.
 */
const withGame = (state = postsState()) => ({
  ...state,
  games: { gamesData: idMap({ [GAME_ID]: makeGame() }) },
});

/**
 * The test's own params are spread last and so override the default game id and name. The flush
 * lets the requests and effects of the first render settle before the test looks.
 */
async function open(
  Screen: Page,
  params: Record<string, unknown>,
  state: Record<string, unknown> = withGame(),
) {
  const route = Screen === ReviewDetail ? 'ReviewDetail' : 'GuideDetail';
  const navigation = makeTestNavigation({ gameID: GAME_ID, gameName: '星河远征', ...params }, route);
  const r = renderWithStore(<Screen navigation={navigation as never} />, {
    state: state as never,
    navigation,
  });
  await act(async () => {
    await flush(4);
  });
  return { ...r, navigation };
}

/**
 * Request bodies for one path, in the order seen; an empty array shows that no such request was
 * sent.
 */
const bodiesOf = (path: string) => api.seen.filter((s) => s.path === path).map((s) => s.body);
/**
 * Reduced to pairs of operation and page name, so one toEqual checks names, order and the absence
 * of further reports.
 */
const pages = () =>
  recordedAnalytics()
    .filter((c) => c.op === 'trackPageBegin' || c.op === 'trackPageEnd')
    .map((c) => [c.op, c.args[0]]);
/**
 * The event's name is cut off after filtering, which leaves its label and attributes.
 */
const events = (name: string) =>
  recordedAnalytics()
    .filter((c) => c.op === 'trackEvent' && c.args[0] === name)
    .map((c) => c.args.slice(1));

/**
 * Tries the test id first and then the visible text. getByText throws when neither is found, so a
 * wrong name fails the test instead of pressing nothing.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.queryByTestId(id) ?? screen.getByText(id));
    await flush(6);
  });
}

describe('opening', () => {
  test('missing profiles once each in order of first appearance, then the author; the view counted by `id`', async () => {
    // The comments come from 20009, OTHER, 20010 and 20009 again. OTHER's profile is already
    // stored and the repeat is dropped, which leaves [20009, 20010]; the author 30001 follows in a
    // request of its own.
    const stranger = 20009;
    const review = makePost({
      uid: 30001,
      comments: [{ uid: stranger }, { uid: OTHER.uid }, { uid: 20010 }, { uid: stranger }],
    });
    // Left unanswered, so no arriving profile can change what is asked next.
    api.answers['user/getsimpleotherprofiles'] = never;
    const { unmount } = await open(ReviewDetail, { type: 1, review });
    expect(bodiesOf('user/getsimpleotherprofiles')).toEqual([{ uids: [stranger, 20010] }, { uids: [30001] }]);
    expect(bodiesOf('user/browsepost')).toEqual([{ postId: review.id }]);
    expect(pages()).toEqual([['trackPageBegin', '评测详情']]);
    unmount();
    expect(pages()).toEqual([
      ['trackPageBegin', '评测详情'],
      ['trackPageEnd', '评测详情'],
    ]);
  });

  test('a post whose game is not stored: no page report, "前往商店页面" does nothing', async () => {
    // Without `withGame` the store holds no game for the post. The page reports are checked after
    // unmounting, so an end without a begin would show up too.
    const { navigation, unmount } = await open(GuideDetail, { type: 2, review: makeGuide() }, postsState());
    await press('to-store');
    expect(navigation.navigate).not.toHaveBeenCalled();
    unmount();
    expect(pages()).toEqual([]);
  });

  test('the rules post in the review page: its title, the guide page name, a review share', async () => {
    // A guide post in the review screen: the page name follows type 2 and not the route.
    const rules = makeGuide({ title: '红包规则', uid: OTHER.uid });
    await open(ReviewDetail, { type: 2, review: rules });
    expect(screen.getByText('红包规则')).toBeTruthy();
    expect(pages()).toEqual([['trackPageBegin', '攻略详情']]);
  });
});

describe('the comments', () => {
  test('none: "0 条评论" and "暂无评论"; a post without a list too', async () => {
    await open(ReviewDetail, { type: 1, review: makePost({ comments: undefined }) });
    // The count uses a no-break space, which an ordinary space in the expected text would not
    // match.
    expect(screen.getByTestId('comment-count').props.children).toBe('0\u00a0条评论');
    expect(screen.getByText('暂无评论')).toBeTruthy();
  });

  test("a writer without a profile takes no space until the profile arrives; '/' reads '-'", async () => {
    // THIRD has a stored profile and 20011 has none, so the count reads 2 while one cell is drawn.
    const review = makePost({
      comments: [
        { uid: THIRD.uid, content: '<p>好&nbsp;评</p>', createTime: '2024/05/03 09:30:00' },
        { uid: 20011, content: '后到的评论' },
      ],
    });
    api.answers['user/getsimpleotherprofiles'] = never;
    const { store } = await open(ReviewDetail, { type: 1, review });
    expect(screen.getByTestId('comment-count').props.children).toBe('2\u00a0条评论');
    expect(screen.getAllByTestId('comment-cell')).toHaveLength(1);
    expect(screen.getByText('好评')).toBeTruthy();
    // Looks for a slash in any text on screen, so the date 2024/05/03 must not appear in its raw
    // form.
    expect(screen.queryByText(/\//)).toBeNull();
    await act(async () => {
      // The request above is never answered, so the late profile goes into the store directly,
      // wrapped as an accepted reply with status 0.
      store.dispatch(getOtherProfilesNew({ status: 0, data: [makeProfile(20011, '迟到的人')] }) as never);
      await flush(2);
    });
    expect(screen.getAllByTestId('comment-cell')).toHaveLength(2);
    expect(screen.getByText('迟到的人')).toBeTruthy();
  });

  test('a newer copy in the store replaces the held post; the body keeps the post as passed', async () => {
    const review = makePost({ content: '原文' });
    // The same review is both stored and passed as a param, which gives the action below a stored
    // post to replace.
    const state = withGame(postsState({ reviews: [review] }));
    const { store } = await open(ReviewDetail, { type: 1, review }, state);
    // Taken before the update. The newer copy changes both content and comments, so the test can
    // tell that the comments follow it and the body does not.
    const html = body?.html;
    const newer = { ...review, content: '改过', comments: [{ uid: OTHER.uid, content: '新评论' }] };
    await act(async () => {
      store.dispatch({
        type: 'WRITE_COMMENT_TO_POST_SUC',
        gameID: GAME_ID,
        postID: review.id,
        newPost: newer,
      } as never);
      await flush(2);
    });
    expect(screen.getByTestId('comment-count').props.children).toBe('1\u00a0条评论');
    expect(screen.getByText('新评论')).toBeTruthy();
    expect(body?.html).toBe(html);
  });
});

describe('sending a comment', () => {
  // Stores the first-post flag before the screen opens, so sending starts with it already set. The
  // text is typed but not sent; each test chooses the submit key or the button.
  async function typed(Screen: Page, text: string, type = 1) {
    await AsyncStorage.setItem(FIRST_POST_KEY, FIRST_POST_VALUE);
    const review = type === 1 ? makePost() : makeGuide();
    const r = await open(Screen, { type, review });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('评论'));
      fireEvent.changeText(screen.getByTestId('comment-input'), text);
      await flush(2);
    });
    return { ...r, review };
  }

  test("an accepted comment replaces the held post and asks the author's posts again", async () => {
    const { review } = await typed(ReviewDetail, '说得好');
    const answered = { ...review, comments: [{ uid: ME.uid, content: '说得好' }] };
    // The answer is needed only once the comment goes out, so it can be set after the screen is
    // open.
    api.answers['post/writecomment'] = reply(answered);
    await act(async () => {
      fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
      await flush(8);
    });
    // Writing a comment names the post by `_id`, whereas the view count in the first test uses
    // `id`.
    expect(bodiesOf('post/writecomment')).toEqual([{ id: review._id, content: '说得好' }]);
    expect(bodiesOf('user/gettimeline')).toEqual([expect.objectContaining({ uid: review.uid })]);
    expect(screen.getByTestId('comment-count').props.children).toBe('1\u00a0条评论');
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  test("a refused comment keeps its text and shows the reply's text", async () => {
    await typed(ReviewDetail, '被拒的话');
    // Status 3 makes this a refusal, and the reply's data is itself the text to be shown.
    api.answers['post/writecomment'] = reply('评论太频繁', 3);
    await press('comment-send');
    expect(screen.getByTestId('comment-input').props.value).toBe('被拒的话');
    expect(screen.getByText('评论太频繁')).toBeTruthy();
  });

  test("the guide page's submit key sends nothing; its button does", async () => {
    await typed(GuideDetail, '攻略评论', 2);
    api.answers['post/writecomment'] = reply(makeGuide());
    await act(async () => {
      fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
      await flush(6);
    });
    // Checked between the two attempts, so the single request counted at the end can only come
    // from the button.
    expect(bodiesOf('post/writecomment')).toEqual([]);
    await press('comment-send');
    expect(bodiesOf('post/writecomment')).toHaveLength(1);
  });

  test('an empty input alerts every time; the flag is neither read nor written', async () => {
    // `typed` is not used here because it would store the flag whose absence is checked at the
    // end.
    await AsyncStorage.clear();
    await open(ReviewDetail, { type: 1, review: makePost() });
    await press('comment-send');
    await press('comment-send');
    expect(screen.getAllByText('您的评论内容为空，请重新输入').length).toBeGreaterThan(0);
    expect(await AsyncStorage.getItem(FIRST_POST_KEY)).toBeNull();
    expect(bodiesOf('post/writecomment')).toEqual([]);
  });
});

describe('the header menu', () => {
  async function menu(title: string) {
    const r = await open(GuideDetail, { type: 2, review: makeGuide({ id: 'g9', uid: OTHER.uid }) });
    // Calls the function the page left in its route params, the one HeaderMoreButton calls, with
    // an invented rectangle, since this test does not press the header's button.
    const openMenu = r.navigation.state.params.navigatePressRight as (a: unknown) => void;
    await act(async () => {
      openMenu({ x: 300, y: 20, width: 40, height: 40 });
      await flush(1);
    });
    await press(title);
    return r;
  }

  // Each row gives the reply's status, the alert's text and the success value in the event. Status
  // 0 is the success, and alert and event must agree on it.
  test.each([
    [0, '举报成功', true],
    [1, '举报出错', false],
  ])('report answered %s: "%s", the event says %s', async (status, text, ok) => {
    api.answers['user/reportrelation'] = reply(null, status);
    await menu('举报此内容');
    expect(bodiesOf('user/reportrelation')).toEqual([{ oses: 4, reportType: 1, postType: 2, postId: 'g9' }]);
    // The result goes to the system alert queue, so it is read from there and not from the screen.
    expect(pendingSystemAlerts().map((a) => a.title)).toEqual([text]);
    expect(events('举报事件')).toEqual([
      ['举报攻略', expect.objectContaining({ 被举报攻略ID: 'g9', 游戏名: '星河远征', 是否成功: ok })],
    ]);
  });

  test('a refused block says "屏蔽出错" and names the author in the request', async () => {
    api.answers['user/blockuser'] = reply(null, 2);
    await menu('屏蔽此用户');
    // Blocking sends the author's uid and nothing of the post, unlike the report above.
    expect(bodiesOf('user/blockuser')).toEqual([{ blockUserUid: OTHER.uid }]);
    expect(pendingSystemAlerts().map((a) => a.title)).toEqual(['屏蔽出错']);
  });
});

test('with `linkComments`, every body height scrolls the list to it', async () => {
  await open(ReviewDetail, { type: 1, review: makePost(), linkComments: true });
  // The list is found by component type because the spy needs its instance, which a query for
  // drawn output would not give.
  const list = screen.UNSAFE_getByType(require('react-native').FlatList);
  const scroll = jest.spyOn(list.instance, 'scrollToOffset');
  // Two heights are reported, as by a body that grows while loading. Both offsets must appear in
  // order, so a later height is not ignored after the first scroll.
  act(() => body?.onHeight(300));
  act(() => body?.onHeight(520));
  expect(scroll.mock.calls.map((c) => (c[0] as { offset: number }).offset)).toEqual([300, 520]);
});
