/*
 * Tests the press lock shared by the button widgets, then the drawing modes of ImageButton. Time
 * runs on Jest's fake clock, so a lock ends only when a test advances it. Tables of small
 * factories draw each widget with a spy, which lets one test body cover several widgets. After
 * each test the count of pending widget timers must be zero, so many tests end by running out the
 * lock that their last press started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ImageButton } from '../ImageButton';
import { isButtonDisabled } from '../pressLock';
import { PreventClickTouchable } from '../PreventClickTouchable';
import { SettingItem } from '../SettingItem';
import { TextButton } from '../TextButton';
import { pendingWidgetTimers, trackWidgetTimers } from './widgetTimers';
import { Images } from '@/core/theme';

beforeEach(() => {
  jest.useFakeTimers();
  trackWidgetTimers();
});
afterEach(() => {
  // Checked while the fake clock is still in place, before real timers return.
  expect(pendingWidgetTimers()).toBe(0);
  jest.useRealTimers();
});

/**
 * ImageButton needs some picture or icon to have a press area at all; the address only has to be
 * present.
 */
const pic = { uri: 'http://x/p.png' };

// Each variant: how to draw it with a spy, and the value its callback gets.
const variants: [string, (onPress: jest.Mock) => React.ReactElement, any][] = [
  ['TextButton', (f) => <TextButton testID="b" text="确定" onPress={f} />, '确定'],
  ['ImageButton', (f) => <ImageButton testID="b" image={pic} value={7} onPress={f} />, 7],
  ['ImageButton (no value)', (f) => <ImageButton testID="b" image={pic} onPress={f} />, ''],
  [
    'PreventClickTouchable',
    (f) => <PreventClickTouchable testID="b" value="v" onPress={f} container={<Text>区</Text>} />,
    'v',
  ],
];

describe.each(variants)('%s press lock', (_name, make, value) => {
  // Presses at 0, 100, 1499 and 1500 ms: the first counts, the next two are refused and the last
  // counts again. The refused press at 100 ms therefore does not extend the lock, which would
  // otherwise end at 1600 ms.
  it('takes one press per 1500 ms and hands its value', () => {
    const onPress = jest.fn();
    render(make(onPress));
    fireEvent.press(screen.getByTestId('b'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(value);
    act(() => jest.advanceTimersByTime(1399));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The press at 1500 ms started a second lock, whose timer is run out here.
    act(() => jest.runOnlyPendingTimers());
  });

  // The one pending timer is the unlock; it has to go with the widget, or it would fire for a
  // button that no longer exists.
  it('cancels its pending unlock when removed', () => {
    const onPress = jest.fn();
    const { unmount } = render(make(onPress));
    fireEvent.press(screen.getByTestId('b'));
    expect(pendingWidgetTimers()).toBe(1);
    unmount();
    expect(pendingWidgetTimers()).toBe(0);
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Each locked widget inside a row that takes presses too, and its "switched off" form.
const inRow = (inner: React.ReactElement, row: jest.Mock) => (
  <TouchableOpacity testID="row" onPress={row}>
    {inner}
  </TouchableOpacity>
);
type Make = (f: jest.Mock) => React.ReactElement;
/**
 * Name, normal form and switched-off form; null marks a widget with no switched-off form to test.
 */
const nested: [string, Make, Make | null][] = [
  [
    'TextButton',
    (f) => <TextButton testID="b" text="赞" onPress={f} />,
    (f) => <TextButton testID="b" text="赞" isDisablebtn={1} onPress={f} />,
  ],
  [
    'ImageButton',
    (f) => <ImageButton testID="b" image={pic} onPress={f} />,
    (f) => <ImageButton testID="b" image={pic} isDisablebtn onPress={f} />,
  ],
  [
    'PreventClickTouchable',
    (f) => <PreventClickTouchable testID="b" onPress={f} container={<Text>头像</Text>} />,
    null,
  ],
  [
    'SettingItem',
    (f) => <SettingItem testID="b" text="设置" onPress={f} />,
    (f) => <SettingItem testID="b" text="设置" isDisable={1} onPress={f} />,
  ],
];

describe('a refused press stays with the widget pressed', () => {
  // fireEvent.press climbs from the widget to the nearest ancestor that accepts the press. A
  // widget that simply became disabled while locked would pass the second tap, 250 ms later, to
  // the row; it has to take the tap and ignore it.
  it.each(nested)('%s: the row around it never gets the second tap', (_name, make) => {
    const [own, row] = [jest.fn(), jest.fn()];
    render(inRow(make(own), row));
    fireEvent.press(screen.getByTestId('b'));
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByTestId('b'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(row).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
  });

  // The filter drops the null entries, which is what makes off! valid below.
  it.each(nested.filter(([, , off]) => off !== null))('%s switched off: nothing runs', (_n, _make, off) => {
    const [own, row] = [jest.fn(), jest.fn()];
    render(inRow(off!(own), row));
    fireEvent.press(screen.getByTestId('b'));
    expect(own).not.toHaveBeenCalled();
    expect(row).not.toHaveBeenCalled();
  });
});

describe('enabling override', () => {
  // The flag decides before the lock does: -1 with locked true still gives enabled, and 1 with
  // locked false gives disabled. With 0 the lock decides, so locked true gives disabled.
  it.each([
    [undefined, false, false],
    [0, true, true],
    [false, false, false],
    [-1, true, false],
    [1, false, true],
    [true, false, true],
    [2, false, true],
  ])('isDisablebtn %p, locked %p -> disabled %p', (flag, locked, disabled) => {
    expect(isButtonDisabled(flag as any, locked)).toBe(disabled);
  });

  it.each([
    [
      'TextButton',
      (f: jest.Mock, flag: any) => <TextButton testID="b" text="t" isDisablebtn={flag} onPress={f} />,
    ],
    [
      'ImageButton',
      (f: jest.Mock, flag: any) => <ImageButton testID="b" image={pic} isDisablebtn={flag} onPress={f} />,
    ],
  ])('%s: -1 takes a double tap, 1 and true take none', (_n, make) => {
    const on = jest.fn();
    const { rerender } = render(make(on, -1));
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(on).toHaveBeenCalledTimes(2);
    // Ends the lock left by the two taps, so that the refusals below can come only from the flag.
    act(() => jest.runOnlyPendingTimers());
    // Resets the count to zero, so the check at the end covers only the presses made with 1 and
    // true.
    on.mockClear();
    for (const flag of [1, true]) {
      // Rerendering keeps the same mounted widget, so this also shows that a changed flag takes
      // effect at once.
      rerender(make(on, flag));
      fireEvent.press(screen.getByTestId('b'));
    }
    expect(on).not.toHaveBeenCalled();
  });
});

describe('ImageButton', () => {
  // Even a delay of 0 locks until its timer fires: the second tap comes before the clock has moved
  // and is refused.
  it('with delay 0 takes the next press once the timer has fired', () => {
    const on = jest.fn();
    render(<ImageButton testID="b" image={pic} delay={0} onPress={on} />);
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(on).toHaveBeenCalledTimes(1);
    // Advancing by 0 ms is enough to fire a timer that is already due.
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByTestId('b'));
    expect(on).toHaveBeenCalledTimes(2);
    act(() => jest.runOnlyPendingTimers());
  });

  it('without image draws an empty view that never calls back', () => {
    const on = jest.fn();
    render(<ImageButton testID="b" onPress={on} text="说明" />);
    // (fireEvent would climb to the widget's own onPress prop, so look for the press area instead.)
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    // The caption is left out together with the picture.
    expect(screen.queryByText('说明')).toBeNull();
  });

  it('shows only the orange badge when both badges are asked for, and the captions', () => {
    // Asks for both badges and three captions at once, to check which badge wins and how many
    // lines the captions may take.
    render(<ImageButton image={pic} isAuthorShip VType text="一" textWithTitle="二" textWithPercent="三" />);
    expect(screen.getAllByTestId('badge')).toHaveLength(1);
    expect(screen.getByTestId('badge').props.source).toBe(Images.VOrange);
    expect(screen.getByText('一').props.numberOfLines).toBe(2);
    expect(screen.getByText('三').props.numberOfLines).toBe(1);
  });

  // imgSize sets both sides of the glyph, so 24 gives 24 by 24, and iconColor arrives as its tint.
  it('with a named icon and no picture draws the icon and takes presses', async () => {
    const on = jest.fn();
    render(<ImageButton testID="b" icon="search" imgSize={24} iconColor="#D2AE5B" value="搜" onPress={on} />);
    const glyph = screen.getByTestId('icon-glyph');
    expect(glyph.props.accessibilityLabel).toBe('search');
    // Flattened first because a style may be a nested list, in which the keys could not be
    // compared directly.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      width: 24,
      height: 24,
      tintColor: '#D2AE5B',
    });
    fireEvent.press(screen.getByTestId('b'));
    expect(on).toHaveBeenCalledWith('搜');
    act(() => jest.runOnlyPendingTimers());
  });

  // An unknown name must stay visible as a mark instead of drawing nothing.
  it('draws "?" for an icon name it lacks', () => {
    render(<ImageButton icon="no-such-icon" imgSize={20} color="red" />);
    expect(screen.getByText('?')).toBeTruthy();
  });

  it('draws the centre text in the text-on-picture mode', () => {
    render(
      <ImageButton
        image={Images.VBlue}
        backgroundImg
        centerText="完成"
        imgSizeWidth={100}
        imgSizeHeight={30}
      />,
    );
    expect(screen.getByText('完成')).toBeTruthy();
  });
});

// Checks that the unlock does not depend on the callback returning normally. The second 'boom' is
// the proof: had the button stayed locked, the press after 1500 ms would be ignored and nothing
// would be thrown.
it('a callback that throws still unlocks the button later', () => {
  const on = jest.fn(() => {
    throw new Error('boom');
  });
  render(<TextButton testID="b" text="t" onPress={on} />);
  expect(() => fireEvent.press(screen.getByTestId('b'))).toThrow('boom');
  act(() => jest.advanceTimersByTime(1500));
  expect(() => fireEvent.press(screen.getByTestId('b'))).toThrow('boom');
  expect(on).toHaveBeenCalledTimes(2);
  act(() => jest.runOnlyPendingTimers());
});
