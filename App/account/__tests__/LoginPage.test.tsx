import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { resetWxFlagsForTest, wxFlags } from '@/core/entry/wxFlags';
import { pendingSystemAlerts } from '@/core/platform/systemAlert';
import { setWeChatDouble, WeChatError } from '@/core/platform/wechat';
import { clearRecordedAnalytics, recordedAnalytics, setFallbackDeviceId } from '@/core/services/analytics';
import ApiClient from '@/core/services/ApiClient';
import { renderWithStore } from '@/testing/render';

import LoginPage from '../LoginPage';
import { loginSession, resetLoginSessionForTest } from '../loginSession';
import { EULAContent } from '../eula';
import { setEULAContent } from '../eulaSource';
import { readToken, removeToken } from '@/core/session';
import { answerWith, apiServer, flush, hangup, never, type Answer } from '@/testing/apiServer';

// Replaces the profile action with a thunk that posts through the real client, so tests steer the
// profile by scripting its reply. Status 0 dispatches success and another status dispatches
// failure. A request left unanswered dispatches neither, which leaves the login pending.
jest.mock('../profileActions', () => {
  const Api = jest.requireActual('@/core/services/ApiClient').default;
  return {
    getMyProfile: () => (dispatch: any) =>
      Api.post('user/getmyprofile', undefined, (reply: any) => {
        if (reply.status === 0) dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: reply });
        else dispatch({ type: 'GET_MY_PROFILE_FAILED', data: reply });
      }),
  };
});

jest.mock('expo-secure-store', () => jest.requireActual('./support/mocks').secureStoreFactory());

const TEL = '13800138000';
/**
 * The two profiles differ in what matters to the login's end: whether a phone number is present.
 * An empty number is acceptable on some routes and sends the user back on others.
 */
const profileWithTel = { status: 0, data: { uid: 7, nickname: '玩家', tel: TEL } };
const profileWithoutTel = { status: 0, data: { uid: 8, nickname: '游客', tel: '' } };

let api: ReturnType<typeof apiServer>;

// Module state survives from test to test, so it is cleared before the page is rendered. The guest
// check is answered with true by default because the page asks on its own and would otherwise not
// learn whether to keep the guest icon. Paths without a script stay unanswered.
beforeEach(async () => {
  jest.useFakeTimers();
  resetLoginSessionForTest();
  resetWxFlagsForTest();
  setWeChatDouble(null);
  setFallbackDeviceId('device-1');
  clearRecordedAnalytics();
  ApiClient.setToken('');
  await removeToken();
  api = apiServer({ answers: { 'user/phoneguestcheck': { status: 0, data: true } }, unscripted: never });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  api.restore();
  jest.useRealTimers();
});

/**
 * The optional state preloads the store, which lets a test start with a profile already present.
 */
function renderLogin(state?: any) {
  const loginResultCallback = jest.fn();
  const utils = renderWithStore(<LoginPage loginResultCallback={loginResultCallback} />, { state });
  return { ...utils, loginResultCallback };
}

/**
 * Flushes pending promise work inside act, so that replies and the renders they cause are finished
 * before the next assertion.
 */
async function settle() {
  await act(async () => {
    await flush(8);
  });
}

/**
 * Does not advance the clock by 1500 ms itself, so countdown tests keep exact control of time. A
 * test that presses the same button again has to let the press lock run out first.
 */
async function press(testIdOrText: string) {
  const node = screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText);
  fireEvent.press(node);
  await settle();
}

function type(testId: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testId), text);
}

/**
 * Keeps the second argument of each trackEvent call, which is the event name the tests compare.
 */
function events() {
  return recordedAnalytics()
    .filter((c) => c.op === 'trackEvent')
    .map((c) => c.args[1]);
}

describe('send code', () => {
  // The rows cover an empty number, 10 digits, 12 digits, and 11 characters of which one is a
  // space. The last one shows that counting characters is not enough.
  it.each([
    ['', '电话号码不能为空'],
    ['1380013800', '请输入合法手机号'],
    ['138001380001', '请输入合法手机号'],
    ['138 0013800', '请输入合法手机号'],
  ])('refuses %j with %s and sends nothing', async (tel, message) => {
    renderLogin();
    await settle();
    type('login-phone', tel);
    await press('login-send-code');
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.paths()).not.toContain('sms/login');
  });

  it('asks first, then counts down from 59 and gives the button back at 60 s', async () => {
    api.answers['sms/login'] = { status: 0 };
    renderLogin();
    await settle();
    type('login-phone', TEL);
    await press('login-send-code');
    expect(screen.getByText('是否发送验证码?')).toBeTruthy();
    await press('取消');
    expect(api.paths()).not.toContain('sms/login');

    // The first press locked the button for 1500 ms. Without this step the second press would be
    // ignored and no confirmation would appear.
    act(() => jest.advanceTimersByTime(1500));
    await press('login-send-code');
    await press('确定');
    expect(api.last('sms/login')!.body).toEqual({ tel: TEL });
    expect(screen.getByText('发送成功')).toBeTruthy();
    expect(events()).toContain('手机登录发送验证码');

    // Traced in seconds since sending: at 1 the label reads 59, at 1 + 58 = 59 it reads 1, and at
    // 60 the plain label returns.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒后可重新发送')).toBeTruthy();
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1秒后可重新发送')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('发送')).toBeTruthy();
    // Accepts both false and an absent accessibility state as enabled.
    expect(screen.getByTestId('login-send-code').props.accessibilityState?.disabled).toBeFalsy();
  });

  // Three seconds leave the label at 57. Five more pass after the guest press, and it still reads
  // 57 instead of 52. The refused guest login also shows that the countdown stops on the press,
  // not on a successful login.
  it('a guest login stops the countdown where it stands', async () => {
    api.answers['sms/login'] = { status: 0 };
    api.answers['user/phoneguestlogin'] = { status: 1 };
    renderLogin();
    await settle();
    type('login-phone', TEL);
    await press('login-send-code');
    await press('确定');
    act(() => jest.advanceTimersByTime(3000));
    await press('login-guest');
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('57秒后可重新发送')).toBeTruthy();
    expect(screen.getByText('请用手机或者微信登录')).toBeTruthy();
  });
});

describe('phone login', () => {
  // The first press lacks a code and is stopped locally. The second sends "12" and "1" as typed,
  // so only emptiness is checked here, whereas sending a code demands a well-formed number.
  it('needs both number and code, without a format check', async () => {
    api.answers['sms/checksms'] = { status: 1, data: '验证码错误' };
    renderLogin();
    await settle();
    type('login-phone', TEL);
    await press('login-submit');
    expect(screen.getByText('验证码或者手机不能为空')).toBeTruthy();
    expect(screen.getByText('错误')).toBeTruthy();
    await press('确定');
    act(() => jest.advanceTimersByTime(1500));
    type('login-phone', '12');
    type('login-code', '1');
    await press('login-submit');
    expect(api.last('sms/checksms')!.body).toEqual({ tel: '12', code: '1', platform: 'android' });
    expect(screen.getByText('验证码错误')).toBeTruthy();
  });

  // The token must be in the client before the profile request, because that request is authorised
  // with it. Storing waits for the profile, so a login that stops halfway leaves nothing to be
  // read back at the next start.
  it('isTel 1 with a token: stores the token only once the profile arrived, then reports success', async () => {
    api.answers['sms/checksms'] = { status: 0, newData: { isTel: 1, token: 'tok-1' } };
    api.answers['user/getmyprofile'] = null; // the first load never answers
    const { loginResultCallback } = renderLogin();
    await settle();
    type('login-phone', TEL);
    type('login-code', '123456');
    await press('login-submit');
    expect(ApiClient.getToken()).toBe('tok-1');
    expect(api.last('user/getmyprofile')!.ctoken).toBe('tok-1');
    expect(await readToken()).toBeNull();
    expect(loginResultCallback).not.toHaveBeenCalled();
    expect(events()).toEqual(expect.arrayContaining(['手机登录验证码验证成功', '手机登录开始']));

    api.answers['user/getmyprofile'] = profileWithoutTel; // savedBindTel 0 lets it finish
    // The second press repeats the whole route from the code check, whose scripted answer is still
    // in place. This time the profile arrives, and the token is stored.
    act(() => jest.advanceTimersByTime(1500));
    await press('login-submit');
    expect(await readToken()).toBe('tok-1');
    expect(loginResultCallback).toHaveBeenCalledWith(true);
  });

  // The code check hands out no token here. Skipping the WeChat step sends the same number and
  // code again for confirmation, and the token comes from that reply. The invite code is null
  // because its input was never touched.
  it('isTel 0 leads to the bind-WeChat page, whose skip confirms the login', async () => {
    api.answers['sms/checksms'] = { status: 0, newData: { isTel: 0 } };
    api.answers['sms/loginack'] = { status: 0, token: 'tok-2' };
    api.answers['user/getmyprofile'] = profileWithTel;
    const { loginResultCallback } = renderLogin();
    await settle();
    type('login-phone', TEL);
    type('login-code', '123456');
    await press('login-submit');
    expect(screen.getByText('绑定微信')).toBeTruthy();
    await press('login-skip');
    expect(api.last('sms/loginack')!.body).toEqual({
      tel: TEL,
      code: '123456',
      platform: 'android',
      inviteCode: null,
    });
    expect(loginResultCallback).toHaveBeenCalledWith(true);
    expect(await readToken()).toBe('tok-2');
    expect(events()).toContain('手机登录成功(跳过)');
  });

  // An empty token counts as no token, so the login goes on to the confirmation request, which is
  // where the refusal occurs. Status 9 shows the server's text, or a general message when the
  // reply has none.
  it.each([
    [{ status: 3, data: '请稍后再试' }, '请稍后再试'],
    [{ status: 9, data: '邀请码已失效' }, '邀请码已失效'],
    [{ status: 9 }, '未知错误'],
  ])('a login confirmation refused with %j shows %s', async (reply, text) => {
    api.answers['sms/checksms'] = { status: 0, newData: { isTel: 1, token: '' } };
    api.answers['sms/loginack'] = reply;
    renderLogin();
    await settle();
    type('login-phone', TEL);
    type('login-code', '123456');
    await press('login-submit');
    expect(screen.getByText(text)).toBeTruthy();
    // A refusal is an answer, so it must not also be reported as a timeout.
    expect(screen.queryByText('连接超时')).toBeNull();
  });

  // The message is absent right after the press and present once 8000 ms have passed, so silence
  // is reported by the timer and not by the request itself.
  it('a login confirmation without any reply ends in 连接超时', async () => {
    api.answers['sms/checksms'] = { status: 0, newData: { isTel: 1 } };
    api.answers['sms/loginack'] = null;
    renderLogin();
    await settle();
    type('login-phone', TEL);
    type('login-code', '123456');
    await press('login-submit');
    expect(screen.queryByText('连接超时')).toBeNull();
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByText('连接超时')).toBeTruthy();
  });

  // The two helpers separate two reasons for a button not reacting: the waiting indicator belongs
  // to an open request, while the disabled state also covers the short press lock.
  const waits = () => screen.queryByTestId('login-submit-waiting') !== null;
  const locked = () => screen.getByTestId('login-submit').props.accessibilityState?.disabled === true;

  // Failures that can be recognised immediately must not wait for the 8-second limit. The path
  // column decides which request fails: for the first two rows the failing answer overwrites the
  // good code check, and for the last one the code check still succeeds so that the confirmation
  // is reached.
  it.each([
    ['an HTTP 500 with an HTML page', 'sms/checksms', answerWith('<html><h1>500</h1></html>', 500)],
    ['a dropped connection', 'sms/checksms', hangup],
    ['a login confirmation answered by an HTML page', 'sms/loginack', answerWith('<html>502</html>', 502)],
  ])('"登录" answered by %s says "连接超时" at once and stops waiting', async (_name, path, answer) => {
    api.answers['sms/checksms'] = { status: 0, newData: { isTel: 1 } };
    api.answers[path] = answer;
    renderLogin();
    await settle();
    type('login-phone', TEL);
    type('login-code', '123456');
    await press('login-submit');
    expect(screen.getByText('连接超时')).toBeTruthy();
    expect(waits()).toBe(false);
    // The waiting has already ended, but the press lock still holds the button until 1500 ms are
    // over.
    act(() => jest.advanceTimersByTime(1500));
    expect(locked()).toBe(false);
  });

  it('a slow reply: the button waits, locked, until the reply; at 8 s without one, "连接超时"', async () => {
    // The placeholder is replaced only when the server handler runs, so the test has to press the
    // button before it can answer.
    let answer: (reply: Answer) => void = () => undefined;
    api.answers['sms/checksms'] = () => new Promise<Answer>((r) => (answer = r));
    renderLogin();
    await settle();
    type('login-phone', TEL);
    type('login-code', '123456');
    await press('login-submit');
    act(() => jest.advanceTimersByTime(3000));
    // Past the 1500 ms press lock, still waiting for the reply.
    expect(waits()).toBe(true);
    expect(locked()).toBe(true);
    // A press during the wait must not start a second check, hence the count of exactly one
    // request.
    await press('login-submit');
    expect(api.paths().filter((p) => p === 'sms/checksms')).toHaveLength(1);
    // Together with the earlier 3000 ms this reaches the 8000 ms limit. The message appears, and
    // the button is released although the request is still open.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('连接超时')).toBeTruthy();
    expect(waits()).toBe(false);
    expect(locked()).toBe(false);
    // A reply after the limit is still acted on.
    await act(async () => answer({ status: 1, data: '验证码错误' }));
    await settle();
    expect(screen.getByText('验证码错误')).toBeTruthy();
  });

  // Answers before the limit and then moves 9000 ms, past the 8-second mark. A timer left running
  // would add a timeout message on top of the refusal already shown.
  it('an answer in time ends the waiting without "连接超时"', async () => {
    let answer: (reply: Answer) => void = () => undefined;
    api.answers['sms/checksms'] = () => new Promise<Answer>((r) => (answer = r));
    renderLogin();
    await settle();
    type('login-phone', TEL);
    type('login-code', '123456');
    await press('login-submit');
    expect(waits()).toBe(true);
    await act(async () => answer({ status: 1, data: '验证码错误' }));
    await settle();
    expect(waits()).toBe(false);
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.queryByText('连接超时')).toBeNull();
  });

  // The preloaded profile has a phone number and would be good enough to finish a login. The
  // login's own load is refused with status 5, so a callback or a stored token here could only
  // come from the old profile.
  it('ignores an own profile the store held before and waits for its own load', async () => {
    api.answers['user/phoneguestlogin'] = { status: 0, data: 'guest-tok' };
    api.answers['user/getmyprofile'] = { status: 5, data: 'x' };
    const { loginResultCallback, store } = renderLogin({
      myProfile: { code: 1, myProfile: { uid: 1, tel: TEL } },
    });
    await settle();
    // An action unrelated to the profile makes the store notify its subscribers, which must not be
    // taken for a freshly loaded profile.
    act(() => store.dispatch({ type: 'UNRELATED' }));
    await press('login-guest');
    expect(loginResultCallback).not.toHaveBeenCalled();
    expect(await readToken()).toBeNull();
  });
});

describe('WeChat', () => {
  function weChatReady(auth: () => Promise<any> = async () => ({ code: 'wx-code' })) {
    Object.assign(wxFlags, { wxRegisterChecked: true, wxInstalled: true, wxInstalledChecked: true });
    setWeChatDouble({
      registerApp: async () => true,
      isWXAppInstalled: async () => true,
      sendAuthRequest: auth,
    });
  }

  it('without the start-up flags says WeChat is not installed, even with the icon shown', async () => {
    setWeChatDouble({ registerApp: async () => true, isWXAppInstalled: async () => true });
    renderLogin();
    await settle();
    await press('login-wechat');
    expect(screen.getByText('没有安装微信')).toBeTruthy();
    expect(screen.getByText('请先安装微信客户端在进行登录')).toBeTruthy();
  });

  it('a refused authorisation shows the SDK message', async () => {
    weChatReady(() => Promise.reject(new WeChatError('用户拒绝授权', -4)));
    renderLogin();
    await settle();
    await press('login-wechat');
    expect(screen.getByText('登录授权发生错误：')).toBeTruthy();
    expect(screen.getByText('用户拒绝授权')).toBeTruthy();
  });

  // Follows the client token through the merge: empty at first, then "wx-tok" while the choice is
  // open, empty again after cancelling, and "merged-tok" after confirming. Storage stays empty
  // until the end, so an abandoned merge leaves no session behind.
  it('merge offered: cancelling restores the earlier token; confirming uses and stores the merge token', async () => {
    weChatReady();
    // The user info and the account-selection flag from this reply have to return unchanged in the
    // verification request checked below.
    api.answers['checkwx'] = {
      status: 0,
      data: { isWx: 1, isTel: 1, token: '', wx_userinfo: { openid: 'o1' }, isWillSelectAccount: true },
    };
    api.answers['sms/wxandtel'] = {
      status: 0,
      selectAccount: true,
      token: 'wx-tok',
      wxProfile: { uid: 1, nickname: '微信号', headimgurl: '' },
      telProfile: { uid: 2, nickname: '手机号', headimgurl: 'a.png' },
    };
    api.answers['user/wxandtelprofile'] = { status: 0, profile: { token: 'merged-tok' } };
    api.answers['user/getmyprofile'] = profileWithTel;
    const { loginResultCallback } = renderLogin();
    await settle();
    type('login-phone', TEL);
    type('login-code', '111111');
    await press('login-wechat');
    expect(events()).toEqual(expect.arrayContaining(['点击微信登录', '第三方微信登录开始']));
    expect(screen.getByText(/依国家相关政策规定/)).toBeTruthy();
    expect(loginSession.savedWxUserInfo).toEqual({ openid: 'o1' });

    // The verify page's inputs start empty; the earlier typed values are still sent.
    await press('login-done');
    expect(api.last('sms/wxandtel')!.body).toEqual({
      code: '111111',
      wx_userinfo: { openid: 'o1' },
      tel: TEL,
      platform: 'android',
      isWillSelectAccount: true,
      inviteCode: null,
    });
    expect(screen.getByText('请选择岚果唯一账号')).toBeTruthy();
    expect(ApiClient.getToken()).toBe('wx-tok');
    await press('取消');
    expect(ApiClient.getToken()).toBe('');
    expect(await readToken()).toBeNull();

    // Lets the press lock of the verify button run out, so that the same step can be taken a
    // second time after the cancel.
    act(() => jest.advanceTimersByTime(1500));
    await press('login-done');
    await press('merge-card-1');
    await press('确认');
    // The choice is sent with the temporary token, because the merged one exists only in the
    // reply. Picking the card numbered 1 arrives as selectType 1, next to both account ids.
    expect(api.last('user/wxandtelprofile')).toMatchObject({
      body: { wxUid: 1, telUid: 2, selectType: 1 },
      ctoken: 'wx-tok',
    });
    expect(ApiClient.getToken()).toBe('merged-tok');
    expect(await readToken()).toBe('merged-tok');
    expect(loginResultCallback).toHaveBeenCalledWith(true);
  });

  // Both profiles are empty objects, so the dialog also has to open without names or pictures. The
  // alert is looked up among the system alerts because it is not part of the rendered tree.
  it('confirming the merge without a choice alerts and sends nothing', async () => {
    weChatReady();
    api.answers['checkwx'] = { status: 0, data: { isWx: 0 } };
    api.answers['sms/wxandtel'] = {
      status: 0,
      selectAccount: true,
      token: 't',
      wxProfile: {},
      telProfile: {},
    };
    renderLogin();
    await settle();
    type('login-phone', TEL);
    type('login-code', '1');
    await press('login-wechat');
    await press('login-done');
    await press('确认');
    expect(pendingSystemAlerts().at(-1)).toMatchObject({ title: '错误', text: '请选择其中一个账号进行取舍' });
    expect(api.paths()).not.toContain('user/wxandtelprofile');
  });

  // The same profile without a phone ends a phone or guest login, but bindTel 1 makes the number
  // compulsory. The token has been used for the load, yet it is not stored and the host is not
  // told.
  it('a profile without phone after a WeChat login with bindTel 1 leads back to the verify page', async () => {
    weChatReady();
    api.answers['checkwx'] = { status: 0, data: { isWx: 0 } };
    api.answers['sms/wxandtel'] = { status: 0, token: 'w', bindTel: 1 };
    api.answers['user/getmyprofile'] = profileWithoutTel;
    const { loginResultCallback } = renderLogin();
    await settle();
    await press('login-wechat');
    type('login-phone', TEL);
    type('login-code', '1');
    await press('login-done');
    expect(loginResultCallback).not.toHaveBeenCalled();
    expect(screen.getByText(/依国家相关政策规定/)).toBeTruthy();
    expect(await readToken()).toBeNull();
  });

  it('a WeChat press stops the countdown where it stands', async () => {
    weChatReady(() => Promise.reject(new WeChatError('取消', -2)));
    api.answers['sms/login'] = { status: 0 };
    renderLogin();
    await settle();
    type('login-phone', TEL);
    await press('login-send-code');
    await press('确定');
    // The first confirmation sends the code and the second closes the success notice, which has a
    // button with the same label.
    await press('确定');
    // Two seconds bring the label to 58. It still reads 58 after five more, even though the
    // authorisation was refused.
    act(() => jest.advanceTimersByTime(2000));
    await press('login-wechat');
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('58秒后可重新发送')).toBeTruthy();
  });

  describe('the bind-WeChat page', () => {
    // Reaches the page through a phone login whose code check reports isTel 0. WeChat is made
    // ready first because the bind button asks it for an authorisation code.
    async function toBindPage() {
      weChatReady();
      api.answers['sms/checksms'] = { status: 0, newData: { isTel: 0 } };
      const utils = renderLogin();
      await settle();
      type('login-phone', TEL);
      type('login-code', '123456');
      await press('login-submit');
      return utils;
    }
    const bindDisabled = () => !!screen.getByTestId('login-bind-wechat').props.accessibilityState?.disabled;

    // Here a failure is passed on to the host as false, and the server's text is not shown by the
    // page itself.
    it('a refused binding reports false to the host and gives the button back', async () => {
      api.answers['wechat/wxclogin'] = { status: 1, data: '绑定失败' };
      const { loginResultCallback } = await toBindPage();
      await press('login-bind-wechat');
      expect(api.last('wechat/wxclogin')!.body).toEqual({
        platform: 'android',
        code: 'wx-code',
        tel: TEL,
        inviteCode: null,
      });
      expect(loginResultCallback).toHaveBeenCalledWith(false);
      // Given back once its press lock has run out.
      act(() => jest.advanceTimersByTime(1500));
      expect(bindDisabled()).toBe(false);
      expect(screen.queryByText('绑定失败')).toBeNull();
    });

    it('a binding without answer keeps the button disabled', async () => {
      api.answers['wechat/wxclogin'] = null;
      await toBindPage();
      await press('login-bind-wechat');
      expect(bindDisabled()).toBe(true);
    });

    // The binding's reply supplies the token, which already authorises the profile request. Only
    // after that profile has arrived is it stored and the host told.
    it('a binding answered 0 uses the token and finishes on the profile', async () => {
      api.answers['wechat/wxclogin'] = { status: 0, token: 'bind-tok' };
      api.answers['user/getmyprofile'] = profileWithTel;
      const { loginResultCallback } = await toBindPage();
      await press('login-bind-wechat');
      expect(api.last('user/getmyprofile')!.ctoken).toBe('bind-tok');
      expect(await readToken()).toBe('bind-tok');
      expect(loginResultCallback).toHaveBeenCalledWith(true);
      expect(events()).toContain('手机登录成功(绑定微信)');
    });
  });

  // Two seconds after sending, the phone page would show 58, whereas this page keeps its plain
  // label. The analytics event also has its own name for the WeChat route.
  it('the verify page sends codes without a countdown', async () => {
    weChatReady();
    api.answers['checkwx'] = { status: 0, data: { isWx: 0 } };
    api.answers['sms/login'] = { status: 0 };
    renderLogin();
    await settle();
    await press('login-wechat');
    type('login-phone', TEL);
    await press('login-send-code');
    await press('确定');
    expect(screen.getByText('发送成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('发送')).toBeTruthy();
    expect(events()).toContain('微信登录发送验证码');
  });
});

describe('invite code', () => {
  // Needs no WeChat setup, because these tests leave the page by skipping the binding.
  async function toBindPage() {
    api.answers['sms/checksms'] = { status: 0, newData: { isTel: 0 } };
    renderLogin();
    await settle();
    type('login-phone', TEL);
    type('login-code', '123456');
    await press('login-submit');
  }

  // The scripted check depends on the code in the request, so one script serves both codes. The
  // confirmation is refused on purpose: the page then stays open, and skipping can be tried again
  // with another input.
  it('checks 6-character codes live and guards the skip', async () => {
    api.answers['checkinvitecode'] = (body: any) =>
      body.inviteCode === 'GOOD01' ? { status: 0 } : { status: 1, data: '邀请码不存在' };
    api.answers['sms/loginack'] = { status: 1, data: 'x' };
    await toBindPage();
    type('login-invite', 'BAD001');
    await settle();
    expect(screen.getByTestId('login-invite-message')).toHaveTextContent('邀请码不存在');
    // With a rejected code in the input, skipping is stopped locally, which the absence of a
    // confirmation request proves.
    await press('login-skip');
    expect(screen.getByText('如果有邀请码请正确填写邀请码,没有邀请码可以不用填写')).toBeTruthy();
    expect(api.paths()).not.toContain('sms/loginack');
    await press('确定');

    type('login-invite', 'GOOD01');
    await settle();
    expect(screen.getByTestId('login-invite-message')).toHaveTextContent('');
    act(() => jest.advanceTimersByTime(1500));
    await press('login-skip');
    expect(api.last('sms/loginack')!.body).toMatchObject({ inviteCode: 'GOOD01' });

    // Seven characters break the format, and the message is expected at once, without waiting for
    // a reply.
    type('login-invite', 'GOOD012');
    expect(screen.getByTestId('login-invite-message')).toHaveTextContent('邀请码格式错误');
    // An emptied input no longer blocks skipping, and it is sent as an empty string, unlike an
    // untouched one, which is sent as null.
    type('login-invite', '');
    act(() => jest.advanceTimersByTime(1500));
    await press('login-skip');
    expect(api.last('sms/loginack')!.body).toMatchObject({ inviteCode: '' });
  });

  // The resolvers are collected in request order, so index 0 belongs to "GOOD01" and index 1 to
  // "BAD001". Answering the newer request first makes the older success arrive last. If it were
  // accepted, it would clear the error although the input holds the rejected code.
  it('drops a late reply for a code the row no longer holds', async () => {
    const pending: ((r: any) => void)[] = [];
    await toBindPage();
    api.answers['checkinvitecode'] = () => new Promise((answer) => pending.push(answer));
    type('login-invite', 'GOOD01');
    type('login-invite', 'BAD001');
    await act(async () => {
      pending[1]({ status: 1, data: '邀请码不存在' });
      pending[0]({ status: 0 });
      await flush();
    });
    expect(screen.getByTestId('login-invite-message')).toHaveTextContent('邀请码不存在');
  });
});

describe('guest', () => {
  // The icon is visible until the check has answered, and an empty data field then removes it.
  // That is why it is looked up once before settling and once after.
  it('hides the guest icon when the device has no guest offer', async () => {
    api.answers['user/phoneguestcheck'] = { status: 0, data: '' };
    renderLogin();
    expect(screen.getByTestId('login-guest')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('login-guest')).toBeNull();
    expect(api.last('user/phoneguestcheck')!.body).toEqual({ phoneGuestClientID: 'device-1' });
  });

  // The device id takes the place of number and code. A guest has no phone, so the profile with an
  // empty number must be enough to store the token and finish.
  it('logs in with the device id and finishes on a profile without phone', async () => {
    api.answers['user/phoneguestlogin'] = { status: 0, data: 'guest-tok' };
    api.answers['user/getmyprofile'] = profileWithoutTel;
    const { loginResultCallback } = renderLogin();
    await settle();
    await press('login-guest');
    expect(api.last('user/phoneguestlogin')!.body).toEqual({
      phoneGuestClientID: 'device-1',
      platform: 'android',
    });
    expect(await readToken()).toBe('guest-tok');
    expect(loginResultCallback).toHaveBeenCalledWith(true);
    expect(events()).toEqual(expect.arrayContaining(['游客登录开始', '游客登录成功']));
  });

  it('opens and closes the licence modal, the text loaded when it first opens', async () => {
    setEULAContent();
    renderLogin();
    await settle();
    await press('eula-link');
    expect(screen.getByText('岚果游戏社区最终用户许可协议')).toBeTruthy();
    // An imported binding is live, so this compares with the value the text has now, not the one
    // it had when the test module was loaded.
    expect(screen.getByText(EULAContent)).toBeTruthy();
    // Pressing the licence text itself closes the modal, and the vanished title confirms it.
    await press('eula-text');
    expect(screen.queryByText('岚果游戏社区最终用户许可协议')).toBeNull();
  });
});
