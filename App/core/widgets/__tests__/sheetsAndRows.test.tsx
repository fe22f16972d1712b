/*
 * Covers the smaller widgets: the bottom sheet, the avatar, the settings row, the divider and the
 * loading layer. The sheet is opened through its ref with labels and handlers, the others are
 * rendered with props alone. Fake time is installed before the tracking so that the row's 1500 ms
 * press lock can be stepped through. After each test the waiting timers are run out and none may
 * remain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as RemoteImage } from 'expo-image';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Avatar } from '../Avatar';
import { BottomAnimationAlert } from '../BottomAnimationAlert';
import { DividerLine } from '../DividerLine';
import { LoadingModal } from '../LoadingModal';
import { SettingItem } from '../SettingItem';
import { pendingWidgetTimers, trackWidgetTimers } from './widgetTimers';
import { Images } from '@/core/theme';

beforeEach(() => {
  jest.useFakeTimers();
  trackWidgetTimers();
});
afterEach(() => {
  // A pressed row may still hold its lock, so that timer is run out before the count. A timer that
  // kept starting itself again would still be caught.
  act(() => jest.runOnlyPendingTimers());
  expect(pendingWidgetTimers()).toBe(0);
  jest.useRealTimers();
});

describe('BottomAnimationAlert', () => {
  function open(labels?: any, handlers?: any) {
    const ref = React.createRef<BottomAnimationAlert>();
    render(<BottomAnimationAlert ref={ref} />);
    // Labels and handlers are two lists matched by position: the first label runs the first
    // handler.
    act(() => ref.current!.setParametersAndShowModal(labels, handlers));
    return ref;
  }

  it('shows one button per label above "取消"; a label runs its own handler and leaves the sheet open', () => {
    const take = jest.fn();
    const pick = jest.fn();
    open(['拍照', '从相册选择'], [take, pick]);
    // The pattern matches every text that is not empty, so this fixes the full list of captions
    // and their order, with 取消 last.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['拍照', '从相册选择', '取消']);
    fireEvent.press(screen.getByText('拍照'));
    expect(take).toHaveBeenCalledWith();
    expect(pick).not.toHaveBeenCalled();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  // The ways to close are functions because the sheet is not rendered yet when this table is
  // built; each runs only after open().
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('sheet-outside'))],
    ['back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s hides it without running a handler', (_n, close) => {
    const take = jest.fn();
    open(['拍照'], [take]);
    close();
    expect(screen.queryByText('拍照')).toBeNull();
    expect(take).not.toHaveBeenCalled();
  });

  it('without lists shows only "取消"', () => {
    // Absent lists must count as empty ones: no error, and 取消 remains as a way out.
    open(undefined, undefined);
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('Avatar', () => {
  it('is a circle of its size; with both badges only the orange one', () => {
    render(<Avatar testID="a" image={{ uri: 'http://x/a.png' }} size={40} isAuthorShip VType />);
    // The results come in tree order, the picture first and the badge on top of it second.
    const [picture, badge] = screen.UNSAFE_getAllByType(RemoteImage);
    // The radius is half the size, 40 / 2 = 20, which turns the square into a circle.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
    });
    // Both badge props are set, so a single badge shows that one excludes the other.
    expect(screen.getAllByTestId('badge')).toHaveLength(1);
    expect(badge.props.source).toBe(Images.VOrange);
  });

  // An object with an empty uri counts as no picture, the same as undefined and null.
  it.each([[undefined], [null], [{ uri: '' }]])('without a picture (%p) draws nothing', (image) => {
    render(<Avatar testID="a" image={image as any} />);
    expect(screen.queryByTestId('a')).toBeNull();
  });

  it('without a picture but with a text draws the text in a circle', () => {
    render(<Avatar testID="a" text="群" size={30} />);
    expect(screen.getByText('群')).toBeTruthy();
  });
});

describe('SettingItem', () => {
  it('with isDisable 1 never calls onPress', () => {
    const on = jest.fn();
    render(<SettingItem testID="row" text="设置" isDisable={1} onPress={on} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(on).not.toHaveBeenCalled();
  });

  it('with isDisable 0 takes one press per 1500 ms, without arguments', () => {
    const on = jest.fn();
    // The numeric subText must be drawn as the text 3, which the last check of this test looks
    // for.
    render(<SettingItem testID="row" text="设置" isDisable={0} subText={3} onPress={on} />);
    fireEvent.press(screen.getByTestId('row'));
    fireEvent.press(screen.getByTestId('row'));
    expect(on).toHaveBeenCalledTimes(1);
    // The handler is called with nothing, so the press event does not leak into a callback that
    // has optional parameters.
    expect(on).toHaveBeenCalledWith();
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('row'));
    expect(on).toHaveBeenCalledTimes(2);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('removal cancels the pending unlock', () => {
    const { unmount } = render(<SettingItem testID="row" text="设置" onPress={() => {}} />);
    fireEvent.press(screen.getByTestId('row'));
    // One press leaves exactly one timer, the unlock. Seeing 1 first proves that the 0 after
    // unmount comes from cancelling it.
    expect(pendingWidgetTimers()).toBe(1);
    unmount();
    expect(pendingWidgetTimers()).toBe(0);
  });

  it('with hideIcon shows no gold circle, even with img', () => {
    const { rerender } = render(<SettingItem text="签到" img={Images.VBlue} onPress={() => {}} />);
    expect(screen.queryByTestId('gold-circle')).toBeTruthy();
    // The img stays the same, so only hideIcon can account for the missing circle.
    rerender(<SettingItem text="签到" img={Images.VBlue} hideIcon onPress={() => {}} />);
    expect(screen.queryByTestId('gold-circle')).toBeNull();
  });
});

it('DividerLine is one hairline 5 below its top; LoadingModal ignores back', () => {
  render(
    <>
      <DividerLine />
      <LoadingModal />
    </>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('divider-line').props.style)).toMatchObject({
    height: StyleSheet.hairlineWidth,
    marginTop: 5,
  });
  // Only LoadingModal contains a Modal here, so the lookup by type finds one. Back must leave it
  // standing, since the user cannot dismiss it.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByTestId('loading-modal')).toBeTruthy();
});

it('DividerLine draws its caption only when given one', () => {
  const { rerender } = render(<DividerLine />);
  // The pattern matches any character, so this excludes every text and not just one particular
  // caption.
  expect(screen.queryByText(/./)).toBeNull();
  rerender(<DividerLine text="更多" />);
  expect(screen.getByText('更多')).toBeTruthy();
});
