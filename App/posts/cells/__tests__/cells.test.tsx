/*
 * Runs the review cell, the guide cell and the action bar against a store and a mocked API, from a
 * press to the request sent and the state shown afterwards. Each test seeds the store through
 * postsState, queues replies by path, presses by accessibility label and then reads icons, counts,
 * requests or store state. Fake timers are on throughout, because the press lock runs on time: a
 * second press on the same icon within a test needs the clock moved on first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { pendingSystemAlerts } from '@/core/platform/alertQueue';
import ApiClient from '@/core/services/ApiClient';
import { Images } from '@/core/theme';
import { renderWithStore } from '@/testing/render';

import { apiServer, flush } from '@/testing/apiServer';
import { GAME_ID, makeGuide, makePost, ME, OTHER, postsState, THIRD } from '../../__tests__/support/fixtures';
import { GuideCell } from '../GuideCell';
import { PostActionBar } from '../PostActionBar';
import { ReviewCell } from '../ReviewCell';
import { thumbIcons } from '../thumbs';

let api: ReturnType<typeof apiServer>;
// A new API mock per test keeps the recorded paths and queued replies of one test out of the next,
// which the checks on exact paths rely on.
beforeEach(() => {
  jest.useFakeTimers();
  ApiClient.setToken('tok');
  api = apiServer();
});
afterEach(() => {
  // Left-over timers run while the fake clock is still in place, and inside act because they may
  // set state in a mounted cell.
  act(() => jest.runOnlyPendingTimers());
  api.restore();
  jest.useRealTimers();
});

const cellProps = {
  avatar: { uri: 'http://down/a.png' },
  isAuthorShip: false,
  VType: false,
  totalTime: '1.3小时',
  createTime: '昨天',
  index: 0,
};

/**
 * By default the store holds the same review as the prop, so an accepted vote has a record to
 * replace. Tests that pass their own state decide whether the store knows the review.
 */
function renderReview(
  review = makePost(),
  state = postsState({ reviews: [review] }),
  inputCommentCB = jest.fn(),
) {
  const r = renderWithStore(
    <ReviewCell
      review={review}
      username="青柠汽水"
      backgroundImg={Images.recommandBkg}
      inputCommentCB={inputCommentCB}
      {...cellProps}
    />,
    { state },
  );
  return { ...r, review, inputCommentCB };
}

const icon = (label: string) => screen.getByLabelText(label);
// Native touchables carry `aria-selected` as their accessibility state.
const filled = (label: string) => icon(label).props.accessibilityState?.selected === true;
/**
 * The pattern takes just the text made of digits and so skips the icon. The child is the raw
 * number, so results compare with 4 and not "4".
 */
const countOf = (label: string) => within(icon(label)).getByText(/^\d+$/).props.children;

/**
 * The flush inside act lets the mocked reply reach the store and the cell redraw before the caller
 * looks at the screen.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(icon(label));
    await flush(3);
  });
}

describe('thumb icons', () => {
  // The own uid is 10001. The '10001' case shows that a uid held as a string still matches, and
  // the last case that a value that is no array counts as no votes.
  test.each([
    ['in neither list', { upThumbs: [1], downThumbs: [2] }, { up: 'outlined', down: 'outlined' }],
    ['voted up', { upThumbs: [10001], downThumbs: [] }, { up: 'filled', down: 'outlined' }],
    ['voted down', { upThumbs: [], downThumbs: ['10001'] }, { up: 'outlined', down: 'filled' }],
    [
      'in both lists, the down vote wins',
      { upThumbs: [10001], downThumbs: [10001] },
      { up: 'outlined', down: 'filled' },
    ],
    ['lists that are no lists', { upThumbs: 'x', downThumbs: null }, { up: 'outlined', down: 'outlined' }],
  ])('%s', (_n, post, icons) => {
    expect(thumbIcons(makePost(post as any), ME.uid)).toEqual(icons);
  });
});

describe('votes', () => {
  test('an accepted up vote fills up with the server count; a later down vote fills down and outlines up', async () => {
    const review = makePost({ upThumbsCnt: 4, downThumbsCnt: 1 });
    renderReview(review);
    expect([filled('有用'), filled('没用'), countOf('有用'), countOf('没用')]).toEqual([false, false, 4, 1]);

    // Spreading the review keeps its _id, by which the stored copy is found. The 5 comes from the
    // reply; the cell does not add up votes itself.
    api.reply('post/makethumb', { status: 0, data: { ...review, upThumbs: [ME.uid], upThumbsCnt: 5 } });
    await press('有用');
    expect(api.lastRequest('post/makethumb').body).toEqual({ id: review._id, thumb: 1 });
    expect([filled('有用'), filled('没用'), countOf('有用')]).toEqual([true, false, 5]);

    // This reply has the empty upThumbs of the original review, which is what outlines the up icon
    // again. The press follows the first one without moving the clock, so the lock belongs to one
    // icon and not to the whole bar.
    api.reply('post/makethumb', {
      status: 0,
      data: { ...review, downThumbs: [ME.uid], upThumbsCnt: 4, downThumbsCnt: 2 },
    });
    await press('没用');
    expect(api.lastRequest('post/makethumb').body).toEqual({ id: review._id, thumb: -1 });
    expect([filled('有用'), filled('没用'), countOf('有用'), countOf('没用')]).toEqual([false, true, 4, 2]);
  });

  test('a double tap sends one vote, a press after the lock another; an accepted vote reloads the author posts', async () => {
    const review = makePost();
    renderReview(review);
    // One queued reply serves both votes of this test.
    api.reply('post/makethumb', { status: 0, data: { ...review, upThumbsCnt: 1 } });
    await press('有用');
    await press('有用');
    expect(api.paths().filter((p) => p === 'post/makethumb')).toHaveLength(1);
    // 1500 ms is longer than the press lock, so the third press counts: three presses, two
    // requests.
    act(() => jest.advanceTimersByTime(1500));
    await press('有用');
    expect(api.paths().filter((p) => p === 'post/makethumb')).toHaveLength(2);
    // The reload asks for the author's uid, not that of the voter.
    expect(api.lastRequest('user/gettimeline').body).toEqual({ osType: 1, uid: OTHER.uid });
  });

  // Three ways for a vote to fail: a non-zero status, a zero status whose data is not a post, and
  // a body that cannot be parsed.
  test.each([
    ['a refusal', { status: 1, data: '已投票' }],
    ['a reply that is no post', { status: 0, data: 'ok' }],
    ['no JSON', 'oops'],
  ])('%s changes nothing and shows nothing', async (_n, answer) => {
    const review = makePost({ upThumbsCnt: 4 });
    const { store } = renderReview(review);
    const before = store.getState().posts;
    api.reply('post/makethumb', answer);
    await press('有用');
    // Compared by identity: even an equal copy of the posts would mean that something was written.
    expect(store.getState().posts).toBe(before);
    expect([filled('有用'), countOf('有用')]).toEqual([false, 4]);
  });
});

test('a guest pressing any icon gets the binding dialog and sends nothing; a binding replaces the own profile', async () => {
  const guest = { ...ME, isGuest: 1 };
  const { store, inputCommentCB } = renderReview(makePost(), postsState({ me: guest as any, reviews: [] }));
  // Every icon is checked on its own, and the dialog is closed before the next press so that the
  // text found belongs to that press.
  for (const label of ['有用', '没用', '评论']) {
    await press(label);
    expect(screen.getByText('请先绑定手机，完成注册')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bind-left'));
      await flush();
    });
  }
  expect(api.paths()).toEqual([]);
  expect(inputCommentCB).not.toHaveBeenCalled();

  const bound = { ...ME, isGuest: false, tel: '13800138000' };
  api.reply('user/phoneguestbind', { status: 0, data: 'new-token', newData: bound });
  // "有用" was pressed in the loop above, so its lock has to run out before it can open the dialog
  // again.
  act(() => jest.advanceTimersByTime(1500));
  await press('有用');
  fireEvent.changeText(screen.getByTestId('bind-phone'), '13800138000');
  fireEvent.changeText(screen.getByTestId('bind-code'), '123456');
  await act(async () => {
    fireEvent.press(screen.getByTestId('bind-right'));
    await flush(4);
  });
  // The own profile now comes from newData of the reply, which is how the user stops being a
  // guest.
  expect(store.getState().myProfile.myProfile).toMatchObject({
    uid: ME.uid,
    tel: '13800138000',
    isGuest: false,
  });
  // The press that opened the dialog is not carried out as a vote after the binding.
  expect(api.paths()).not.toContain('post/makethumb');
});

// The two ids differ on purpose: with the default fixture, where both are equal, the test could
// not tell which one is passed on.
test('the comment icon hands the author name, the post id and the author uid to the owner', async () => {
  const review = makePost({ _id: 'r_id', id: 'r_plain' });
  const { inputCommentCB } = renderReview(review);
  await press('评论');
  expect(inputCommentCB).toHaveBeenCalledWith('青柠汽水', 'r_id', OTHER.uid);
});

test('an action bar without a post draws an empty box', () => {
  renderWithStore(<PostActionBar post={undefined} />, { state: postsState() });
  expect(screen.queryByLabelText('有用')).toBeNull();
});

/** The more button's box as the window has it (jest draws nothing to measure). */
function placeAnchor() {
  // The test id may sit on a node without a measuring method, so this climbs to the nearest parent
  // that has one and replaces it there. It has to run before the button is pressed, or the menu
  // gets no position.
  let node: any = screen.getByTestId('post-more-anchor');
  while (node && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  node.instance.measureInWindow = (cb: (...a: number[]) => void) => cb(300, 200, 30, 28);
}

describe('review cell', () => {
  // The cut to three comes before the author lookup: "第二" takes a place although uid 999 has no
  // profile, so "第四" does not move up and two lines are shown.
  test('previews the first three comments whose author is loaded, names as typed', () => {
    const comments = [
      { uid: ME.uid, content: '第一' },
      { uid: 999, content: '第二' },
      { uid: THIRD.uid, content: 'a<b' },
      { uid: OTHER.uid, content: '第四' },
      { uid: OTHER.uid, content: '第五' },
    ];
    // A nickname that looks like markup must come out as text, although review comments are drawn
    // as HTML.
    const named = { ...THIRD, nickname: '<i>夜</i>' };
    renderReview(makePost({ comments }), postsState({ profiles: [ME, OTHER, named as any], reviews: [] }));
    const previews = within(screen.getByTestId('comment-previews'));
    expect(previews.getByText(/第一/)).toBeTruthy();
    expect(previews.queryByText(/第二/)).toBeNull();
    expect(previews.getByText(/<i>夜<\/i>/)).toBeTruthy();
    expect(previews.getByText(/a<b/)).toBeTruthy();
    expect(previews.queryByText(/第四/)).toBeNull();
  });

  // Two things are checked in turn: a store change alone redraws the cell, and a new review prop
  // is not held back by the copy shown before.
  test('shows the store copy after a comment, and the given review when handed another', async () => {
    const review = makePost({ content: '原文' });
    const other = makePost({ content: '另一篇' });
    const { store, rerender } = renderReview(review, postsState({ reviews: [review, other] }));
    const commented = { ...review, comments: [{ uid: ME.uid, content: '说得对' }] };
    act(() => {
      store.dispatch({
        type: 'WRITE_COMMENT_TO_POST_SUC',
        gameID: GAME_ID,
        postID: review._id,
        newPost: commented,
      });
    });
    expect(screen.getByText(/说得对/)).toBeTruthy();
    // The count follows the comments of the new post, which holds one.
    expect(countOf('评论')).toBe(1);

    // rerender replaces the whole tree, so the same store has to be provided again.
    rerender(
      <Provider store={store}>
        <ReviewCell review={other} username="x" backgroundImg={Images.recommandBkg} {...cellProps} />
      </Provider>,
    );
    expect(screen.getByText(/另一篇/)).toBeTruthy();
  });

  // With a string in place of the list the lookup finds nothing and must not throw.
  test('a review not in the store keeps showing the one handed in', () => {
    renderReview(makePost({ content: '独自一篇' }), postsState({ reviews: 'no list' }));
    expect(screen.getByText(/独自一篇/)).toBeTruthy();
  });

  // The clip height is 60, so a body of 40 fits and gets no toggle, while one of 200 does.
  test.each([
    [40, false],
    [200, true],
  ])('a body %i high shows the toggle: %p; it expands and folds', (height, toggles) => {
    renderReview(makePost({ content: '长'.repeat(10) }));
    // Jest lays nothing out, so the measured height stays 0 until this event is fired by hand.
    fireEvent(within(screen.getByTestId('review-body')).getByTestId('clipped-content'), 'layout', {
      nativeEvent: { layout: { height } },
    });
    if (!toggles) {
      expect(screen.queryByText('展开全文')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('展开全文'));
    expect(screen.getByText('收起')).toBeTruthy();
    // Pressed again without moving the clock, which works because this toggle has no press lock.
    fireEvent.press(screen.getByText('收起'));
    expect(screen.getByText('展开全文')).toBeTruthy();
  });

  test('report and block answer in a system alert', async () => {
    const review = makePost();
    renderReview(review);
    placeAnchor();
    // Counted first because the alert queue is shared beyond this test; slicing from here leaves
    // the two alerts caused below.
    const before = pendingSystemAlerts().length;
    api.reply('user/reportrelation', { status: 0 });
    fireEvent.press(screen.getByTestId('post-more'));
    await act(async () => {
      fireEvent.press(screen.getByText('举报此内容'));
      await flush(3);
    });
    expect(api.lastRequest('user/reportrelation').body).toEqual({
      oses: 4,
      reportType: 1,
      postType: 1,
      postId: review.id,
    });
    // Status 1 is a refusal, so this half covers the error text, while the report above covers
    // success.
    api.reply('user/blockuser', { status: 1 });
    // The menu is opened afresh for the second entry.
    fireEvent.press(screen.getByTestId('post-more'));
    await act(async () => {
      fireEvent.press(screen.getByText('屏蔽此用户'));
      await flush(3);
    });
    expect(api.lastRequest('user/blockuser').body).toEqual({ blockUserUid: OTHER.uid });
    expect(
      pendingSystemAlerts()
        .slice(before)
        .map((a) => a.title),
    ).toEqual(['举报成功', '屏蔽出错']);
  });
});

describe('guide cell', () => {
  // Returns the openDetail mock, so a test can check what the link handed over.
  const renderGuide = (guide = makeGuide(), openDetail = jest.fn()) => {
    renderWithStore(<GuideCell guide={guide} username="青柠汽水" openDetail={openDetail} {...cellProps} />, {
      state: postsState({ guides: [guide] }),
    });
    return openDetail;
  };

  test('an essence collection shows "精" before "合集"', () => {
    renderGuide(makeGuide({ type: 2.2, isEssence: true, title: '舰队合集' }));
    // The results come in tree order, which is what proves the order of the badges. The anchored
    // pattern matches whole texts, so the title "舰队合集" is not taken for the "合集" badge.
    const texts = screen.getAllByText(/^(精|合集|舰队合集)$/).map((t) => t.props.children);
    expect(texts).toEqual(['精', '合集', '舰队合集']);
  });

  test('"查看详情" shows only for a tall preview and opens the detail page', () => {
    const guide = makeGuide();
    const openDetail = renderGuide(guide);
    // Nothing has been measured yet, so the height is 0 and the link is absent; the 120 fired next
    // is above the clip height of 60.
    expect(screen.queryByText('查看详情')).toBeNull();
    fireEvent(screen.getByTestId('clipped-content'), 'layout', { nativeEvent: { layout: { height: 120 } } });
    fireEvent.press(screen.getByText('查看详情'));
    expect(openDetail).toHaveBeenCalledWith(guide);
  });

  // The tags and the &nbsp; vanish from the line, so "写得&nbsp;好" reads "写得好". Uid 55 has an empty
  // nickname, and an empty string must fall through to wx_nickname just as a missing one would.
  test('comment lines are plain text without tags, named by nickname, else wx_nickname', () => {
    const guide = makeGuide({
      comments: [
        { uid: ME.uid, content: '<p>写得&nbsp;好</p>' },
        { uid: 55, content: '无名' },
      ],
    });
    renderWithStore(<GuideCell guide={guide} openDetail={jest.fn()} {...cellProps} />, {
      state: postsState({
        profiles: [ME, { uid: 55, nickname: '', wx_nickname: '微信名' }] as any,
        guides: [guide],
      }),
    });
    expect(screen.getByText('岚果玩家：写得好')).toBeTruthy();
    expect(screen.getByText('微信名：无名')).toBeTruthy();
  });
});
