/*
 * Tests system alerts from the call that raises them to the button that closes them. In host mode
 * alerts wait in a queue which `AlertHost` draws, while native mode hands them to React Native's
 * own dialog. Queue and mode are module state, so both are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  AlertHost,
  clearSystemAlerts,
  pendingSystemAlerts,
  pressSystemAlertButtonByText,
  setSystemAlertMode,
  showSystemAlert,
} from '@/core/platform/systemAlert';
import * as webForm from '@/core/platform/systemAlert.web';

afterEach(() => {
  // Clearing the queue can re-render a host that is still mounted, hence the `act`.
  act(() => clearSystemAlerts());
  setSystemAlertMode('host');
});

describe('alert host', () => {
  it('draws the newest alert; a button closes it, runs its handler, and uncovers the one below', () => {
    const onConfirm = jest.fn();
    render(<AlertHost />);
    act(() => {
      showSystemAlert('提示', '网络连接失败');
      webForm.showSystemAlert('没有安装微信', '请先安装微信客户端在进行登录', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: onConfirm },
      ]);
    });
    // The queue runs from oldest to newest, and an alert raised through the browser form lands in
    // the same one.
    expect(pendingSystemAlerts().map((a) => a.title)).toEqual(['提示', '没有安装微信']);
    expect(screen.getByText('请先安装微信客户端在进行登录')).toBeTruthy();
    expect(screen.queryByText('网络连接失败')).toBeNull();

    // `fireEvent` calls the button's handler directly, so the guard lying over a new alert does
    // not hold this press back.
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('网络连接失败')).toBeTruthy();

    // A call without buttons gets the one closing button.
    fireEvent.press(screen.getByText('确定'));
    expect(pendingSystemAlerts()).toEqual([]);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('takes no press for the first 500 ms of each alert it draws', () => {
    jest.useFakeTimers();
    try {
      render(<AlertHost />);
      const guard = () => screen.queryByTestId('opening-guard');
      // The second alert arrives while the first is still pending. Its new id gives the guard a
      // new key, so the guard mounts again and counts its own 500 ms: present at 499, gone one
      // later.
      for (const text of ['第一条', '第二条']) {
        act(() => showSystemAlert('提示', text));
        expect(guard()).not.toBeNull();
        act(() => jest.advanceTimersByTime(499));
        expect(guard()).not.toBeNull();
        act(() => jest.advanceTimersByTime(1));
        expect(guard()).toBeNull();
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes the alert even when its handler throws', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    showSystemAlert('提示', 'x', [
      {
        text: '好',
        onPress: () => {
          throw new Error('caller bug');
        },
      },
    ]);
    // The result is true because a button with that text was found and pressed; the handler's
    // error does not reach the caller.
    expect(pressSystemAlertButtonByText('好')).toBe(true);
    expect(pendingSystemAlerts()).toEqual([]);
  });
});

it('goes to the system dialog in native mode', () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  setSystemAlertMode('native');
  const buttons = [{ text: '确定' }];
  showSystemAlert('提示', '连接超时', buttons);
  expect(spy).toHaveBeenCalledWith('提示', '连接超时', buttons);
  // An alert given to the system dialog must not be queued too, or the host would show it a second
  // time.
  expect(pendingSystemAlerts()).toEqual([]);
});
