/*
 * Tests the story, guide and review forms, first their checks as plain functions, then the
 * rendered screens against an in-process API. The screen tests type into the fields, press the
 * send icon through the navigation params, and look at the request bodies, the toasts and whether
 * the screen went back. The last group makes the server refuse or hang up and expects the text to
 * survive for a second press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setKeyboardDouble, type KeyboardLiftListener } from '@/core/platform';
import { apiServer, hangup, type InProcessApi } from '@/testing/apiServer';
import { pendingSystemAlerts } from '@/core/platform/alertQueue';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { settleReplies } from '../../__tests__/support';
import CommentEditor from '../CommentEditor';
import { checkGuide, checkReview, checkStory } from '../formChecks';
import GuideEditor from '../GuideEditor';
import StoryEditor from '../StoryEditor';

let api: InProcessApi;
// Fake timers let a test step past a toast with advanceTimersByTime instead of waiting.
beforeEach(() => {
  jest.useFakeTimers();
  api = apiServer();
});
// Undoes what a test replaced, including a keyboard double, so the next one starts from the real
// clock and no double.
afterEach(() => {
  api.restore();
  setKeyboardDouble(null);
  jest.useRealTimers();
});

/**
 * The character is a single UTF-16 unit, so the string's length is exactly n.
 */
const chars = (n: number) => '字'.repeat(n);

describe('the checks', () => {
  // The rows sit on both sides of each limit: 99 and 100 characters for a guide, 4 and 5 for a
  // review. They also fix the order of the checks: an empty guide is told to fill in the form, not
  // that it is too short, and a review without a verdict is asked for one first. A title of one
  // space is refused while a tab passes, so blank does not mean any whitespace here.
  test.each`
    form        | check                                       | verdict
    ${'story'}  | ${() => checkStory('', '内容')}             | ${'请填写完整信息'}
    ${'story'}  | ${() => checkStory('标题', '')}             | ${'请填写完整信息'}
    ${'story'}  | ${() => checkStory(' ', '内')}              | ${'请填写完整信息'}
    ${'story'}  | ${() => checkStory('\t', '内')}             | ${'ok'}
    ${'guide'}  | ${() => checkGuide('标题', chars(99))}      | ${'内容不得少于100字'}
    ${'guide'}  | ${() => checkGuide('标题', chars(100))}     | ${'ok'}
    ${'guide'}  | ${() => checkGuide('', chars(500))}         | ${'请填写完整信息'}
    ${'guide'}  | ${() => checkGuide('', '')}                 | ${'请填写完整信息'}
    ${'review'} | ${() => checkReview(undefined, '四个字呀')} | ${'请选择推荐与否'}
    ${'review'} | ${() => checkReview(undefined, chars(50))}  | ${'请选择推荐与否'}
    ${'review'} | ${() => checkReview(false, '四个字呀')}     | ${'内容不得少于5字'}
    ${'review'} | ${() => checkReview(true, '五个字呀呀')}    | ${'ok'}
  `('$form: $check → $verdict', ({ check, verdict }) => {
    const result = check();
    expect(result.ok ? 'ok' : result.toast).toBe(verdict);
  });
});

/**
 * Renders a screen with the given params and returns the view with a send helper. The route name
 * is the same for all three forms; the params are what differ.
 */
function open(Screen: React.ComponentType<{ navigation: never }>, params: Record<string, unknown>) {
  const navigation = makeTestNavigation(params, 'StoryEditor');
  const view = renderWithStore(<Screen navigation={navigation as never} />, { navigation });
  const send = async () => {
    // The handler is looked up in the params at each press, so the one put there last is the one
    // that runs.
    act(() => (navigation.state.params.navigatePressSend as () => void)());
    await settleReplies();
  };
  return { ...view, send };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The requests to the three write endpoints; anything else a screen asks for is left out of the
 * counts.
 */
const writes = () => api.seen.filter((r) => r.path.startsWith('post/write'));

describe('the story form', () => {
  test('an empty content shows the toast and keeps the title; a filled form is sent and closes', async () => {
    const { send, navigation } = open(StoryEditor, { activityID: 301 });
    type('form-title', '第一次通关');
    await send();
    expect(screen.getByText('请填写完整信息')).toBeTruthy();
    expect(screen.getByTestId('form-title').props.value).toBe('第一次通关');
    expect(writes()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();

    type('form-content', '那天晚上十二点');
    await send();
    // toEqual compares the whole body, so a game id slipping into a story would fail the test.
    expect(api.lastRequest('post/writemobileactive').body).toEqual({
      activityId: 301,
      title: '第一次通关',
      content: '那天晚上十二点',
      osType: 4,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The icon pressed again while the form closes sends nothing more.
    await send();
    // Still the one request from before: the third press added none.
    expect(writes()).toHaveLength(1);
  });

  test('the title holds at most 20 characters', () => {
    open(StoryEditor, { activityID: 301 });
    expect(screen.getByTestId('form-title').props.maxLength).toBe(20);
  });
});

describe('the guide form', () => {
  test('99 characters are refused with the text kept, 100 are sent with the game', async () => {
    const { send, navigation } = open(GuideEditor, { activityID: 303, gameID: 1001 });
    type('form-title', '开局思路');
    type('form-content', chars(99));
    await send();
    expect(screen.getByText('内容不得少于100字')).toBeTruthy();
    // The refused text must still be in the box, since the player has to add to it.
    expect(screen.getByTestId('form-content').props.value).toBe(chars(99));
    type('form-content', chars(100));
    await send();
    expect(api.lastRequest('post/writeGuideActive').body).toEqual({
      gameID: 1001,
      activityId: 303,
      title: '开局思路',
      content: chars(100),
      osType: 4,
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the review form', () => {
  test('the choice is asked for before the length; a chosen review of 5 characters is sent', async () => {
    const { send } = open(CommentEditor, { activityID: 305, gameID: 1002 });
    type('form-content', '四个字呀');
    await send();
    expect(screen.getByText('请选择推荐与否')).toBeTruthy();
    fireEvent.press(screen.getByText('不推荐'));
    expect(screen.getByTestId('recommend-no').props.accessibilityState).toMatchObject({ selected: true });
    // Moves the clock on two seconds after the first toast, before the press that raises the
    // second.
    act(() => jest.advanceTimersByTime(2000));
    await send();
    expect(screen.getByText('内容不得少于5字')).toBeTruthy();
    expect(writes()).toEqual([]);
    // One character more than the refused text, which makes it five.
    type('form-content', '四个字呀呀');
    await send();
    expect(api.lastRequest('post/writereviewactive').body).toEqual({
      gameID: 1002,
      activityId: 305,
      content: '四个字呀呀',
      osType: 4,
      isRecommand: false,
    });
  });

  // Each row gives the verdict as stored and as it must be sent. The text 'false' is the telling
  // one: a plain Boolean conversion would turn it into true.
  test.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['false', false],
  ])('"修改" of an own review whose verdict is %p: the bar hidden, sent as %p', async (given, verdict) => {
    const selfDatas = { id: 'r1', content: '画风独特，剧情引人入胜', isRecommand: given, type: 'comment' };
    const { send } = open(CommentEditor, { activityID: 305, gameID: 1002, selfDatas } as never);
    expect(screen.queryByTestId('recommend-bar')).toBeNull();
    expect(screen.getByTestId('form-content').props.value).toBe('画风独特，剧情引人入胜');
    // Sent without an edit: an unchanged own review may be posted again.
    await send();
    expect(api.lastRequest('post/writereviewactive').body).toMatchObject({
      content: '画风独特，剧情引人入胜',
      isRecommand: verdict,
    });
  });

  test('an own review whose verdict cannot be read offers the choice', () => {
    // Null is neither yes nor no, so no verdict is kept and the player has to choose.
    const selfDatas = { id: 'r1', content: '画风独特', isRecommand: null, type: 'comment' };
    open(CommentEditor, { activityID: 305, gameID: 1002, selfDatas } as never);
    expect(screen.getByTestId('recommend-bar')).toBeTruthy();
  });

  test('an empty own review opens a new one, with the bar', () => {
    open(CommentEditor, { activityID: 305, gameID: 1002, selfDatas: {} });
    expect(screen.getByTestId('recommend-bar')).toBeTruthy();
  });

  test('the bar rides above the keyboard', () => {
    // Does nothing until the double below stores the emitter it is handed; the test then plays the
    // keyboard through it.
    let lift: KeyboardLiftListener = () => {};
    setKeyboardDouble((emit) => {
      lift = emit;
      return () => {};
    });
    open(CommentEditor, { activityID: 305, gameID: 1002 });
    // The bar's style is an array with the lift in its second part, so it is flattened before
    // bottom is read.
    const bottom = () => StyleSheet.flatten(screen.getByTestId('recommend-bar').props.style).bottom;
    expect(bottom()).toBe(0);
    act(() => lift(291));
    expect(bottom()).toBe(291);
    act(() => lift(0));
    expect(bottom()).toBe(0);
  });
});

describe('a post the server does not take', () => {
  // The verdict is readable, so the bar is hidden and the text is all the player changes.
  const selfDatas = { id: 'r1', content: '旧的评测内容', isRecommand: true, type: 'comment' };
  // The last column is the toast expected; null means the reason comes as a system alert instead,
  // as for an ended activity.
  test.each([
    ['an ended activity', { status: 2, data: '活动已经结束' }, null],
    ['a refusal', { status: 1, data: '出错了' }, '发布失败，请稍后重试'],
    ['no answer', hangup, '发布失败，请稍后重试'],
  ])(
    '%s keeps the rewrite on the form and says why; the next press sends it again',
    async (_, answer, toast) => {
      // Alerts already pending are counted first, so the slice below holds just those this post
      // raised.
      const alerts = pendingSystemAlerts().length;
      // Answers are used in order: the first press gets the failure, the second a success.
      api.answers['post/writereviewactive'] = [answer, { status: 0, data: 'ok' }];
      const { send, navigation } = open(CommentEditor, { activityID: 305, gameID: 1002, selfDatas });
      type('form-content', '重写的评测内容');
      await send();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('form-content').props.value).toBe('重写的评测内容');
      const said = pendingSystemAlerts()
        .slice(alerts)
        .map((a) => a.text);
      // A toast and an alert exclude each other: a row that expects one checks that no alert was
      // raised.
      if (toast) {
        expect(screen.getByText(toast)).toBeTruthy();
        expect(said).toEqual([]);
      } else expect(said).toEqual(['活动已经结束']);
      act(() => jest.advanceTimersByTime(2000));
      await send();
      // One failed and one accepted request, the hang-up counting as sent, yet the screen goes
      // back once.
      expect(writes()).toHaveLength(2);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});
