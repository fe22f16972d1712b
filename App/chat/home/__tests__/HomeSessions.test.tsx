/*
 * Covers what happens around a session on the messages tab: expiry, a refused login, the add menu
 * for players and guests, the picker with its red-packet tip, and the back button. Most tests
 * start from loggedIn, which plays a login by hand and returns the rendered view with its store
 * and navigation; they then press entries or dispatch actions and check the screen and the
 * recorded calls.
 */
import { act, screen } from '@testing-library/react-native';

import * as tokenStore from '@/core/session/tokenStore';
import { getIM } from '@/chat/client/IM';
import ApiClient from '@/core/services/ApiClient';

import { flush, renderHome, installHomeHarness } from './support/homeHarness';

jest.mock('@/core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/core/session/tokenStore', () => require('./support/homeMocks').homeMocks.tokenStore());
jest.mock('@/account/LoginPage', () => require('./support/homeMocks').homeMocks.loginPage());
jest.mock('@/chat/list/IMScreenGroupAndPrivate', () =>
  require('./support/homeMocks').homeMocks.labelled('会话列表'),
);
jest.mock('../LaunchAdScreen', () => require('./support/homeMocks').homeMocks.labelled('启动广告'));

const sent = installHomeHarness();

describe('sessions and overlays', () => {
  const { fireEvent } = require('@testing-library/react-native');

  // Starts without a stored token, so the login page comes first, then sets the token, puts the
  // profile in the store and reports success. The order matters: the login's chat client takes the
  // current token, and the profile's tags decide between the picker and the conversation list. The
  // default tags [1] skip the picker.
  async function loggedIn(
    state: Record<string, any> = {},
    profile: Record<string, any> = { uid: 5, tags: [1] },
  ) {
    (tokenStore.readToken as jest.Mock).mockResolvedValue(null);
    const view = renderHome(state);
    await flush();
    ApiClient.setToken('t');
    act(() => {
      view.store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { data: profile } });
    });
    await act(async () => (global as any).loginCallback(true));
    return view;
  }

  test('no advertisement after a login, also when the token expired while it showed; each expiry reply removes the key', async () => {
    (tokenStore.readToken as jest.Mock).mockResolvedValue('stored');
    // Later counts are taken relative to this one, so calls made before this test do not disturb
    // them.
    const removals = (tokenStore.removeToken as jest.Mock).mock.calls.length;
    const { store } = renderHome();
    await flush();
    expect(screen.getByText('启动广告')).toBeTruthy();
    const expire = () =>
      store.dispatch({ type: 'IS_TOKEN_LOSE_EFFICACY', data: { status: 6, data: 'token签名失效' } });
    // The first expiry arrives while the advertisement is showing, and the login page must replace
    // it at once.
    await act(async () => expire());
    expect(screen.getByText('登录页')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { data: { uid: 1, tags: [1] } } });
    });
    // The advertisement was never closed by a press, yet it must not return after this login.
    await act(async () => (global as any).loginCallback(true));
    expect(screen.queryByText('启动广告')).toBeNull();
    expect(screen.getByText('会话列表')).toBeTruthy();
    await act(async () => expire());
    // Two expiry replies were dispatched, so exactly two removals are expected.
    expect((tokenStore.removeToken as jest.Mock).mock.calls.length - removals).toBe(2);
    expect(screen.getByText('登录页')).toBeTruthy();
  });

  test('a refused login starts nothing', async () => {
    (tokenStore.readToken as jest.Mock).mockResolvedValue(null);
    renderHome();
    await flush();
    sent.clear();
    // With false the callback must cause no request and no chat client, and the login page stays.
    await act(async () => (global as any).loginCallback(false));
    expect(sent.paths).toEqual([]);
    expect(getIM()).toBeNull();
    expect(screen.getByText('登录页')).toBeTruthy();
  });

  test('the add menu: 新建群 and 传游戏 for a player; the phone binding for a guest', async () => {
    const { navigation, store } = await loggedIn();
    const { clearRecordedAnalytics, recordedAnalytics } = require('@/core/services/analytics');
    clearRecordedAnalytics();
    // Calls the parameter that Home set for the header, with a ready rectangle, so no layout has
    // to be measured.
    const openMenu = () =>
      act(() => navigation.getParam('navigatePressRight')({ x: 330, y: 20, width: 16, height: 16 }));

    openMenu();
    // The matches come in render order, so this checks the order of the five entries as well as
    // their presence.
    expect(
      screen.getAllByText(/^(搜一搜|新建群|游戏铺|名人堂|传游戏)$/).map((n) => n.props.children),
    ).toEqual(['搜一搜', '新建群', '游戏铺', '名人堂', '传游戏']);
    fireEvent.press(screen.getByText('新建群'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ChatRoomsCreator');
    // Searching the serialised records keeps the check independent of their exact shape.
    expect(JSON.stringify(recordedAnalytics())).toContain('点击创建聊天室按钮');

    openMenu();
    fireEvent.press(screen.getByText('传游戏'));
    expect(screen.getByText('请上传游戏（上传安装包，才能让社区玩家下载）')).toBeTruthy();
    fireEvent.press(screen.getByText('仅填写资料'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('UploadInfoEditor', { uploadGameInfo: null });

    // The same uid becomes a guest through a profile update alone, without a new login, so the
    // menu's actions have to follow the current profile.
    act(() => {
      store.dispatch({ type: 'GET_MY_PROFILE_SUCCESS', data: { data: { uid: 5, tags: [1], isGuest: 1 } } });
    });
    // The count is compared again after the loop: for a guest, neither the two entries nor the
    // bind-left button may navigate.
    const calls = (navigation.navigate as jest.Mock).mock.calls.length;
    for (const entry of ['新建群', '传游戏']) {
      openMenu();
      fireEvent.press(screen.getByText(entry));
      expect(screen.getByText('请先绑定手机，完成注册')).toBeTruthy();
      fireEvent.press(screen.getByTestId('bind-left'));
    }
    expect((navigation.navigate as jest.Mock).mock.calls.length).toBe(calls);
    expect(screen.queryByText('请上传游戏（上传安装包，才能让社区玩家下载）')).toBeNull();
  });

  test('the picker waits for the answer; then the red-packet tip, whose picture opens the first wallet activity', async () => {
    // The answer is held until the test gives it.
    let answer: (reply: { status: number }) => void = () => {};
    // The request stays pending until answer is called, which makes the state between confirming
    // and the reply visible to the test.
    sent.api.answers['user/addgametochatlist'] = () => new Promise((done) => (answer = done));
    // The first activity has type 1 and is passed over; 310 is the first of type 10, so the wallet
    // must open with wallets[1] and not with 311.
    const wallets = [
      { activityId: 301, type: 1 },
      { activityId: 310, type: 10 },
      { activityId: 311, type: 10 },
    ];
    const { navigation } = await loggedIn(
      {
        updateGame: { data: [], gameTags: [{ tagId: 1, name: '策略' }] },
        activityListData: { data: wallets },
      } as any,
      { uid: 5, tags: [] },
    );
    fireEvent.press(screen.getByText('策略'));
    fireEvent.press(screen.getByText('进入首页'));
    await flush();
    // The confirm alone changes nothing on screen: the picker stays and the tip is not shown until
    // the reply is in.
    expect(screen.getByTestId('game-type-picker')).toBeTruthy();
    expect(screen.queryByTestId('red-packet-tip')).toBeNull();
    answer({ status: 0 });
    await flush();
    expect(screen.queryByTestId('game-type-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('red-packet-open'));
    expect(navigation.navigate).toHaveBeenCalledWith('WalletScreen', { data: wallets[1] });
    // Opening the wallet also closes the tip, leaving the conversation list as the tab's view.
    expect(screen.queryByTestId('red-packet-tip')).toBeNull();
    expect(screen.getByText('会话列表')).toBeTruthy();
  });

  test('the back button goes back on a stack screen and sends the app to the background at the root', async () => {
    const { BackHandler } = require('react-native');
    const { AppBackground } = require('@/core/services/NativeBridges');
    // Starts as a handler that returns false, so the first check fails if the app registers none.
    let onBack: () => boolean = () => false;
    // Captures the handler that the app registers; with several registrations the latest one is
    // kept.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e: any, fn: any) => {
      onBack = fn;
      return { remove: jest.fn() };
    });
    const background = jest.spyOn(AppBackground, 'goBackground').mockImplementation(() => {});
    const { store, dispatched } = await loggedIn();
    // Returning true tells React Native that the press was handled, so its default exit does not
    // follow. Here the stack is at its root, and the app goes to the background.
    expect(onBack()).toBe(true);
    expect(background).toHaveBeenCalledTimes(1);
    // Pushing a screen moves the stack index from 0 to 1, the case in which back has to pop
    // instead.
    await act(async () => {
      store.dispatch({ type: 'NAVIGATE', payload: { name: 'EditProfiles' } });
    });
    expect(store.getState().nav.index).toBe(1);
    await act(async () => expect(onBack()).toBe(true));
    expect(dispatched.map((a) => a.type)).toContain('GO_BACK');
    expect(store.getState().nav.index).toBe(0);
    // Still one call: the second press only went back and did not send the app away.
    expect(background).toHaveBeenCalledTimes(1);
  });
});
