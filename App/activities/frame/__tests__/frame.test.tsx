/*
 * Checks the frame's time text and its rules modal. The time cases are plain calls compared with
 * the expected string. The modal cases go through open(), which renders the modal closed and then
 * shows it by its ref, the way a screen does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Modal } from 'react-native';

import { ActivityDesScreen, type ActivityDesScreenHandle } from '../ActivityDesScreen';
import { activityTimeText } from '../activityTime';

describe('the activity time text', () => {
  // Minutes are dropped, not rounded: 23:59 reads 23点. Moments with a zone move to local time, so
  // 02:30 UTC reads 10点 and the number for 10:00 UTC reads 18点. One unreadable side empties the
  // whole text.
  test.each`
    start                     | end                              | text
    ${'2024-12-20 10:30:00'}  | ${'2024-12-27 18:00:00'}         | ${'12月20日10点-12月27日18点'}
    ${'2025-01-01 09:00:00'}  | ${'2025-02-03 23:59:00'}         | ${'01月01日09点-02月03日23点'}
    ${'2024-12-20T02:30:00Z'} | ${Date.UTC(2024, 11, 27, 10, 0)} | ${'12月20日10点-12月27日18点'}
    ${'2025-03-01 00:00:00'}  | ${'2025-03-02 00:00:00'}         | ${'03月01日00点-03月02日00点'}
    ${'明天'}                 | ${'2024-12-27 18:00:00'}         | ${''}
    ${'2024-12-20 10:30:00'}  | ${{ at: 1 }}                     | ${''}
    ${undefined}              | ${null}                          | ${''}
  `('$start to $end reads "$text"', ({ start, end, text }) => {
    // The tests run in Asia/Shanghai (jest.config.js).
    expect(activityTimeText(start, end)).toBe(text);
  });
});

describe('the rules modal', () => {
  function open(des?: string) {
    const ref = createRef<ActivityDesScreenHandle>();
    render(<ActivityDesScreen ref={ref} des={des} />);
    // showModal sets state outside any event, so act is needed to have the update drawn before the
    // queries run. The ref is filled by then, because render has mounted the component.
    act(() => ref.current!.showModal());
    return ref;
  }

  test('shows the text with its line breaks, and a tap on the box itself closes it', () => {
    open('第一条\n第二条');
    expect(screen.getByText('第一条\n第二条')).toBeTruthy();
    // The text has no handler; fireEvent climbs to the nearest ancestor with onPress, which is the
    // full-screen layer.
    fireEvent.press(screen.getByText('第一条\n第二条'));
    expect(screen.queryByText('第一条\n第二条')).toBeNull();
  });

  test('back closes the modal only; it opens again with its text', () => {
    const ref = open('规则');
    // Calls the prop React Native itself calls for Android's back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('规则')).toBeNull();
    // The same ref still works after closing, so closing must hide the modal without unmounting
    // the component.
    act(() => ref.current!.showModal());
    expect(screen.getByText('规则')).toBeTruthy();
  });

  test('an activity without rules shows an empty box', () => {
    open(undefined);
    expect(screen.getByTestId('activity-rules')).toBeTruthy();
  });
});
