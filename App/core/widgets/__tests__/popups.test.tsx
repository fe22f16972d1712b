/*
 * Runs two popups through their refs, on fake time. Each is used in two steps, setParameters to
 * fill it and showModal to open it. The activity popup then closes itself and calls back after
 * 2000 ms, whereas the honour popup stays until a tap or back. Widget timers are tracked in every
 * test, and the check after each one fails if a timer is left, so a test that shows the activity
 * popup must run its time out or unmount it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { ActivityAlertScreen } from '../ActivityAlertScreen';
import { earnedText, HonourAlertScreen } from '../HonourAlertScreen';
import { pendingWidgetTimers, trackWidgetTimers } from './widgetTimers';

beforeEach(() => {
  // The order matters: trackWidgetTimers wraps whatever setTimeout is in place, so the fake one
  // has to be installed before it.
  jest.useFakeTimers();
  trackWidgetTimers();
});
afterEach(() => {
  // Counted while the fake clock is still installed. A test that ends with a follow-up waiting
  // fails here even if its own checks passed.
  expect(pendingWidgetTimers()).toBe(0);
  jest.useRealTimers();
});

function mountActivity() {
  const ref = React.createRef<ActivityAlertScreen>();
  const utils = render(<ActivityAlertScreen ref={ref} />);
  // The cast drops null from the ref's type. It holds only while the popup is mounted; after
  // unmount the ref must not be used.
  return { ref: ref as React.RefObject<ActivityAlertScreen>, ...utils };
}

// The whole paragraph, nested parts included.
const line = () => screen.getByText(/签到成功/, { exact: false });
/**
 * Joins the strings depth first, so a line built from nested Text parts reads as one string. A
 * node without children adds nothing.
 */
const flat = (node: any): string =>
  (node.children ?? []).map((c: any) => (typeof c === 'string' ? c : flat(c))).join('');

describe('ActivityAlertScreen', () => {
  it('shows the line for 2000 ms, hides, then calls back once', () => {
    const { ref } = mountActivity();
    const cb = jest.fn();
    // The description comes first and the title second, yet the line reads title first. Filling in
    // the values alone must show nothing.
    act(() => ref.current.setParameters('+5岚果豆', '签到成功', 0, '确认', '', cb));
    expect(screen.queryByText(/签到成功/)).toBeNull();
    act(() => ref.current.showModal());
    expect(flat(line())).toBe('签到成功  +5岚果豆');
    // 1999 ms and then 1 ms pin the limit exactly: nothing may run at 1999, and both the hiding
    // and the callback are due at 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(cb).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(/签到成功/)).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // Only the number 3 adds the 额外 part. The string '3' is left out just like 0 and the empty
  // string, so the type of the value counts, not only its content.
  it.each([
    [3, '签到成功  +5岚果豆  额外  +3岚果豆'],
    [0, '签到成功  +5岚果豆'],
    ['', '签到成功  +5岚果豆'],
    ['3', '签到成功  +5岚果豆'],
  ])('extraContent %p reads %p', (extra, text) => {
    const { ref } = mountActivity();
    act(() => {
      ref.current.setParameters('+5岚果豆', '签到成功', extra);
      ref.current.showModal();
    });
    expect(flat(line())).toBe(text);
    // Runs the 2000 ms timer out, otherwise the check after the test would find it pending.
    act(() => jest.runOnlyPendingTimers());
  });

  it('back hides at once; the callback still runs at the 2000 ms mark', () => {
    const { ref } = mountActivity();
    const cb = jest.fn();
    act(() => {
      ref.current.setParameters('', '签到成功', '', '', '', cb);
      ref.current.showModal();
    });
    act(() => jest.advanceTimersByTime(500));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(ref.current.isShow()).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    // 500 + 1500 = 2000: the callback keeps the time set at showModal and is not brought forward
    // by the early close.
    act(() => jest.advanceTimersByTime(1500));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a second showModal within the time: hidden 2000 ms after the first, each show runs the follow-up', () => {
    const { ref } = mountActivity();
    const cb = jest.fn();
    act(() => {
      ref.current.setParameters('', '答对了', '', '', '', cb);
      ref.current.showModal();
    });
    // The shows are at 0 and 1000 ms, so their timers end at 2000 and 3000. The first one hides
    // the popup although the second show is only 1000 ms old, and each timer runs the callback
    // once.
    act(() => jest.advanceTimersByTime(1000));
    act(() => ref.current.showModal());
    act(() => jest.advanceTimersByTime(1000));
    expect(ref.current.isShow()).toBe(false);
    expect(cb).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('an empty title shows nothing and never calls back', () => {
    const { ref } = mountActivity();
    const cb = jest.fn();
    act(() => {
      // A description and an extra of 3 are given, so the empty title alone keeps the popup closed
      // and no timer may start.
      ref.current.setParameters('描述', '', 3, '', '', cb);
      ref.current.showModal();
    });
    expect(ref.current.isShow()).toBe(false);
    act(() => jest.runAllTimers());
    expect(cb).not.toHaveBeenCalled();
  });

  it('removal cancels the pending follow-up', () => {
    const { ref, unmount } = mountActivity();
    const cb = jest.fn();
    act(() => {
      ref.current.setParameters('', '兑换成功', '', '', '', cb);
      ref.current.showModal();
    });
    // The unmount comes before any time has passed, so the follow-up is still waiting when the
    // popup goes.
    unmount();
    act(() => jest.runAllTimers());
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('HonourAlertScreen', () => {
  function mountHonour() {
    const ref = React.createRef<HonourAlertScreen>();
    render(<HonourAlertScreen ref={ref} />);
    return ref as React.RefObject<HonourAlertScreen>;
  }

  it('congratulation view shows the score as honour points and beans; a tap hides it', () => {
    const ref = mountHonour();
    // The one score, 10, appears twice in the text, as 荣誉值 and as 岚果豆, and 勋章 is added to the name
    // that was passed.
    act(() => ref.current.setParameters('http://x/medal.png', '攻略达人', 10));
    expect(ref.current.isShow()).toBe(false);
    act(() => ref.current.showModal());
    expect(screen.getByText('+10荣誉值   +10岚果豆')).toBeTruthy();
    expect(screen.getByText('攻略达人勋章')).toBeTruthy();
    fireEvent.press(screen.getByTestId('honour-layer'));
    expect(ref.current.isShow()).toBe(false);
  });

  it('detail view with an empty des shows "获得途径: " and the earning date; back hides', () => {
    const ref = mountHonour();
    act(() => {
      // The false in fourth place selects the detail view. The time after it is cut down to its
      // date, so 2019-03-08 10:00:00 reads 2019.03.08.
      ref.current.setParameters('http://x/medal.png', '评测新星', 5, false, '2019-03-08 10:00:00');
      ref.current.showModal();
    });
    expect(screen.getByText('荣誉值: 5   岚果豆: 5')).toBeTruthy();
    expect(screen.getByText('获得途径: ')).toBeTruthy();
    expect(screen.getByText('2019.03.08 获得')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(ref.current.isShow()).toBe(false);
  });

  // Empty, absent and unreadable times all give an empty string, not a broken date. Months count
  // from 0 in Date.UTC, so this is 2 January at 04:00 UTC, which is the same day in every zone
  // from UTC-4 eastward.
  it.each([
    ['', ''],
    [undefined, ''],
    ['不是日期', ''],
    [Date.UTC(2020, 0, 2, 4), '2020.01.02 获得'],
  ])('earning time %p reads %p', (time, text) => {
    expect(earnedText(time)).toBe(text);
  });
});
