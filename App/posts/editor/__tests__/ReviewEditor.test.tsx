/*
 * Mounts the review editor on a test navigation and drives it as the header would: text and choice
 * are set on screen, then sending goes through the function the editor puts into the navigation
 * parameters at mount. Storage is emptied before each test, so a send that passes the checks meets
 * the post warning unless the test has stored FIRST_POST_KEY first. Results are read from the
 * callback's arguments, goBack, the toast and the stored flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { setKeyboardDouble } from '@/core/platform';
import { AppConstants } from '@/core/theme';
import { makeTestNavigation, renderWithStore, type TestNavigation } from '@/testing/render';

import { FIRST_POST_KEY } from '../../write/firstPostFlag';
import { flush } from '@/testing/apiServer';
import ReviewEditor from '../ReviewEditor';

/**
 * The given parameters are spread last, so they override the defaults. The mock handed back is the
 * one the editor really got: the caller's own if it passed one, otherwise the default, whose
 * undefined answer still closes the editor.
 */
function open(params: Record<string, unknown> = {}) {
  const sendBtnOnPress = jest.fn((..._args: unknown[]): unknown => undefined);
  const navigation = makeTestNavigation(
    { type: 1, sendBtnOnPress, myRecommand: null, myReviewContent: null, ...params },
    'ReviewEditor',
  );
  renderWithStore(<ReviewEditor navigation={navigation} />, { navigation });
  return { navigation, sendBtnOnPress: (params.sendBtnOnPress as jest.Mock) ?? sendBtnOnPress };
}

/**
 * Works only after the editor is mounted, because sendCBParams does not exist before its mount
 * effect has run. The function is not awaited; the flush lets its promise steps run on inside act.
 */
async function send(navigation: TestNavigation<'ReviewEditor'>) {
  await act(async () => {
    (navigation.state.params.sendCBParams as () => void)();
    await flush(3);
  });
}

/**
 * Expects the warning to be open already, so a send that skipped it fails here and not at a later
 * assertion.
 */
async function confirmWarning(button: '确定' | '取消' = '确定') {
  expect(screen.getByText('发布重复或低质量评测或攻略将会永久封号')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText(button));
    await flush(3);
  });
}

/**
 * The choice is visible only as a background colour, and the style may be a nested array, so it is
 * flattened before comparing.
 */
const chosen = (text: string) =>
  StyleSheet.flatten(screen.getByTestId(`choice-${text}`).props.style).backgroundColor ===
  AppConstants.BUTTON_ORANGE;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  // Timers still waiting are run while the fake clock is in place, and inside act because they may
  // set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a new review starts on 推荐; spaces and line breaks only are refused, one tab is accepted', async () => {
  // With the flag stored beforehand no warning comes up, so the send reaches the callback
  // directly.
  await AsyncStorage.setItem(FIRST_POST_KEY, '{"write":1}');
  const { navigation, sendBtnOnPress } = open();
  expect([chosen('推荐'), chosen('不推荐')]).toEqual([true, false]);
  fireEvent.changeText(screen.getByTestId('review-editor-input'), ' \n \r\n ');
  await send(navigation);
  expect(screen.getByText('请不要发布空评测~')).toBeTruthy();
  expect(sendBtnOnPress).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('review-editor-input'), '\t');
  await send(navigation);
  // The callback's order is text, choice, title, post id; the last two are undefined here because
  // the parameters carry neither.
  expect(sendBtnOnPress).toHaveBeenCalledWith('\t', true, undefined, undefined);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('rewriting starts from the own text and choice; the text goes back as typed, no post id', async () => {
  // Only an exact false selects 不推荐; null or a missing value would start on 推荐.
  const { navigation, sendBtnOnPress } = open({ myRecommand: false, myReviewContent: '旧的评测' });
  expect(screen.getByDisplayValue('旧的评测')).toBeTruthy();
  expect(chosen('不推荐')).toBe(true);
  // Quotes, a line break and a backslash would each change if the text were escaped or trimmed on
  // its way to the callback.
  const typed = '他说"好"\n第二行\\结尾';
  fireEvent.changeText(screen.getByTestId('review-editor-input'), typed);
  fireEvent.press(screen.getByTestId('choice-推荐'));
  await send(navigation);
  await confirmWarning();
  expect(sendBtnOnPress).toHaveBeenCalledWith(typed, true, undefined, undefined);
  // Confirming the warning is what stored the flag, as storage was empty when the test began.
  expect(await AsyncStorage.getItem(FIRST_POST_KEY)).toBe('{"write":1}');
});

test('"取消" in the post warning keeps the editor open and the flag unset', async () => {
  const { navigation, sendBtnOnPress } = open({ myReviewContent: '好玩' });
  await send(navigation);
  await confirmWarning('取消');
  expect(sendBtnOnPress).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem(FIRST_POST_KEY)).toBeNull();
  expect(screen.getByDisplayValue('好玩')).toBeTruthy();
});

test('a failed flag write hands nothing over', async () => {
  // Must come before the spy, or this preparing write would use up the single rejection meant for
  // the editor's own write.
  await AsyncStorage.setItem(FIRST_POST_KEY, '{"write":1}');
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  const { navigation, sendBtnOnPress } = open({ myReviewContent: '好玩' });
  await send(navigation);
  expect(sendBtnOnPress).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

describe('a callback that answers with a promise', () => {
  function pending() {
    // The promise executor runs at once, so settle is assigned before the return; the "!" tells
    // TypeScript so.
    let settle!: (v: unknown) => void;
    const promise = new Promise((r) => (settle = r));
    return { sendBtnOnPress: jest.fn(() => promise), settle };
  }

  // Runs after the outer beforeEach has cleared the storage. Jest waits for the returned promise,
  // so the flag is there before each test starts and no warning gets in the way.
  beforeEach(() => AsyncStorage.setItem(FIRST_POST_KEY, '{"write":1}'));

  test('keeps the editor open until it settles; true closes it', async () => {
    const held = pending();
    const { navigation } = open({ sendBtnOnPress: held.sendBtnOnPress, myReviewContent: '好玩' });
    await send(navigation);
    // The hand-over is still awaiting the promise, so there is no outcome yet to act on.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A second press while the first waits sends nothing more.
    await send(navigation);
    expect(held.sendBtnOnPress).toHaveBeenCalledTimes(1);
    await act(async () => {
      held.settle(true);
      await flush(2);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('false shows "发布失败" and keeps everything typed', async () => {
    const held = pending();
    const { navigation } = open({
      sendBtnOnPress: held.sendBtnOnPress,
      myReviewContent: '好玩',
      myRecommand: false,
    });
    await send(navigation);
    await act(async () => {
      held.settle(false);
      await flush(2);
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('发布失败')).toBeTruthy();
    expect(screen.getByDisplayValue('好玩')).toBeTruthy();
    expect(chosen('不推荐')).toBe(true);
  });

  test('an editor backed out meanwhile does not touch the stack when it settles', async () => {
    // Rendered by hand because open() does not give back unmount. The missing myRecommand counts
    // as 推荐, so the send passes the checks.
    const held = pending();
    const navigation = makeTestNavigation(
      { type: 1, sendBtnOnPress: held.sendBtnOnPress, myReviewContent: 'x' },
      'ReviewEditor',
    );
    const { unmount } = renderWithStore(<ReviewEditor navigation={navigation} />, { navigation });
    await send(navigation);
    unmount();
    await act(async () => {
      held.settle(true);
      await flush(2);
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

test('the recommend bar rides on the keyboard', () => {
  let emit: (lift: number) => void = () => {};
  // Stands in for the keyboard and keeps the listener it is given, so the test can report a lift
  // itself. It is installed before open() so that the editor subscribes to it.
  setKeyboardDouble((e) => {
    emit = e;
    return () => {};
  });
  open();
  const bottom = () => StyleSheet.flatten(screen.getByTestId('recommend-bar').props.style).bottom;
  expect(bottom()).toBe(0);
  act(() => emit(280));
  expect(bottom()).toBe(280);
  act(() => emit(0));
  expect(bottom()).toBe(0);
  setKeyboardDouble(null);
});

test('the keyboard submit key ends the text with one line feed', () => {
  open({ myReviewContent: '一行' });
  fireEvent(screen.getByTestId('review-editor-input'), 'submitEditing');
  // The second submit changes nothing: "一行" became "一行\n" on the first, and a text already ending
  // in a line feed is left alone.
  fireEvent(screen.getByTestId('review-editor-input'), 'submitEditing');
  expect(screen.getByDisplayValue('一行\n')).toBeTruthy();
});
