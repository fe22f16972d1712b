/*
 * Drives the guest phone-binding dialog through its ref against a scripted API server. Each test
 * opens the dialog, types into its inputs and presses its buttons, then checks what was shown,
 * what was sent and whether the dialog stayed open. The session token is shared state outside the
 * component: it is set before each test, travels with the binding request, and a successful
 * binding replaces it both in the client and in storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setFallbackDeviceId } from '@/core/services/analytics';
import ApiClient from '@/core/services/ApiClient';

import { GUEST_BIND_TITLE, guestBindBoxStyle, LoginAlertScreen } from '../LoginAlertScreen';
import { readToken, removeToken } from '@/core/session';
import { apiServer, flush, never } from '@/testing/apiServer';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// rather than using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('./support/mocks').secureStoreFactory());

let api: ReturnType<typeof apiServer>;

// The stored token is removed and awaited because a token kept by an earlier test could satisfy
// the storage check. The client token is the one the binding request must carry.
beforeEach(async () => {
  jest.useFakeTimers();
  setFallbackDeviceId('device-9');
  ApiClient.setToken('guest-tok');
  await removeToken();
  api = apiServer({ unscripted: never });
});

// Pending timers run while the fake clock is still installed, so nothing scheduled by one test
// reaches the next.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  api.restore();
  jest.useRealTimers();
});

async function open() {
  const ref = React.createRef<LoginAlertScreen>();
  const onRight = jest.fn();
  render(<LoginAlertScreen ref={ref} />);
  act(() => {
    ref.current!.setParameters(GUEST_BIND_TITLE, '取消', '确认', guestBindBoxStyle, onRight);
    ref.current!.showModal();
  });
  return { ref, onRight };
}

/**
 * Takes a test id first and falls back to visible text. After the reply has been processed the
 * clock moves 1500 ms, so a following press is not swallowed as a repeat.
 */
async function press(id: string) {
  fireEvent.press(screen.queryByTestId(id) ?? screen.getByText(id));
  await act(async () => {
    await flush(8);
  });
  act(() => jest.advanceTimersByTime(1500));
}

it('asks for both inputs before binding', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('bind-code'), '123456');
  await press('bind-right');
  expect(screen.getByText('请输入手机号和验证码')).toBeTruthy();
  expect(api.paths()).toEqual([]);
});

// Unlike the login page, this dialog lets "123" through. The request carries no token although one
// is set, and status 2 becomes the once-per-60-seconds message.
it('sends a code for a number of any form after confirmation', async () => {
  api.answers['sms/login'] = { status: 2 };
  await open();
  await press('bind-send-code');
  expect(screen.getByText('电话号码不能为空')).toBeTruthy();
  await press('确定');
  fireEvent.changeText(screen.getByTestId('bind-phone'), '123');
  await press('bind-send-code');
  await press('确定');
  expect(api.last('sms/login')).toMatchObject({ ctoken: null, body: { tel: '123' } });
  expect(screen.getByText('60秒内只能发一次')).toBeTruthy();
});

// Statuses 1 and 8 show the server's own text, while 2, 4 and 5 have fixed texts: for status 2 the
// data "x" is ignored.
it.each([
  [{ status: 1, data: '验证码错误' }, '验证码错误'],
  [{ status: 2, data: 'x' }, '手机号已绑定另一个用户'],
  [{ status: 4 }, '此用户不存在'],
  [{ status: 5 }, '此用户已经绑定'],
  [{ status: 8, data: '服务繁忙' }, '服务繁忙'],
])('refusal %j shows %s and keeps the inputs', async (reply, text) => {
  api.answers['user/phoneguestbind'] = reply;
  const { ref, onRight } = await open();
  fireEvent.changeText(screen.getByTestId('bind-phone'), '13800138000');
  fireEvent.changeText(screen.getByTestId('bind-code'), '123456');
  await press('bind-right');
  expect(screen.getByText(text)).toBeTruthy();
  expect(ref.current!.isShow()).toBe(true);
  expect(screen.getByTestId('bind-phone').props.value).toBe('13800138000');
  expect(screen.getByTestId('bind-code').props.value).toBe('123456');
  expect(onRight).not.toHaveBeenCalled();
});

it('a binding replaces the token everywhere, calls back once and closes with empty inputs', async () => {
  const newData = { uid: 5, tel: '13800138000', isGuest: 0 };
  api.answers['user/phoneguestbind'] = { status: 0, data: 'bound-tok', newData };
  const { ref, onRight } = await open();
  fireEvent.changeText(screen.getByTestId('bind-phone'), '13800138000');
  fireEvent.changeText(screen.getByTestId('bind-code'), '123456');
  await press('bind-right');
  expect(api.last('user/phoneguestbind')).toMatchObject({
    ctoken: 'guest-tok',
    body: { phoneGuestClientID: 'device-9', tel: '13800138000', code: '123456', platform: 'android' },
  });
  expect(ApiClient.getToken()).toBe('bound-tok');
  expect(await readToken()).toBe('bound-tok');
  expect(onRight).toHaveBeenCalledTimes(1);
  expect(onRight).toHaveBeenCalledWith(newData);
  expect(ref.current!.isShow()).toBe(false);

  // Reopening without setParameters shows that the title outlives closing, while the typed inputs
  // do not.
  act(() => ref.current!.showModal());
  expect(screen.getByText(GUEST_BIND_TITLE)).toBeTruthy();
  expect(screen.getByTestId('bind-phone').props.value).toBe('');
});

it('"取消" closes and empties the inputs', async () => {
  const { ref } = await open();
  fireEvent.changeText(screen.getByTestId('bind-phone'), '1');
  await press('bind-left');
  expect(ref.current!.isShow()).toBe(false);
  act(() => ref.current!.showModal());
  expect(screen.getByTestId('bind-phone').props.value).toBe('');
});
