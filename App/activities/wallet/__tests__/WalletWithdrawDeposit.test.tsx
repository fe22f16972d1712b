/*
 * Tests the withdrawal screen from the press on the envelope to the application sent to the
 * server. The amounts come in as navigation params in fen, the device statistics from a bridge
 * double, and the rules text and the verdict on the application from the in-process server. The
 * statistics, the total and the threshold decide which question appears, and its buttons lead on
 * to the application, the game list or the share panel. The bridge, the WeChat double and the
 * flags live outside the screen, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { resetWxFlagsForTest, wxFlags } from '@/core/entry/wxFlags';
import { setWeChatDouble } from '@/core/platform';
import { pendingSystemAlerts } from '@/core/platform/systemAlert';
import { setBridgeDouble } from '@/core/services';
import { apiServer, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { settleReplies } from '../../__tests__/support';
import WalletWithdrawDeposit from '../WalletWithdrawDeposit';

/**
 * The content carries HTML tags; the question below shows its text without them.
 */
const RULES = { id: '5b04d2ac231dac21ffb1e703', title: '红包规则', content: '<p>每天只能提现一次</p>' };

let api: InProcessApi;
/**
 * Counts how often WeChat is opened.
 */
let opened: number;
beforeEach(() => {
  jest.useFakeTimers();
  opened = 0;
  api = apiServer({
    answers: {
      'post/getpostbypostid': { status: 0, data: [RULES] },
      'user/getcashstatus': { status: 0, data: '申请成功' },
    },
  });
  // The counter is raised before the comparison, so each call reports success.
  setWeChatDouble({ openWXApp: async () => (opened += 1) > 0 });
});
afterEach(() => {
  api.restore();
  setBridgeDouble(null);
  setWeChatDouble(null);
  resetWxFlagsForTest();
  jest.useRealTimers();
});

const STATS = [{ packageName: 'com.kavlo.galaxy', totalTime: 3600 }];

/**
 * params override the defaults, where the total equals the threshold exactly. Missing statistics
 * have to be passed as false, because undefined would bring back STATS. The bridge is set before
 * rendering so the screen finds it from the start.
 */
async function open(params: Record<string, unknown>, stats: unknown = STATS) {
  setBridgeDouble({ usageStats: stats });
  const navigation = makeTestNavigation(
    {
      money: 2000,
      mCurrentCash: 1500,
      activityId: 310,
      inviteShareUrl: 'http://invite/7',
      maxValue: 2000,
      ...params,
    },
    'WalletWithdrawDeposit',
  );
  const view = renderWithStore(<WalletWithdrawDeposit navigation={navigation} />, { navigation });
  await settleReplies();
  return view;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleReplies();
  act(() => jest.advanceTimersByTime(1500));
};

test('the threshold reached: the question, then the application with the device answers as JSON text, then WeChat', async () => {
  // Changes the shared flags object in place, so the screen sees the values without being handed
  // them; without these flags an accepted application does not open WeChat.
  Object.assign(wxFlags, { wxRegisterChecked: true, wxInstalled: true, wxInstalledChecked: true });
  const { navigation } = await open({});
  expect(screen.getByTestId('withdraw-cash').props.children).toBe('15.0');
  expect(screen.getByText('累计收入20.0元')).toBeTruthy();
  await press('withdraw-envelope');
  expect(screen.getByText('每天只能提现一次\n确定前往【岚果游戏】微信公众号提现')).toBeTruthy();
  await press('center-alert-left');
  const body = api.lastRequest('user/getcashstatus').body as { isApplyGetCash: boolean; deviceInfo: string };
  expect(body.isApplyGetCash).toBe(true);
  // deviceInfo travels as JSON text inside the body, so it is parsed before comparing; the
  // statistics arrive exactly as the bridge gave them.
  expect(JSON.parse(body.deviceInfo)).toEqual({ deviceID: expect.any(String), usageStats: STATS });
  expect(opened).toBe(1);
  await press('withdraw-rules');
  expect(navigation.navigate).toHaveBeenLastCalledWith('ReviewDetail', {
    type: 2,
    review: RULES,
    gameID: 1554,
    gameName: '红包规则',
  });
});

test('a refusal says "提示" with the server text; without the three flags WeChat is not opened', async () => {
  // Used one per application: the first is accepted, the second refused. The accepted one matters
  // for the WeChat check, since a refusal alone would not show that the flags hold it back.
  api.answers['user/getcashstatus'] = [
    { status: 0, data: 'ok' },
    { status: 1, data: '每天只能提现一次' },
  ];
  await open({});
  for (let i = 0; i < 2; i += 1) {
    await press('withdraw-envelope');
    await press('center-alert-left');
  }
  expect(opened).toBe(0);
  expect(pendingSystemAlerts().at(-1)).toMatchObject({ title: '提示', text: '每天只能提现一次' });
});

test('no statistics: the permission question and no request; its "确认" asks again', async () => {
  await open({}, false);
  await press('withdraw-envelope');
  expect(screen.getByText('为了您的安全，请先打开权限再提现')).toBeTruthy();
  // The statistics become available before the confirmation, which asks the bridge again, so the
  // next press reaches the withdrawal question.
  setBridgeDouble({ usageStats: STATS });
  await press('center-alert-left');
  await press('withdraw-envelope');
  expect(screen.getByText('每天只能提现一次\n确定前往【岚果游戏】微信公众号提现')).toBeTruthy();
  // The withdrawal question is open but not confirmed, and an application is sent only on
  // confirmation.
  expect(api.seen.filter((r) => r.path === 'user/getcashstatus')).toHaveLength(0);
});

// Rows override a total and a threshold of 2000 each. 1999 falls one fen short, 0 against 0 counts
// as reached, and in the last row 100 fen of cash still pass because the total of 2000 is what is
// compared.
test.each`
  case                        | params                       | envelope | question
  ${'1999 fen against 20'}    | ${{ money: 1999 }}           | ${'20'}  | ${'满20元即可提现，请选择下面方式继续赚现金。'}
  ${'a threshold of 0'}       | ${{ money: 0, maxValue: 0 }} | ${'0'}   | ${'每天只能提现一次\n确定前往【岚果游戏】微信公众号提现'}
  ${'a total above the cash'} | ${{ mCurrentCash: 100 }}     | ${'20'}  | ${'每天只能提现一次\n确定前往【岚果游戏】微信公众号提现'}
`('$case: the envelope reads $envelope元', async ({ params, envelope, question }) => {
  await open(params);
  expect(screen.getByText(envelope + '元')).toBeTruthy();
  await press('withdraw-envelope');
  expect(screen.getByText(question)).toBeTruthy();
});

test('a threshold never received reads "--" and a press tells the player, sending nothing', async () => {
  // null means unknown and differs from 0, which would read 0 and let the withdrawal go ahead.
  await open({ maxValue: null });
  expect(screen.getByText('--元')).toBeTruthy();
  await press('withdraw-envelope');
  expect(pendingSystemAlerts().at(-1)).toMatchObject({ title: '提示', text: '暂时无法提现，请稍后再试' });
  expect(api.seen.filter((r) => r.path === 'user/getcashstatus')).toHaveLength(0);
});

test('"玩游戏" opens the game list; "邀好友" without a link opens the share panel all the same', async () => {
  // 100 fen are below 2000, so the question offers two ways to earn more: games on the left,
  // friends on the right.
  const { navigation } = await open({ money: 100, inviteShareUrl: null });
  await press('withdraw-envelope');
  await press('center-alert-left');
  expect(navigation.navigate).toHaveBeenLastCalledWith('WalletGameList', { activityId: 310 });
  await press('withdraw-envelope');
  await press('center-alert-right');
  expect(screen.getByText('分享到')).toBeTruthy();
  // The params given to open hold no such entry; the screen adds the handler itself, and the test
  // calls it from there.
  navigation.getParam('_WithdrawalRecord')();
  expect(navigation.navigate).toHaveBeenLastCalledWith('WalletWithdrawCashRecord', { activityId: 310 });
});

test('without the rules post the rules icon does nothing', async () => {
  // The request succeeds but brings no post, so there is nothing to hand to the review page.
  api.answers['post/getpostbypostid'] = { status: 0, data: [] };
  const { navigation } = await open({});
  await press('withdraw-rules');
  expect(navigation.navigate).not.toHaveBeenCalled();
});
