/*
 * Tests the profile page and the field editor through what they draw, dispatch and request. The
 * page's profile is preset in a store, HTTP replies are scripted by path in `api.answers`, and
 * WeChat is a double set by each test that needs it. Timers are faked, so promise chains are moved
 * on with settle and the load time-out by advancing the clock. Tokens are checked in two places,
 * the client and the token store, because sign-out, binding and merging must keep both right.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getIM, setIM } from '@/chat/client/IM';
import { wxFlags, resetWxFlagsForTest } from '@/core/entry/wxFlags';
import { pendingSystemAlerts } from '@/core/platform/systemAlert';
import { setWeChatDouble } from '@/core/platform/wechat';
import ApiClient from '@/core/services/ApiClient';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import ChangeMyProfile from '../ChangeMyProfile';
import EditProfiles from '../EditProfiles';
import { pickAvatar } from '../avatarPicker';
import * as tokenStore from '@/core/session/tokenStore';
import { apiServer, flush, never } from '@/testing/apiServer';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; it loads
// what it needs through jest.requireActual.
jest.mock('expo-secure-store', () => jest.requireActual('./support/mocks').secureStoreFactory());
jest.mock('../avatarPicker', () => ({ pickAvatar: jest.fn() }));
// Only two action creators are replaced by plain actions that can be found in `dispatched`. The
// others stay real, which lets the login test see getUserSignin and getAchievement as requests.
jest.mock('../profileActions', () => ({
  ...jest.requireActual('../profileActions'),
  changeMyProfile: (...args: unknown[]) => ({ type: 'TEST_CHANGE_MY_PROFILE', args }),
  getMyProfile: () => ({ type: 'TEST_GET_MY_PROFILE' }),
}));

/**
 * A registered player with a phone but no wx_unionid, so the phone row counts as bound and the
 * WeChat row as not bound.
 */
const player = {
  uid: 3,
  nickname: '岚果玩家',
  sex: 2,
  decalaration: '你好',
  tel: '13800138000',
  inviteCode: 'ABC123',
};
const guest = { uid: 4, nickname: '游客', isGuest: 1, tel: '', inviteCode: '' };

let api: ReturnType<typeof apiServer>;

// Fake timers come first, so that the time-out started by a render is already under the test's
// control. The WeChat flags and double are reset because they are module state shared by the
// tests.
beforeEach(() => {
  jest.useFakeTimers();
  resetWxFlagsForTest();
  setWeChatDouble(null);
  api = apiServer({ unscripted: never });
});

afterEach(() => {
  // Runs what is still scheduled while the fake clock is in place, inside act because a timer may
  // set state. Only then do real timers return.
  act(() => jest.runOnlyPendingTimers());
  api.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Lets chained promises finish and their state updates render. It does not move the clock, so the
 * load time-out cannot fire in here.
 */
async function settle() {
  await act(async () => {
    await flush(8);
  });
}

/**
 * A null profile leaves the store at its initial state, which gives the spinner. Otherwise the
 * profile sits one level down, under myProfile.myProfile.
 */
function renderEditor(profile: any) {
  const navigation = makeTestNavigation({ name: '编辑信息' }, 'EditProfiles');
  return renderWithStore(<EditProfiles navigation={navigation} />, {
    state: profile ? { myProfile: { code: 1, myProfile: profile } } : undefined,
    navigation,
  });
}

describe('EditProfiles', () => {
  it('shows the profile rows', () => {
    renderEditor(player);
    expect(screen.getByText('岚果玩家')).toBeTruthy();
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();
    // getByText fails on more than one match, so this also shows that just one row is unbound:
    // WeChat.
    expect(screen.getByText('未绑定')).toBeTruthy();
    expect(screen.getByText('ABC123')).toBeTruthy();
  });

  // Each action a guest may tap leads to the same dialog. Only the phone row has its own title,
  // and none of them may open the field editor.
  it.each([
    ['edit-avatar', '请先绑定手机，完成注册'],
    ['row-nickname', '请先绑定手机，完成注册'],
    ['row-sex', '请先绑定手机，完成注册'],
    ['row-wechat', '请先绑定手机，完成注册'],
    ['row-tel', '绑定手机，完成注册'],
  ])('a guest tapping %s gets the binding dialog titled %s', (id, title) => {
    const { navigation } = renderEditor(guest);
    expect(screen.getByText('需非游客模式')).toBeTruthy();
    fireEvent.press(screen.getByTestId(id));
    expect(screen.getByText(title)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the field editor for a registered player', () => {
    const { navigation } = renderEditor(player);
    fireEvent.press(screen.getByTestId('row-nickname'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeMyProfile', {
      name: '更改昵称',
      text: '好名字可以让你的朋友更容易记住你',
      placeHolder: '岚果玩家',
      id: 0,
    });
    fireEvent.press(screen.getByTestId('row-tel'));
    expect(screen.getByText('您已经绑定过手机')).toBeTruthy();
  });

  // The token is put in both the store and the client, and a fake chat is installed, so the test
  // can see session.end deal with each of the three.
  it('sign-out removes the stored token, empties the client token, ends chat and draws the login page', async () => {
    await tokenStore.saveToken('tok');
    ApiClient.setToken('tok');
    const chat = { close: jest.fn() };
    setIM(chat as any);
    renderEditor(player);
    fireEvent.press(screen.getByTestId('sign-out'));
    expect(screen.getByText('是否退出登录？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(await tokenStore.readToken()).toBeNull();
    expect(ApiClient.getToken()).toBe('');
    expect(chat.close).toHaveBeenCalledTimes(1);
    expect(getIM()).toBeNull();
    expect(screen.getByText('登录')).toBeTruthy();
  });

  it('a login in its place as another player loads that player’s sign-in state and medals', async () => {
    const { session, _resetSessionForTest } = require('@/core/session');
    // Clears the player remembered from earlier tests. notePlayer(3) below then sets the one that
    // the new login is compared with.
    _resetSessionForTest();
    await tokenStore.saveToken('tok');
    ApiClient.setToken('tok');
    const { store } = renderEditor(player);
    session.notePlayer(player.uid);
    fireEvent.press(screen.getByTestId('sign-out'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // Finds the login page by its callback prop, so the test can report a login without going
    // through the form.
    const [login] = screen.UNSAFE_root.findAll((n) => typeof n.props.loginResultCallback === 'function');
    act(() => {
      // The new profile must be in the store before the callback runs, because checkPlayer looks
      // at the store at that moment. Uid 5 against the noted uid 3 counts as another player and
      // triggers both requests.
      store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { status: 0, data: { ...player, uid: 5 } } });
      login.props.loginResultCallback(true);
    });
    await settle();
    expect(api.paths()).toEqual(expect.arrayContaining(['user/getphoneandpcsignin', 'user/getachievement']));
    // The login started chat for the new player, so the client and the noted player are removed
    // again for the tests that follow.
    setIM(null);
    _resetSessionForTest();
  });

  // With removeToken answering false, session.end fails: the client keeps its token and the
  // sign-out button is still drawn, not the login page.
  it('a failed removal keeps the player logged in', async () => {
    jest.spyOn(tokenStore, 'removeToken').mockResolvedValue(false);
    ApiClient.setToken('tok');
    renderEditor(player);
    fireEvent.press(screen.getByTestId('sign-out'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(ApiClient.getToken()).toBe('tok');
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  it('without a profile for 8 s shows 连接超时', () => {
    renderEditor(null);
    // Exactly LOAD_TIMEOUT_MS. With a null profile nothing has stopped the timer before that.
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByText('连接超时')).toBeTruthy();
  });

  // isWx 1 with a token means that the WeChat identity already has an account, so the merge dialog
  // opens. The client carries wx-tok while the dialog is up, and 取消 runs onCancel, which brings
  // back own-tok.
  it('a WeChat merge closed with 取消 puts the own token back', async () => {
    Object.assign(wxFlags, { wxRegisterChecked: true, wxInstalled: true, wxInstalledChecked: true });
    setWeChatDouble({ sendAuthRequest: async () => ({ code: 'c' }) });
    api.answers['checkwx'] = {
      status: 0,
      data: { isWx: 1, token: 'wx-tok', wxProfile: { uid: 9, nickname: '微信' } },
    };
    ApiClient.setToken('own-tok');
    renderEditor(player);
    fireEvent.press(screen.getByTestId('row-wechat'));
    await settle();
    expect(screen.getByText('请选择岚果唯一账号')).toBeTruthy();
    expect(ApiClient.getToken()).toBe('wx-tok');
    fireEvent.press(screen.getByText('取消'));
    expect(ApiClient.getToken()).toBe('own-tok');
  });

  // Two ways for a merge to fail: a refusal, whose text is in `profile`, and a status 0 without a
  // token, which must not pass as success.
  it.each([
    ['refused', { status: 1, profile: '账号已合并' }, '账号已合并'],
    ['answered without a token', { status: 0, profile: { uid: 9 } }, '未知错误'],
  ])('a WeChat merge %s puts the own token back and says why', async (_n, reply, text) => {
    Object.assign(wxFlags, { wxRegisterChecked: true, wxInstalled: true, wxInstalledChecked: true });
    setWeChatDouble({ sendAuthRequest: async () => ({ code: 'c' }) });
    api.answers['checkwx'] = {
      status: 0,
      data: { isWx: 1, token: 'wx-tok', wxProfile: { uid: 9, nickname: '微信' } },
    };
    api.answers['user/wxandtelprofile'] = reply;
    await tokenStore.saveToken('own-tok');
    ApiClient.setToken('own-tok');
    const { dispatched } = renderEditor(player);
    fireEvent.press(screen.getByTestId('row-wechat'));
    await settle();
    fireEvent.press(screen.getByTestId('merge-card-0'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // The merge request itself goes out under wx-tok. Afterwards the client is back on own-tok,
    // the stored token is still own-tok, and no profile reload is dispatched.
    expect(api.last('user/wxandtelprofile')!.ctoken).toBe('wx-tok');
    expect(ApiClient.getToken()).toBe('own-tok');
    expect(await tokenStore.readToken()).toBe('own-tok');
    expect(pendingSystemAlerts().at(-1)).toMatchObject({ title: '提示', text });
    expect(dispatched.map((a) => a.type)).not.toContain('TEST_GET_MY_PROFILE');
  });

  it('changes the avatar from the album; a cancelled camera leaves the sheet open', async () => {
    const picker = pickAvatar as jest.Mock;
    // The first pick gives null, as a cancelled camera does, and the second gives an image. The
    // album entry can be pressed afterwards only because the sheet stayed open.
    picker.mockResolvedValueOnce(null).mockResolvedValueOnce('BASE64');
    const { dispatched } = renderEditor(player);
    fireEvent.press(screen.getByTestId('edit-avatar'));
    fireEvent.press(screen.getByText('拍照'));
    await settle();
    expect(picker).toHaveBeenLastCalledWith('camera');
    expect(screen.getByText('从相册选择')).toBeTruthy();
    fireEvent.press(screen.getByText('从相册选择'));
    await settle();
    expect(picker).toHaveBeenLastCalledWith('album');
    const changes = dispatched.filter((a) => a.type === 'TEST_CHANGE_MY_PROFILE').map((a) => a.args);
    // One change in total, with the image in the second place: the cancelled pick dispatched
    // nothing.
    expect(changes).toEqual([['', 'BASE64', '', '']]);
    expect(screen.queryByText('从相册选择')).toBeNull();
  });

  it('binds WeChat, stores the new token and reloads the profile', async () => {
    Object.assign(wxFlags, { wxRegisterChecked: true, wxInstalled: true, wxInstalledChecked: true });
    setWeChatDouble({ sendAuthRequest: async () => ({ code: 'c' }) });
    // isWx 0 means that no account belongs to this WeChat identity, so it is bound directly and no
    // merge dialog appears.
    api.answers['checkwx'] = { status: 0, data: { isWx: 0, wx_userinfo: { openid: 'o' } } };
    api.answers['sms/wxandtel'] = { status: 0, token: 'bound-tok' };
    const { dispatched } = renderEditor(player);
    fireEvent.press(screen.getByTestId('row-wechat'));
    await settle();
    // The request joins the WeChat user info from the checkwx reply with the phone number already
    // in the profile. The token in its reply must then replace the old one in both places.
    expect(api.last('sms/wxandtel')!.body).toEqual({
      wx_userinfo: { openid: 'o' },
      platform: 'android',
      tel: '13800138000',
      isGuestBindWx: true,
    });
    expect(ApiClient.getToken()).toBe('bound-tok');
    expect(await tokenStore.readToken()).toBe('bound-tok');
    expect(dispatched.map((a) => a.type)).toContain('TEST_GET_MY_PROFILE');
  });
});

describe('ChangeMyProfile', () => {
  function renderField(params: Record<string, any>) {
    const navigation = makeTestNavigation(params, 'ChangeMyProfile');
    const utils = renderWithStore(<ChangeMyProfile navigation={navigation} />, { navigation });
    // A function, not a list, so each call reads the actions dispatched up to that moment.
    const changes = () =>
      utils.dispatched.filter((a) => a.type === 'TEST_CHANGE_MY_PROFILE').map((a) => a.args);
    return { ...utils, changes };
  }

  // Length is counted in UTF-16 units, with a limit of 8. Five Han characters and two emoji look
  // like seven, but give 5 + 2 × 2 = 9 and are refused. Spaces and newlines alone count as blank,
  // while a single tab is accepted and sent.
  it.each([
    ['岚果岚果岚果岚果', null],
    ['岚果岚果岚果岚果岚', '请将长度控制在八个个字符以内'],
    ['岚果岚果岚😀😀', '请将长度控制在八个个字符以内'],
    ['', '昵称不能为空'],
    ['  \n ', '昵称不能为空'],
    ['\t', null],
  ])('nickname %j refused with %p', (text, refusal) => {
    const { changes, navigation } = renderField({ name: '更改昵称', placeHolder: '旧名', id: 0 });
    fireEvent.changeText(screen.getByTestId('profile-input'), text);
    fireEvent.press(screen.getByTestId('profile-save'));
    if (refusal === null) {
      expect(changes()).toEqual([[text, '', '', '']]);
      expect(navigation.goBack).toHaveBeenCalled();
    } else {
      expect(screen.getByText(refusal)).toBeTruthy();
      expect(changes()).toEqual([]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });

  // The emoji counts as two units, so 23 + 2 = 25 lies exactly on the limit and is sent; 26 Han
  // characters are one too many.
  it('signature: 25 units pass, 26 do not', () => {
    const { changes } = renderField({ name: '更改签名', placeHolder: '', id: 3 });
    fireEvent.changeText(screen.getByTestId('profile-input'), '岚'.repeat(26));
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(screen.getByText('请将长度控制在二十五个字符以内')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.changeText(screen.getByTestId('profile-input'), '岚'.repeat(23) + '😀');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(changes()).toEqual([['', '', '', '岚'.repeat(23) + '😀']]);
  });

  // No text event happens, so the type stays -1. The old name in the input is neither checked nor
  // sent.
  it('saving without a change goes back without a request', () => {
    const { changes, navigation } = renderField({ name: '更改昵称', placeHolder: '旧名', id: 0 });
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(changes()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // No id is given, as in the call from EditProfiles; the title alone selects the list. The choice
  // is sent as the string '2' in the third place.
  it('sex: "未指定" preselects nothing; choosing 女 sends "2"', () => {
    const { changes } = renderField({ name: '更改性别', placeHolder: '未指定' });
    expect(screen.getByTestId('sex-1').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('sex-2').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('sex-2'));
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(changes()).toEqual([['', '', '2', '']]);
  });
});
