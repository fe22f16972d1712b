import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { Answer } from '@/testing/apiServer';

import { hangup, homesApi, never, type HomesApi } from '../../__tests__/support/api';
import { flush } from '../../__tests__/support/flush';
import { ForbidUserModal, type ForbidUserModalHandle } from '../ForbidUserModal';

let server: HomesApi;
beforeEach(() => jest.useFakeTimers());
// `server` is still undefined if the first test fails before `openDialog` has assigned it, hence
// the optional call.
afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

function openDialog(replies: Answer[]) {
  server = homesApi({ 'user/forbiduser': replies });
  const ref = createRef<ForbidUserModalHandle>();
  const handleForbidStatus = jest.fn();
  render(<ForbidUserModal ref={ref} handleForbidStatus={handleForbidStatus} />);
  // The handle sets state outside any event, so the call needs `act` for the dialog to be rendered
  // before the test goes on.
  act(() => ref.current!.slideUp(10002));
  return { ref, handleForbidStatus };
}

/**
 * The flush lets the request's promise chain finish, so that the guard and the alerts have their
 * final state before anything is asserted.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('forbid-confirm'));
  await flush();
  // Past the button's press lock, for the next press.
  act(() => jest.advanceTimersByTime(1500));
};
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The focus event comes first because it makes the custom row the choice; changed text alone would
 * store the value but leave `checkBan` without a duration.
 */
const fill = (id: string, text: string) => {
  fireEvent(screen.getByTestId(id), 'focus');
  fireEvent.changeText(screen.getByTestId(id), text);
};

// The second round has a duration but no reason, so it gets a different message. Reaching it at
// all proves that the failed check reopened the guard.
test('a failed check speaks inside the dialog and leaves the button usable', async () => {
  openDialog([]);
  await confirm();
  expect(screen.getByText('请选择封禁时长并填写封禁理由')).toBeTruthy();
  press('确定');
  fireEvent.press(screen.getByTestId('forbid-preset-0'));
  await confirm();
  expect(screen.getByText('请填写封禁理由！')).toBeTruthy();
  expect(server.requests()).toEqual([]);
});

// The 5 typed hours lose to the preset tapped afterwards, so 24 is sent and not 5. Reopening for
// another player then shows that the typed field was emptied too, not just the reason.
test('"1天" and a reason: the ban goes out, "封禁成功", the page reloads, and the dialog opens empty', async () => {
  const { ref, handleForbidStatus } = openDialog([{ status: 0, data: '封禁成功' }]);
  fill('forbid-field-1', '5');
  fireEvent.press(screen.getByTestId('forbid-preset-0'));
  fill('forbid-reason', '发广告');
  await confirm();
  expect(server.bodies('user/forbiduser')).toEqual([
    { uids: [10002], isForbid: 1, forbidTime: 24, forbidContent: '发广告', removeMsg: 0 },
  ]);
  expect(handleForbidStatus).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('forbid-dialog')).toBeNull();
  expect(screen.getByText('封禁成功')).toBeTruthy();
  press('确定');
  act(() => ref.current!.slideUp(10003));
  expect(screen.getByTestId('forbid-reason').props.value).toBe('');
  expect(screen.getByTestId('forbid-field-1').props.value).toBe('');
  expect(screen.getByTestId('forbid-delete-off')).toBeTruthy();
});

// Status 2 has no reply text, so no alert appears and the dialog stays open for the last tap. The
// permanent preset accounts for `forbidTime` 0.
test('the delete row asks first: "取消" keeps 0, "确定" makes 1, a second tap turns it off', async () => {
  openDialog([{ status: 2 }]);
  fireEvent.press(screen.getByTestId('forbid-delete-row'));
  expect(screen.getByText('确认后将无法恢复数据')).toBeTruthy();
  press('取消');
  expect(screen.getByTestId('forbid-delete-off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('forbid-delete-row'));
  press('确定');
  expect(screen.getByTestId('forbid-delete-on')).toBeTruthy();
  fireEvent.press(screen.getByTestId('forbid-preset-1'));
  fill('forbid-reason', '辱骂');
  await confirm();
  expect(server.bodies('user/forbiduser')[0]).toMatchObject({ forbidTime: 0, removeMsg: 1 });
  fireEvent.press(screen.getByTestId('forbid-delete-row'));
  expect(screen.getByTestId('forbid-delete-off')).toBeTruthy();
});

// 90 minutes times 1/60 gives 1.5 hours. Sending it twice shows both that the guard reopened and
// that the entries survived the refusal.
test.each([
  [1, '您无权操作！'],
  [3, '服务器异常 请稍后再试！'],
])(
  'reply %p: "%s"; the dialog stays with its entries and a second press sends again',
  async (status, text) => {
    const { handleForbidStatus } = openDialog([{ status }]);
    fill('forbid-field-2', '90');
    fill('forbid-reason', '刷屏');
    await confirm();
    expect(screen.getByText(text)).toBeTruthy();
    press('确定');
    expect(screen.getByTestId('forbid-dialog')).toBeTruthy();
    expect(screen.getByTestId('forbid-reason').props.value).toBe('刷屏');
    await confirm();
    expect(server.bodies('user/forbiduser').map((b) => b.forbidTime)).toEqual([1.5, 1.5]);
    expect(handleForbidStatus).not.toHaveBeenCalled();
  },
);

// `hangup` drives the `catch` branch, which has to reopen the guard just as a normal reply does.
test('no usable answer: "服务器异常 请稍后再试！" and the button works again', async () => {
  openDialog([hangup, { status: 0 }]);
  fireEvent.press(screen.getByTestId('forbid-preset-0'));
  fill('forbid-reason', '刷屏');
  await confirm();
  expect(screen.getByText('服务器异常 请稍后再试！')).toBeTruthy();
  press('确定');
  await confirm();
  expect(server.bodies('user/forbiduser')).toHaveLength(2);
});

// The answer never comes, so the guard stays closed. The first `confirm` has already moved time
// past the press lock, so it is `canBan` that stops the second press. Going back still works
// meanwhile.
test('while a ban is on its way further presses send nothing; " 返回 " hides the dialog', async () => {
  openDialog([never]);
  fireEvent.press(screen.getByTestId('forbid-preset-0'));
  fill('forbid-reason', '刷屏');
  await confirm();
  await confirm();
  expect(server.bodies('user/forbiduser')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('forbid-back'));
  expect(screen.queryByTestId('forbid-dialog')).toBeNull();
});
