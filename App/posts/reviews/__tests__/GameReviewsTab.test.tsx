/*
 * Renders the reviews tab on a prepared store against a server double, then checks what it draws,
 * asks for and hands to navigation. A test sets the server's answer, opens the tab, lets pending
 * promises settle and only then acts. Time stands still unless a test moves it, because the timers
 * are faked. The server double and the stored first-post flag are renewed before each test, so no
 * test sees the requests or the flag of another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { setKeyboardDouble, type KeyboardLiftListener } from '@/core/platform';
import { pendingSystemAlerts } from '@/core/platform/alertQueue';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import ApiClient from '@/core/services/ApiClient';
import { AppConstants } from '@/core/theme';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { apiServer, flush, never } from '@/testing/apiServer';
import {
  GAME_ID,
  makeGame,
  makePost,
  ME,
  OTHER,
  postsState,
  reply,
  THIRD,
} from '../../__tests__/support/fixtures';
import { barOffset, focusMovesInto } from '../../tabs/useCommentBar';
import { FIRST_POST_KEY } from '../../write/firstPostFlag';
import { GameReviewsTab } from '../GameReviewsTab';

let api: ReturnType<typeof apiServer>;
// The storage has to be emptied because the first-post flag lives there: left over from an earlier
// test, it would suppress the warning that the comment tests expect.
beforeEach(async () => {
  jest.useFakeTimers();
  ApiClient.setToken('tok');
  await AsyncStorage.clear();
  clearRecordedAnalytics();
  api = apiServer();
});
// The timers still waiting run inside `act` while the fake clock and the server double are in
// place. Running only the pending ones ends even if a timer sets itself again.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  api.restore();
  jest.useRealTimers();
});

/**
 * The answer has to be in place before rendering, since the tab asks for the reviews as soon as it
 * mounts. A game or a store state can be passed in to replace the defaults.
 */
async function openTab(reviews: unknown, { game = makeGame(), state = postsState() } = {}) {
  api.answers['post/getreviews'] = reply(reviews);
  const navigation = makeTestNavigation({}, 'GameDetailDev');
  const r = renderWithStore(<GameReviewsTab game={game} gameID={GAME_ID} navigation={navigation} />, {
    state,
    navigation,
  });
  // Lets the reviews reply, and the profile request that follows from it, settle before the test
  // looks at the screen.
  await act(async () => {
    await flush(4);
  });
  return { ...r, navigation };
}

/**
 * Joins the strings of a node and its nested nodes depth first: a text holding "13" and a nested
 * "%" gives "13%". A node without children gives an empty string.
 */
const textOf = (node: any): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
// Body text nodes end in one blank, as the HTML view draws them.
const sectionTexts = () =>
  screen
    .getAllByText(/^(我的评测|玩家评测|本游戏暂无评测|.+评测内容)$/)
    .map((t) => textOf(t).trim())
    .filter((t, i, all) => all.indexOf(t) === i);

/**
 * Looks for a test id, then an accessibility label, then a visible text; only the last lookup
 * throws when nothing matches. The clock then moves on by 1600 ms, so timers up to that length
 * started by the press have fired before the next step.
 */
async function tap(target: string) {
  await act(async () => {
    fireEvent.press(
      screen.queryByTestId(target) ?? screen.queryByLabelText(target) ?? screen.getByText(target),
    );
    await flush(4);
  });
  act(() => jest.advanceTimersByTime(1600));
}

describe('loading', () => {
  test('asks for the reviews with sort 0, then the profiles of authors and commenters, duplicates kept', async () => {
    const reviews = [
      makePost({ uid: OTHER.uid, comments: [{ uid: THIRD.uid }, { uid: OTHER.uid }] }),
      makePost({ uid: THIRD.uid }),
    ];
    await openTab(reviews);
    expect(api.lastRequest('post/getreviews').body).toEqual({ gameID: GAME_ID, sortType: 0 });
    // The first post gives its author OTHER, then its commenters THIRD and OTHER; the second gives
    // THIRD. That makes four ids for two people, in reading order.
    expect(api.lastRequest('user/getsimpleotherprofiles').body).toEqual({
      uids: [OTHER.uid, THIRD.uid, OTHER.uid, THIRD.uid],
    });
    // Other analytics calls may be recorded as well, so only the page starts are compared; the
    // list also proves there was just one.
    expect(
      recordedAnalytics()
        .filter((c) => c.op === 'trackPageBegin')
        .map((c) => c.args[0]),
    ).toEqual(['评测列表']);
  });

  test('a refused load asks for no profiles and keeps the loading view; 8 s bring "连接超时" once', async () => {
    // Alerts queued earlier are counted here and cut off below, so that only those raised in this
    // test are compared.
    const alerts = pendingSystemAlerts().length;
    api.answers['post/getreviews'] = { status: 1, data: '出错了' };
    const navigation = makeTestNavigation({}, 'GameDetailDev');
    renderWithStore(<GameReviewsTab game={makeGame()} gameID={GAME_ID} navigation={navigation} />, {
      state: postsState(),
    });
    await act(async () => {
      await flush(4);
    });
    // With a status other than 0 the reply callback returns before it collects ids, so the reviews
    // request stays the only one.
    expect(api.paths()).toEqual(['post/getreviews']);
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(8000));
    // A second stretch of 8 s shows that the time-out does not repeat its alert.
    act(() => jest.advanceTimersByTime(8000));
    expect(
      pendingSystemAlerts()
        .slice(alerts)
        .map((a) => [a.title, a.text]),
    ).toEqual([['提示', '连接超时']]);
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
  });

  test('a list arriving after the time-out still fills the tab', async () => {
    api.answers['post/getreviews'] = never;
    const { store } = await openTab([]);
    act(() => jest.advanceTimersByTime(8000));
    act(() => {
      // The list goes into the store as a plain action, without a request; the tab draws it
      // because it reads its entry from the slice.
      store.dispatch({
        type: 'GET_REVIEWS_SUCCESS',
        gameID: GAME_ID,
        data: reply([makePost({ content: '迟到的评测内容' })]),
      });
    });
    expect(screen.getByText(/迟到的评测内容/)).toBeTruthy();
  });
});

describe('ratio', () => {
  test('1 up and 7 down read 13% and 好评度 (1/8)', async () => {
    await openTab([]);
    // One of 8 votes is 12.5%, shown as 13. The pattern is open at the end because the percent
    // sign is nested in the same text.
    expect(within(screen.getByTestId('recommend-ratio')).getByText(/^13/)).toBeTruthy();
    expect(screen.getByText('好评度 (1/8)')).toBeTruthy();
  });

  test('no votes read 100% and draw two empty bars', async () => {
    // A missing count has to be taken as 0, or the label could not read (0/0).
    await openTab([], { game: makeGame({ upThumbs: 0, downThumbs: undefined }) });
    expect(within(screen.getByTestId('recommend-ratio')).getByText(/^100/)).toBeTruthy();
    expect(screen.getByText('好评度 (0/0)')).toBeTruthy();
    // The bars get their style as an array, which has to be flattened before the width can be
    // read.
    const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
    expect([width('ratio-up'), width('ratio-down')]).toEqual([0, 0]);
  });
});

describe('sections and the own review', () => {
  test('an own review alone stands under 我的评测 with 修改, and 玩家评测 reads 本游戏暂无评测', async () => {
    await openTab([makePost({ uid: ME.uid, content: '我的评测内容' })]);
    // `sectionTexts` gives the titles and bodies in drawing order without repeats, so this checks
    // the order too. Its pattern finds a body by its ending 评测内容, which is why the bodies in these
    // tests end that way.
    expect(sectionTexts()).toEqual(['我的评测', '我的评测内容', '玩家评测', '本游戏暂无评测']);
    expect(screen.getByText('修改')).toBeTruthy();
    expect(screen.queryByTestId('write-prompt')).toBeNull();
  });

  test('two own reviews both stand under 我的评测 in order; the editor gets the later one', async () => {
    // Another player's review comes first in the list, to show that the sections reorder the
    // reviews while each keeps its own order.
    const { navigation } = await openTab([
      makePost({ uid: OTHER.uid, content: '别人的评测内容' }),
      makePost({ uid: ME.uid, content: '第一篇评测内容', isRecommand: true }),
      makePost({ uid: ME.uid, content: '第二篇评测内容', isRecommand: false }),
    ]);
    expect(sectionTexts()).toEqual([
      '我的评测',
      '第一篇评测内容',
      '第二篇评测内容',
      '玩家评测',
      '别人的评测内容',
    ]);
    await tap('修改');
    // `findOwnReview` lets the later own review overwrite the earlier one: the editor gets false
    // and the second body, not true and the first.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ReviewEditor',
      expect.objectContaining({
        type: 1,
        myRecommand: false,
        myReviewContent: '第二篇评测内容',
        game: expect.anything(),
      }),
    );
  });

  test('without an own review: 编辑, the prompt with own name and play time, a new review from null', async () => {
    // The leading null entry must be skipped both when searching for an own review and when
    // building the sections.
    const { navigation } = await openTab([null, makePost()]);
    expect(screen.getByText('编辑')).toBeTruthy();
    const prompt = within(screen.getByTestId('write-prompt'));
    expect(prompt.getByText('岚果玩家')).toBeTruthy();
    expect(prompt.getByText('游戏时长：2.0小时')).toBeTruthy();
    await tap('write-prompt');
    // Null means that no choice was made yet; false would open the editor with "not recommended"
    // already chosen.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ReviewEditor',
      expect.objectContaining({ myRecommand: null, myReviewContent: null, myProfile: ME }),
    );
  });

  test('a row shows its author from the profile store; an unknown author: default picture, no name, 0分钟', async () => {
    // The second uid belongs to no profile in the store, so its row has to do without one.
    await openTab([makePost({ uid: OTHER.uid }), makePost({ uid: 424242 })]);
    const [known, unknown] = screen.getAllByTestId('review-cell');
    expect(within(known).getByText('青柠汽水')).toBeTruthy();
    expect(within(known).getByText('游戏时长：1.3小时')).toBeTruthy();
    expect(within(unknown).getByText('游戏时长：0分钟')).toBeTruthy();
    // A picture has no text to search for, so the tree is searched by image source. Nested nodes
    // may carry the same source, hence "more than none" instead of an exact count.
    const pictures = unknown.findAll((n: any) => n.props.source?.uri === AppConstants.DEFAULT_ICON_F);
    expect(pictures.length).toBeGreaterThan(0);
  });

  test('a row opens the review detail with its record and the game name', async () => {
    const review = makePost();
    const { navigation } = await openTab([review]);
    await tap('review-row');
    // The id comes from the review if it has one and otherwise from the tab; here the result has
    // to be the tab's id.
    expect(navigation.navigate).toHaveBeenCalledWith('ReviewDetail', {
      type: 1,
      review,
      gameID: GAME_ID,
      gameName: '星河远征',
    });
  });
});

describe('who may write', () => {
  // Both entries lead to the same `openEditor`, whose guest check comes before all else.
  test.each(['编辑', 'write-prompt'])(
    'a guest pressing %s gets the binding dialog and no editor',
    async (target) => {
      const { navigation } = await openTab([], { state: postsState({ me: { ...ME, isGuest: true } }) });
      await tap(target);
      expect(screen.getByText('请先绑定手机，完成注册')).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('for a game not on sale the press says so and opens no editor', async () => {
    // The default user is no guest, so the press gets past the binding check and is stopped by the
    // sale check.
    const { navigation } = await openTab([], { game: makeGame({ onSale: false }) });
    await tap('编辑');
    expect(screen.getByText('请在该游戏上架后再来撰写吧~')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('posting what the editor hands back', () => {
  // Plays the editor's part: it opens the editor, takes the callback out of the navigation
  // parameters and calls it as the editor would. The default text holds quotes, a line break and a
  // backslash, which JSON has to escape.
  async function handOver(answer: unknown, content = '他说"好"\n第二行\\') {
    const { navigation } = await openTab([]);
    await tap('编辑');
    const { sendBtnOnPress } = navigation.navigate.mock.calls[0][1];
    api.reply('post/writereview', answer);
    // Forgets the requests made while opening the tab, so a `post/getreviews` listed later can
    // only be the reload.
    api.seen.length = 0;
    let outcome: unknown;
    await act(async () => {
      outcome = await sendBtnOnPress(content, false, undefined, undefined);
      await flush(4);
    });
    return outcome;
  }

  test('an accepted review goes as typed, says 发布成功, reloads the reviews and closes the editor', async () => {
    const typed = '他说"好"\n第二行\\';
    expect(await handOver({ status: 0, data: 'ok' }, typed)).toBe(true);
    // The raw body is compared, not the parsed one, so a text escaped twice or a changed key order
    // would fail.
    expect(api.lastRequest('post/writereview').bodyText).toBe(
      JSON.stringify({ gameID: GAME_ID, content: typed, isRecommand: false }),
    );
    expect(screen.getByText('发布成功')).toBeTruthy();
    // The reload passes no reply callback, so no profile request follows it.
    expect(api.paths()).toEqual(['post/writereview', 'post/getreviews']);
  });

  test('a refused review keeps the editor open and reloads nothing', async () => {
    // False tells the editor to stay open; the tab itself shows no message for a refusal.
    expect(await handOver({ status: 3, data: '已评测' })).toBe(false);
    expect(api.paths()).toEqual(['post/writereview']);
    expect(screen.queryByText('发布成功')).toBeNull();
  });
});

describe('comments', () => {
  // A function, so that each use gets a fresh record. The fixed id lets the server's later answer
  // match the post already in the store.
  const review = () => makePost({ _id: 'r1', id: 'r1', uid: OTHER.uid });

  // Pressing the comment icon sets the target post and the placeholder; without it a comment would
  // have no post to go to.
  async function aim() {
    const r = await openTab([review()]);
    await tap('评论');
    return r;
  }
  const input = () => screen.getByTestId('comment-input');

  test('the comment icon names the author in the placeholder', async () => {
    await aim();
    expect(input().props.placeholder).toBe('回复：青柠汽水');
  });

  test('first on the device: the warning; 重写 keeps the text; 发送 stores the flag, sends and empties', async () => {
    await aim();
    fireEvent.changeText(input(), '说得对');
    await tap('comment-send');
    expect(screen.getByText('发布重复或低质量的评论将会永久封号,是否继续发表?')).toBeTruthy();
    await tap('重写');
    // Neither the warning nor turning it down may send anything.
    expect(api.paths()).not.toContain('post/writecomment');
    expect(input().props.value).toBe('说得对');

    // The server answers with the whole post including the new comment, and that is what the
    // preview below is drawn from.
    api.answers['post/writecomment'] = reply({ ...review(), comments: [{ uid: ME.uid, content: '说得对' }] });
    await tap('comment-send');
    // The warning's own "发送", drawn over the bar's.
    await act(async () => {
      // Two buttons now read 发送; the warning's is the later one in the tree, so the last match is
      // taken.
      fireEvent.press(screen.getAllByText('发送').pop()!);
      await flush(6);
    });
    expect(await AsyncStorage.getItem(FIRST_POST_KEY)).toBe('{"write":1}');
    expect(api.lastRequest('post/writecomment').body).toEqual({ id: 'r1', content: '说得对' });
    expect(input().props.value).toBe('');
    expect(within(screen.getByTestId('comment-previews')).getByText(/说得对/)).toBeTruthy();

    // Later comments go without the warning.
    fireEvent.changeText(input(), '再来一条');
    await tap('comment-send');
    expect(api.lastRequest('post/writecomment').body).toEqual({ id: 'r1', content: '再来一条' });
  });

  test.each([
    ['a refusal shows its text', { status: 2, data: '评论过于频繁' }, '评论过于频繁'],
    ['an answer without a post shows 发布失败', { status: 0, data: 'ok' }, '发布失败'],
    ['no JSON shows 发布失败', 'oops', '发布失败'],
  ])('%s and keeps the text', async (_n, answer, message) => {
    // With the flag already stored the warning stays away, and the tap sends at once.
    await AsyncStorage.setItem(FIRST_POST_KEY, '{"write":1}');
    await aim();
    api.reply('post/writecomment', answer);
    fireEvent.changeText(input(), '说得对');
    await tap('comment-send');
    expect(screen.getByText(message)).toBeTruthy();
    expect(input().props.value).toBe('说得对');
  });

  test.each(['comment-send', 'submit key'])(
    'an empty comment through %s alerts and sends nothing',
    async (how) => {
      await aim();
      // The submit key and the button end in the same handler, so both have to refuse an empty
      // text.
      if (how === 'submit key') {
        await act(async () => {
          fireEvent(input(), 'submitEditing');
          await flush(3);
        });
      } else await tap('comment-send');
      expect(screen.getByText('您的评论内容为空，请重新输入')).toBeTruthy();
      expect(api.paths()).not.toContain('post/writecomment');
    },
  );

  test('a stored flag that is not JSON stops silently', async () => {
    // A flag that cannot be parsed counts neither as stored nor as absent: the comment is not
    // sent, and the warning is not shown.
    await AsyncStorage.setItem(FIRST_POST_KEY, '{broken');
    await aim();
    fireEvent.changeText(input(), '说得对');
    await tap('comment-send');
    expect(api.paths()).not.toContain('post/writecomment');
    expect(screen.queryByText('发布重复或低质量的评论将会永久封号,是否继续发表?')).toBeNull();
    expect(input().props.value).toBe('说得对');
  });
});

describe('the comment bar and the keyboard', () => {
  // Does nothing until the tab subscribes; from then on it is the tab's own listener, and calling
  // it with a height plays the keyboard.
  let emit: KeyboardLiftListener = () => {};
  beforeEach(() =>
    setKeyboardDouble((e) => {
      emit = e;
      return () => {};
    }),
  );
  afterEach(() => setKeyboardDouble(null));

  // The bar is moved by a single translation, so its position is read from the first transform.
  const barY = () =>
    StyleSheet.flatten(screen.getByTestId('comment-bar').props.style).transform[0].translateY;

  test('rests on top of the keyboard while the own input is focused, and goes when it hides', async () => {
    await openTab([makePost({ uid: OTHER.uid })]);
    // The keyboard is up but the tab's input has no focus, as when another input brought it: the
    // bar must not move.
    act(() => emit(250));
    expect(barY()).toBe(0);
    await tap('评论');
    // The platform focuses the input the icon aimed, and the keyboard comes up.
    fireEvent(screen.getByTestId('comment-input'), 'focus');
    act(() => emit(300));
    // The bar's height of 60 plus the keyboard's 300, upwards.
    expect(barY()).toBe(-360);
    act(() => emit(0));
    expect(barY()).toBe(0);
  });

  test('its offset is the keyboard top edge less the bar', () => {
    // Without any lift the bar still moves up by its own 60, because it rests just below the tab;
    // with 267 it is 60 + 267 = 327.
    expect(barOffset(0)).toBe(-60);
    expect(barOffset(267)).toBe(-327);
  });

  // Plain strings play the nodes here: the bar contains the send button and nothing else. A blur
  // without `relatedTarget` names no next node and so cannot keep the bar.
  const barNode = { contains: (node: unknown): boolean => node === 'send button' };
  test.each([
    ['into the bar keeps it', { relatedTarget: 'send button' }, barNode, true],
    ['out of the bar does not', { relatedTarget: 'list' }, barNode, false],
    ['nowhere (a phone) does not', { nativeEvent: {} }, barNode, false],
    ['without a bar node does not', { relatedTarget: 'send button' }, null, false],
  ])('a blur that moves the focus %s', (_n, blur, bar, kept) => {
    expect(focusMovesInto(bar, blur)).toBe(kept);
  });
});
