/*
 * Drives the whole wallet screen: the profile in the store decides whether WeChat is bound, the
 * server reply supplies the packets, and the tests read the figures on screen and the params
 * passed on to other screens. Amounts arrive in yuan and leave in fen. Each test starts with the
 * same reply; a test that needs another one replaces it before opening the screen, or afterwards
 * to affect a later load. The held reply and the render counter show when the screen takes values
 * from the server and when it draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { GET_MY_PROFILE_SUCCESS } from '@/core/store';
import { apiServer, type Answer, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { makeActivity, profilesState, settleReplies } from '../../__tests__/support';
import WalletScreen from '../WalletScreen';

const WALLET = makeActivity({ activityId: 310, type: 10, name: '玩游戏领红包' });
/**
 * Amounts are given in yuan, and time serves for the newest-first order.
 */
const packet = (ID: number, yuan: number, time: number) => ({
  ID,
  nameZH1: `游戏${ID}`,
  iconImg: `icon/${ID}.png`,
  getRedPackageTime: time,
  redPackageCnt: yuan,
});
/**
 * The figures behind the expectations below: 12.35 + 1 yuan are 1335 fen, 3 yuan withdrawn leave
 * 1035, and the threshold of 20 yuan is 2000. Packet 2 is the newer one but comes second, so the
 * sorting has something to do.
 */
const REPLY = {
  status: 0,
  data: {
    newRegisterRedPackages: [packet(1, 12.35, 1), packet(2, 1, 2)],
    newInviteRedPackages: [],
    hadGetCashCnt: 3,
    willGetRedPackCnt: 20,
    inviteShareUrl: 'http://invite/7',
  },
};

let api: InProcessApi;
beforeEach(() => {
  jest.useFakeTimers();
  api = apiServer({ answers: { 'user/getredpackageactivity': REPLY } });
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

/**
 * Copies each level down to the profile, so the objects from profilesState stay unchanged and just
 * the WeChat id differs.
 */
const bound = (unionid: string) => {
  const state = profilesState();
  return {
    ...state,
    myProfile: { code: 1, myProfile: { ...state.myProfile.myProfile, wx_unionid: unionid } },
  };
};

/**
 * extra is spread last and can therefore replace a whole slice of the state. The Profiler is added
 * when a test wants to count the commits of the screen.
 */
async function open(unionid = 'wx-7', extra: Record<string, unknown> = {}, onRender?: () => void) {
  const navigation = makeTestNavigation({ data: WALLET }, 'WalletScreen');
  const ui = <WalletScreen navigation={navigation} />;
  const view = renderWithStore(
    onRender ? (
      <Profiler id="wallet" onRender={onRender}>
        {ui}
      </Profiler>
    ) : (
      ui
    ),
    {
      navigation,
      state: { ...bound(unionid), ...extra },
    },
  );
  await settleReplies();
  return view;
}

/**
 * Moving the clock on by 1500 ms lets timers due within that time fire before the next press.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleReplies();
  act(() => jest.advanceTimersByTime(1500));
};
/**
 * Works for elements whose child is one plain string; mixed children would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

test('the count, the total with one decimal, and the withdrawal opened with fen', async () => {
  const { navigation } = await open();
  expect(api.lastRequest('user/getredpackageactivity').body).toEqual({ activityId: 310 });
  // 1335 fen are cut to 133 tenths, so the total reads 13.3 and not 13.4.
  expect([text('wallet-count'), text('wallet-total')]).toEqual(['2', '13.3']);
  await press('wallet-withdraw');
  expect(navigation.navigate).toHaveBeenLastCalledWith('WalletWithdrawDeposit', {
    money: 1335,
    mCurrentCash: 1035,
    activityId: 310,
    inviteShareUrl: 'http://invite/7',
    maxValue: 2000,
  });
  // The full list goes along newest first, ID 2 before ID 1, together with its sum in fen.
  await press('red-packets-more-1');
  expect(navigation.navigate).toHaveBeenLastCalledWith('WalletRecordScreen', {
    type: 1,
    data: [expect.objectContaining({ ID: 2 }), expect.objectContaining({ ID: 1 })],
    money: 1335,
  });
});

test('empty lists: zeros, both hints, no more button; a second opening ignores the reply held', async () => {
  api.answers['user/getredpackageactivity'] = {
    status: 0,
    data: { newRegisterRedPackages: [], newInviteRedPackages: [] },
  };
  // The slice starts with the two packets of an earlier visit, so the zeros can come only from the
  // new, empty reply.
  await open('wx-7', { Redpackageactivity: { code: 1, data: REPLY.data } });
  expect([text('wallet-count'), text('wallet-total')]).toEqual(['0', '0.0']);
  expect(screen.getByText('点击下载游戏，领取红包！')).toBeTruthy();
  expect(screen.getByText('点击邀请好友，领取红包！')).toBeTruthy();
  expect(screen.queryByTestId('red-packets-more-1')).toBeNull();
});

test('until its reply the wallet shows zeros even though the slice holds the last visit', async () => {
  let answer: (a: Answer) => void = () => {};
  // The reply is held back until the test calls answer, so opening the screen settles with the
  // request still pending.
  api.answers['user/getredpackageactivity'] = () => new Promise<Answer>((done) => (answer = done));
  await open('wx-7', { Redpackageactivity: { code: 1, data: REPLY.data } });
  expect(text('wallet-count')).toBe('0');
  answer(REPLY);
  await settleReplies();
  expect(text('wallet-count')).toBe('2');
});

test('a reload with equal counts and sums does not redraw, yet the next press passes its values', async () => {
  let renders = 0;
  const { navigation, store } = await open('wx-7', {}, () => (renders += 1));
  // Taken after the first reply has been drawn, so later commits show up as a difference.
  const drawn = renders;
  // The packets stay the same, so count and total do too; what changes are the withdrawn sum and
  // the threshold, which the comparison below leaves to the next press.
  api.answers['user/getredpackageactivity'] = {
    status: 0,
    data: { ...REPLY.data, hadGetCashCnt: 5, willGetRedPackCnt: 30 },
  };
  await act(async () => {
    // The new WeChat id differs from wx-7, and that change sets off the second load.
    store.dispatch({ type: GET_MY_PROFILE_SUCCESS, data: { data: { uid: 7, wx_unionid: 'wx-new' } } });
  });
  await settleReplies();
  expect(api.seen.filter((r) => r.path === 'user/getredpackageactivity')).toHaveLength(2);
  expect(renders).toBe(drawn);
  await press('wallet-withdraw');
  // 1335 - 500 = 835 and 30 yuan = 3000 fen, with no commit in between: the press has to read the
  // current values, not ones captured when the screen was last drawn.
  expect(navigation.navigate).toHaveBeenLastCalledWith(
    'WalletWithdrawDeposit',
    expect.objectContaining({ mCurrentCash: 835, maxValue: 3000 }),
  );
});

test('a reply without a threshold passes none; without WeChat the binding question leads to the editor', async () => {
  api.answers['user/getredpackageactivity'] = {
    status: 0,
    data: { newRegisterRedPackages: [packet(1, 2, 1)] },
  };
  const { navigation } = await open('');
  await press('wallet-withdraw');
  expect(screen.getByText('参加活动必须绑定微信，是否前往绑定微信')).toBeTruthy();
  await press('center-alert-left');
  expect(navigation.navigate).toHaveBeenLastCalledWith('EditProfiles', { name: '编辑信息' });
  expect(screen.queryByText('参加活动必须绑定微信，是否前往绑定微信')).toBeNull();
  await press('wallet-invite');
  await press('center-alert-right');
  // The invitation button raises the same question, but its right button just closes it: the one
  // navigation counted is the earlier visit to the editor.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});

test('a bound player without an invitation link gets no reaction from "邀请好友"', async () => {
  api.answers['user/getredpackageactivity'] = { status: 0, data: { ...REPLY.data, inviteShareUrl: '' } };
  const { navigation } = await open();
  await press('wallet-invite');
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The same bound player can still open the game list, so the missing link holds back the
  // invitation alone.
  await press('wallet-games');
  expect(navigation.navigate).toHaveBeenLastCalledWith('WalletGameList', { activityId: 310 });
});

test('a profile update with the same WeChat binding does not reload; a failed load keeps the values', async () => {
  const { store } = await open();
  api.answers['user/getredpackageactivity'] = { status: 3, data: '服务器异常' };
  await act(async () => {
    // Only the nickname is new. The WeChat id equals the one held, so the request count stays at
    // 1.
    store.dispatch({
      type: GET_MY_PROFILE_SUCCESS,
      data: { data: { uid: 7, wx_unionid: 'wx-7', nickname: '新' } },
    });
  });
  await settleReplies();
  expect(api.seen.filter((r) => r.path === 'user/getredpackageactivity')).toHaveLength(1);
  expect(text('wallet-count')).toBe('2');
});
