/*
 * Runs the composer hook alone with mocked options, checking the delayed opening of the panels and
 * the life of an uploaded picture from pending record to sent message.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useComposer, type ComposerOptions } from '../useComposer';

/**
 * `over` replaces whole top-level options, so a test that passes `pictures` must give all of its
 * functions.
 */
const options = (over: Partial<ComposerOptions> = {}): ComposerOptions => ({
  isGuest: () => false,
  guestBind: jest.fn(),
  send: jest.fn(),
  pictures: {
    record: (path, width, height) => ({ localImgPath: path, width, height }),
    add: jest.fn(),
    send: jest.fn(),
  },
  ...over,
});

// Fake timers let the tests step through the panel delay and count the timers still pending.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the panels open 20 ms after their button, and a chat left meanwhile leaves no timer behind', () => {
  const { result, unmount } = renderHook(() => useComposer(options()));
  act(() => result.current.onAttach());
  expect(result.current.tableViewHeight).toBe(0);
  act(() => jest.advanceTimersByTime(20));
  expect(result.current.tableViewHeight).toBeGreaterThan(0);
  act(() => result.current.onEmoticon());
  act(() => jest.advanceTimersByTime(20));
  expect([result.current.showEmoticons, result.current.tableViewHeight]).toEqual([true, 300]);

  // Neither button cancels the other's timer, so two are pending when the hook unmounts.
  act(() => result.current.onAttach());
  act(() => result.current.onEmoticon());
  expect(jest.getTimerCount()).toBe(2);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a finished upload completes the pending record, redraws, and sends only what the server took', () => {
  const o = options();
  const { result } = renderHook(() => useComposer(o));
  act(() => result.current.uploadImgBeginFun('file:///a.jpg', 600, 500));
  // An upload without an address returns early, so `add` still has only the call from the begin.
  act(() => result.current.uploadImgOverFun('file:///a.jpg', '', '', 600, 500, false));
  expect(o.pictures.add).toHaveBeenCalledTimes(1);
  act(() =>
    result.current.uploadImgOverFun(
      'file:///a.jpg',
      'http://d/fail.png',
      'http://d/fail.png',
      100,
      100,
      false,
    ),
  );
  act(() =>
    result.current.uploadImgOverFun('file:///a.jpg', 'http://s/a.jpg', 'http://s/a_s.jpg', 600, 500, true),
  );
  // The failed and the successful upload both had an address and count; only the last, with `ok`
  // true, is sent.
  expect(result.current.sendTimes).toBe(2);
  expect(o.pictures.add).toHaveBeenLastCalledWith([
    {
      localImgPath: 'file:///a.jpg',
      width: 600,
      height: 500,
      imgUrl: 'http://s/a.jpg',
      imgUrlTmp: 'http://s/a_s.jpg',
    },
  ]);
  expect(o.pictures.send).toHaveBeenCalledTimes(1);
  expect(o.pictures.send).toHaveBeenCalledWith('http://s/a.jpg', 'http://s/a_s.jpg', 600, 500);
});
