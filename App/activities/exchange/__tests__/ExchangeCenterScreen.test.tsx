/*
 * Drives the whole exchange screen with a store around it and an in-process API behind it,
 * checking texts, request bodies and analytics. `open` sets the list's answer, renders and lets
 * the replies settle; `confirm` presses the footer button and runs the clock on. Timers are faked,
 * so toasts and press locks move only when a test advances the clock, and the order of pressing,
 * settling and advancing matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import ApiClient from '@/core/services/ApiClient';
import { answerWith, apiServer, hangup, type Answer, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { analyticsOf, clearRecordedAnalytics, settleReplies } from '../../__tests__/support';
import ExchangeCenterScreen from '../ExchangeCenterScreen';

/**
 * The two kinds of game the form tells apart: isSupportMobile 1 allows the phone number, 0 asks
 * for a game ID.
 */
const PHONE_GAME = { gameID: 1001, name: '星河远征', isSupportMobile: 1, gameMark: '' };
const VQ_GAME = { gameID: 1002, name: '山海奇谭', isSupportMobile: 0 };
const LIST = { status: 0, data: [PHONE_GAME, VQ_GAME] };
const ME = { uid: 7, nickname: '我', tel: '13800138000' };

let api: InProcessApi;
beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
  ApiClient.setToken('tok');
  api = apiServer({ answers: { 'user/getgameexchangelist': LIST } });
});
afterEach(() => {
  api.restore();
  ApiClient.setToken('');
  jest.useRealTimers();
});

/**
 * The list's answer is set before the render, because the screen asks for it on opening. An array
 * holds answers for successive requests, as the retry test needs. Of the `params`, exchangeData is
 * the game handed in and contentCDK the code.
 */
async function open(params: Record<string, unknown> = {}, list: Answer | Answer[] = LIST) {
  api.answers['user/getgameexchangelist'] = list;
  const navigation = makeTestNavigation(params, 'ExchangeCenterScreen');
  renderWithStore(<ExchangeCenterScreen navigation={navigation} />, {
    navigation,
    state: { myProfile: { code: 1, myProfile: ME } },
  });
  await settleReplies();
}

/** "确认兑换", then past its press lock. */
async function confirm() {
  fireEvent.press(screen.getByTestId('exchange-confirm'));
  // Settles the reply first, so the toast is up; the 1500 ms that follow are short enough to leave
  // it on screen for the caller's checks.
  await settleReplies();
  act(() => jest.advanceTimersByTime(1500));
}

const bodies = () => api.seen.filter((r) => r.path === 'user/getexchangereward').map((r) => r.body);

test('"常用游戏ID" lists the saved ids last first, and is hidden without any', async () => {
  await open(
    {},
    {
      status: 0,
      data: [{ ...VQ_GAME, gameMark: 'A1' }, PHONE_GAME, { gameID: 3, name: '方块', gameMark: 'C3' }],
    },
  );
  expect(screen.getByText('常用游戏ID')).toBeTruthy();
  // The reply's order is A1, no id, C3; the entry without an id drops out and the rest are
  // reversed, giving C3 then A1.
  expect(screen.getByTestId('exchange-saved-0')).toHaveTextContent('方块ID: C3');
  expect(screen.getByTestId('exchange-saved-1')).toHaveTextContent('山海奇谭ID: A1');
  screen.unmount();
  await open();
  expect(screen.queryByText('常用游戏ID')).toBeNull();
});

test('a number with several accounts: the dialog, its warning that stays, the marked id sent next', async () => {
  await open({ exchangeData: PHONE_GAME, contentCDK: 'CODE-1' });
  api.answers['user/getexchangereward'] = [
    { status: 6, data: { VQIDs: ['VQ1', 'VQ2'] } },
    { status: 6, data: { VQIDs: ['VQ1', 'VQ2'] } },
    { status: 0, data: 'ok' },
  ];
  await confirm();
  expect(screen.getByTestId('choose-id-dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('choose-id-confirm'));
  expect(screen.getByText('请选择一个游戏ID!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('choose-id-cancel'));
  expect(screen.queryByTestId('choose-id-dialog')).toBeNull();

  await confirm();
  // Once set, the warning stays while the screen is open.
  expect(screen.getByText('请选择一个游戏ID!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('choose-id-1'));
  fireEvent.press(screen.getByTestId('choose-id-confirm'));
  // Confirming a mark sends nothing by itself: it closes the dialog and writes VQ2 into the form,
  // and the next press on 确认兑换 sends it.
  expect(screen.queryByTestId('choose-id-dialog')).toBeNull();
  expect(screen.getByTestId('exchange-id-box').props.value).toBe('VQ2');

  await confirm();
  // Phone mode leaves gameMark out of the first two bodies; the choice switched the form to
  // game-ID mode, so the third carries VQ2 beside the same tel.
  expect(bodies()).toEqual([
    { osType: 4, gameID: 1001, tel: ME.tel, gameCode: 'CODE-1' },
    { osType: 4, gameID: 1001, tel: ME.tel, gameCode: 'CODE-1' },
    { osType: 4, gameID: 1001, tel: ME.tel, gameMark: 'VQ2', gameCode: 'CODE-1' },
  ]);
  expect(screen.getByText('道具已下发您所对应的游戏')).toBeTruthy();
  expect(analyticsOf('trackEvent').map((e) => e[1])).toEqual([
    '点击确认兑换',
    '兑换状态',
    '点击确认兑换',
    '兑换状态',
    '点击确认兑换',
    '兑换状态',
  ]);
  // At two events a press, index 5 is the third press's result. Numbers go out as text, gameID
  // '1001' and result '0', and isPhone is false since the choice.
  expect(analyticsOf('trackEvent')[5]).toEqual([
    '兑换中心',
    '兑换状态',
    { gameID: '1001', uid: '7', gameName: '星河远征', isPhone: false, result: '0' },
  ]);
});

test('a refusal keeps the game, the mode and both texts; an empty refusal shows no toast', async () => {
  await open();
  // No game is chosen yet, so the check stops before a request; bodies() later counts just the two
  // sent with a game.
  await confirm();
  expect(screen.getByText('请选择游戏')).toBeTruthy();
  // The event goes before any check.
  expect(analyticsOf('trackEvent')[0]).toEqual([
    '兑换中心',
    '点击确认兑换',
    { gameID: '', uid: '7', gameName: '', isPhone: true },
  ]);
  act(() => jest.advanceTimersByTime(2000));

  fireEvent.press(screen.getByTestId('exchange-choose-game'));
  fireEvent.press(screen.getByTestId('exchange-list-game-1002'));
  expect(screen.queryByTestId('exchange-mode-手机号')).toBeNull();
  fireEvent.changeText(screen.getByTestId('exchange-id-box'), 'VQ55');
  fireEvent.changeText(screen.getByTestId('exchange-code-box'), 'USED-1');
  api.answers['user/getexchangereward'] = [{ status: 3, data: '该兑换码已被使用' }, { status: 3 }];
  await confirm();
  expect(screen.getByText('该兑换码已被使用')).toBeTruthy();
  // Lets the first refusal's toast run out, since the later check for no toast-layer would
  // otherwise find it.
  act(() => jest.advanceTimersByTime(2000));
  await confirm();
  expect(bodies()).toHaveLength(2);
  expect(screen.queryByTestId('toast-layer')).toBeNull();
  expect(screen.getByTestId('exchange-id-box').props.value).toBe('VQ55');
  expect(screen.getByTestId('exchange-code-box').props.value).toBe('USED-1');
  expect(screen.getByText('山海奇谭')).toBeTruthy();
});

test('the search finds a game by its name; an unusable list leaves only the game handed in', async () => {
  await open();
  fireEvent.press(screen.getByTestId('exchange-choose-game'));
  fireEvent.changeText(screen.getByTestId('exchange-game-search'), '山海');
  expect(screen.queryByTestId('exchange-list-game-1001')).toBeNull();
  expect(screen.getByTestId('exchange-list-game-1002')).toBeTruthy();
  screen.unmount();
  // Status 0 with a text as data is still no list, so the modal has no rows; the name found at the
  // end is the form's own, from exchangeData.
  await open({ exchangeData: VQ_GAME }, { status: 0, data: 'not a list' });
  fireEvent.press(screen.getByTestId('exchange-choose-game'));
  expect(screen.queryByTestId('exchange-list-game-1002')).toBeNull();
  expect(screen.getAllByText('山海奇谭').length).toBeGreaterThan(0);
});

// Three failures that must look alike to the player: an error status, a refusal in the body, and a
// status 0 whose data is an object instead of a list.
test.each([
  ['an HTTP 500', answerWith({}, 500)],
  ['a refusal', { status: 1, data: '出错了' }],
  ['no list', { status: 0, data: { a: 1 } }],
])('a list load that ends in %s says so in the game list; 重新加载 brings the games', async (_, failure) => {
  await open({}, [failure, LIST]);
  fireEvent.press(screen.getByTestId('exchange-choose-game'));
  expect(screen.getByText('游戏列表加载失败')).toBeTruthy();
  fireEvent.press(screen.getByTestId('load-failed-retry'));
  await settleReplies();
  expect(screen.queryByText('游戏列表加载失败')).toBeNull();
  expect(screen.getByTestId('exchange-list-game-1002')).toBeTruthy();
});

test('an exchange that gets no answer says so and keeps the form for another press', async () => {
  await open({ exchangeData: VQ_GAME, contentCDK: 'CODE-9' });
  fireEvent.changeText(screen.getByTestId('exchange-id-box'), 'VQ7');
  // hangup gives no answer at all, so there is no text from the server to show and the screen uses
  // its own.
  api.answers['user/getexchangereward'] = [hangup, { status: 0, data: 'ok' }];
  await confirm();
  expect(screen.getByText('兑换失败，请检查网络后重试')).toBeTruthy();
  expect(screen.getByTestId('exchange-id-box').props.value).toBe('VQ7');
  expect(screen.getByTestId('exchange-code-box').props.value).toBe('CODE-9');
  act(() => jest.advanceTimersByTime(2000));
  // Pressed again with nothing retyped: the kept id and code are enough for the delivery.
  await confirm();
  expect(screen.getByText('道具已下发您所对应的游戏')).toBeTruthy();
});
