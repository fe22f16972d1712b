/*
 * Runs both bean pages against an in-process API and a WeChat double, with the real store and
 * payment code between them. Each test opens a page, presses through it, and then checks what was
 * sent, what WeChat was given, which toasts appeared and which balance is drawn. Flags, toasts and
 * the double outlive a single render, so they are set before each test and reset after it. Timers
 * are fake, so delayed work runs only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { resetWxFlagsForTest, wxFlags } from '@/core/entry/wxFlags';
import { clearToasts, setWeChatDouble, shownToasts, WeChatError } from '@/core/platform';
import { apiServer, hangup, type Answer, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { profilesState, settleReplies } from '../../__tests__/support';
import MyPropertyGold from '../MyPropertyGold';
import MyPropertyGreen from '../MyPropertyGreen';

const ORDER = {
  appid: 'wxapp',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: '1414488825',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};
/**
 * The free-bean balance defaults to 120, since most tests look only at the gold one.
 */
const me = (goldPoints: number, points = 120) => ({ uid: 7, nickname: '我', goldPoints, points });

let api: InProcessApi;
let paid: Record<string, unknown>[];
beforeEach(() => {
  jest.useFakeTimers();
  clearToasts();
  paid = [];
  // The profile answers are served in turn: 0 beans for the load on opening, 5 for the reload
  // after a payment. A changed balance therefore proves that the reload took place.
  api = apiServer({
    answers: {
      'user/getmyprofile': [
        { status: 0, data: me(0) },
        { status: 0, data: me(5) },
      ],
      'pay/makewxapppay': { status: 0, data: ORDER },
    },
  });
  // Marks WeChat as registered and installed, so a payment goes straight to the order.
  Object.assign(wxFlags, { wxRegisterChecked: true, wxInstalled: true, wxInstalledChecked: true });
  // The comma expression records the order and then yields the success result.
  setWeChatDouble({ pay: async (order) => (paid.push(order), { errCode: 0 }) });
});
afterEach(() => {
  api.restore();
  setWeChatDouble(null);
  resetWxFlagsForTest();
  clearToasts();
  jest.useRealTimers();
});

/**
 * The store starts with a profile, so the page draws its buttons from the first render.
 */
async function open() {
  const navigation = makeTestNavigation({}, 'MyPropertyGold');
  const view = renderWithStore(<MyPropertyGold navigation={navigation} />, {
    navigation,
    state: profilesState(),
  });
  await settleReplies();
  return view;
}

/**
 * A payment is a chain of replies (order, WeChat, profile reload), hence more flush rounds than on
 * opening. The clock then moves on 1.5 seconds, so that timers started by one press have run
 * before the next.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleReplies(6);
  act(() => jest.advanceTimersByTime(1500));
};
/**
 * Tells the chosen button by its background colour, which must stay the one MyPropertyGold uses.
 */
const lit = (id: number) =>
  JSON.stringify(screen.getByTestId(`gold-amount-${id}`).props.style).includes('#03C62C');
const toasts = () => shownToasts().map((t) => t.text);

test('"5金豆" lit and 5 yuan at first; a paid order reloads the profile, then "支付成功"', async () => {
  await open();
  expect(lit(0)).toBe(true);
  expect(screen.getByText('5元')).toBeTruthy();
  await press('gold-pay');
  expect(api.lastRequest('pay/makewxapppay').body).toEqual({ count: 5 });
  // The server's lower-case names reach WeChat in camel case, such as partnerid as partnerId, with
  // the values unchanged.
  expect(paid).toEqual([
    {
      appId: 'wxapp',
      partnerId: '1900000109',
      prepayId: ORDER.prepayid,
      package: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: '1414488825',
      sign: ORDER.sign,
    },
  ]);
  const paths = api.paths();
  // The page also loads the profile on opening, so it is the last load that must come after the
  // order.
  expect(paths.lastIndexOf('user/getmyprofile')).toBeGreaterThan(paths.indexOf('pay/makewxapppay'));
  expect(screen.getByTestId('gold-balance').props.children).toBe('5');
  expect(toasts()).toEqual(['支付成功']);
});

test('custom amounts: the box starts at 1, a refusal keeps the custom button lit and the old amount', async () => {
  await open();
  // Preset 2 is 50 yuan, the amount that has to survive the refusal below.
  await press('gold-amount-2');
  await press('gold-amount-7');
  expect(lit(7)).toBe(true);
  expect(screen.getByTestId('custom-input').props.value).toBe('1');
  fireEvent.changeText(screen.getByTestId('custom-input'), '1001');
  await press('custom-confirm');
  expect(toasts()).toEqual(['充值金额不能大于1000']);
  expect(shownToasts()[0].duration).toBe('long');
  expect(lit(7)).toBe(true);
  expect(screen.getByText('50元')).toBeTruthy();
  await press('gold-pay');
  expect(api.lastRequest('pay/makewxapppay').body).toEqual({ count: 50 });
});

test('an emptied box checks its last text; a preset after a custom amount replaces it', async () => {
  await open();
  await press('gold-amount-7');
  // The panel passes on "012" but not the empty text, so the confirmation checks "012" and refuses
  // it.
  fireEvent.changeText(screen.getByTestId('custom-input'), '012');
  fireEvent.changeText(screen.getByTestId('custom-input'), '');
  await press('custom-confirm');
  expect(toasts()).toEqual(['请输入正确的整数充值金额']);
  await press('gold-amount-7');
  fireEvent.changeText(screen.getByTestId('custom-input'), '88');
  await press('custom-confirm');
  expect(screen.getByText('88元')).toBeTruthy();
  await press('gold-amount-1');
  expect(screen.getByText('20元')).toBeTruthy();
  await press('gold-amount-7');
  // Choosing a preset replaced the amount to pay but not the text of the box.
  expect(screen.getByTestId('custom-input').props.value).toBe('88');
  // A tap outside closes without a change.
  fireEvent.press(screen.getByTestId('custom-outside'));
  expect(screen.queryByTestId('custom-input')).toBeNull();
  expect(screen.getByText('20元')).toBeTruthy();
});

// A null toast stands for silence: a payment that resolves with a code other than 0 shows nothing,
// whereas a rejected one shows a message.
test.each`
  case                            | pay                                                      | toast
  ${'cancelled (-2)'}             | ${() => Promise.reject(new WeChatError('用户取消', -2))} | ${'您已取消支付'}
  ${'another WeChat error'}       | ${() => Promise.reject(new WeChatError('签名错误', -1))} | ${'支付失败'}
  ${'a thrown error'}             | ${() => Promise.reject(new Error('boom'))}               | ${'支付失败'}
  ${'a result code other than 0'} | ${async () => ({ errCode: -1 })}                         | ${null}
`('a payment $case', async ({ pay, toast }) => {
  setWeChatDouble({ pay });
  await open();
  await press('gold-pay');
  expect(toasts()).toEqual(toast ? [toast] : []);
  // The one load is that of the opening; a payment that did not succeed triggers no reload.
  expect(api.paths().filter((p) => p === 'user/getmyprofile')).toHaveLength(1);
});

test.each`
  case                              | order                          | profile
  ${'an order refused'}             | ${{ status: 1, data: '失败' }} | ${undefined}
  ${'an order without data'}        | ${{ status: 0 }}               | ${undefined}
  ${'an order that never came'}     | ${hangup}                      | ${undefined}
  ${'a profile reload that failed'} | ${{ status: 0, data: ORDER }}  | ${hangup}
`('$case: no throw and no toast', async ({ order, profile }) => {
  api.answers['pay/makewxapppay'] = order;
  // The opening load must still succeed, so only the second answer, the reload after paying, hangs
  // up.
  if (profile) api.answers['user/getmyprofile'] = [{ status: 0, data: me(0) }, profile];
  await open();
  await press('gold-pay');
  expect(toasts()).toEqual([]);
});

// Unlike a reload that gets no answer, a refused one does answer, so the success toast still
// appears while the balance keeps its old value.
test('a refused profile reload still says "支付成功"', async () => {
  api.answers['user/getmyprofile'] = [
    { status: 0, data: me(0) },
    { status: 3, data: '异常' },
  ];
  await open();
  await press('gold-pay');
  expect(toasts()).toEqual(['支付成功']);
  expect(screen.getByTestId('gold-balance').props.children).toBe('0');
});

test('without WeChat nothing is sent; an unregistered WeChat is registered, marking only the check', async () => {
  // Undoes the flags set before each test, so the press finds WeChat unregistered.
  resetWxFlagsForTest();
  const registered: string[] = [];
  setWeChatDouble({ registerApp: async (id) => (registered.push(id), true) });
  await open();
  await press('gold-pay');
  expect(api.paths()).not.toContain('pay/makewxapppay');
  expect(registered).toHaveLength(1);
  // Although registerApp resolves to true, this press sets only the installed check and sends no
  // order.
  expect(wxFlags).toEqual({ wxRegisterChecked: false, wxInstalled: false, wxInstalledChecked: true });
  expect(toasts()).toEqual([]);
});

test('the free-bean page stays empty until its own load answers, though the store held a profile', async () => {
  let answer: (a: Answer) => void = () => {};
  // Keeps the reply open until the test calls answer, so the page can be examined while its load
  // is under way.
  api.answers['user/getmyprofile'] = () => new Promise<Answer>((done) => (answer = done));
  const navigation = makeTestNavigation({}, 'MyPropertyGreen');
  renderWithStore(<MyPropertyGreen navigation={navigation} />, {
    navigation,
    state: { myProfile: { code: 1, myProfile: me(0, 99) } },
  });
  await settleReplies();
  // The 99 already in the store must not show; only the 130 of the page's own load may.
  expect(screen.getByTestId('green-balance').props.children).toBe('');
  expect(screen.getByText('获取方式')).toBeTruthy();
  answer({ status: 0, data: me(0, 130) });
  await settleReplies();
  expect(screen.getByTestId('green-balance').props.children).toBe('130');
});
