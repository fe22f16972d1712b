/*
 * Covers one screen in the roles its jumpType parameter selects: picking games for a new group,
 * adding games to an existing one, and showing a group's game or members list. Without a jumpType
 * the choice lives in the store's belongGames; when adding, it is sent to the server; the lists
 * load their records and load again when the group's counts change. Tests seed the store through
 * `open`, prepare replies before the action that needs them, and settle before asserting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { apiServer, flush, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import SelectBelongGames from '../belongGames/SelectBelongGames';

import { groupState, makeGame, makeGroup } from './fixtures';

let api: InProcessApi;
const settle = () => act(() => flush(3));
/**
 * Listed out of id order on purpose, so the expected row order can only come from sorting.
 */
const GAMES = [makeGame(1003, '方块物语'), makeGame(1001, '星河远征'), makeGame(1002, '山海奇谭')];

beforeEach(() => {
  jest.useFakeTimers();
  api = apiServer();
});
// Timers left by the screen are run inside act before the real clock returns, so none of their
// state updates reach the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  api.restore();
});

async function open(params: Record<string, unknown>, state: ReturnType<typeof groupState>) {
  const navigation = makeTestNavigation(params, 'SelectBelongGames');
  const out = renderWithStore(<SelectBelongGames navigation={navigation} />, { state, navigation });
  await settle();
  // belongGames is a function because the store state is replaced on dispatch; each call reads the
  // current value.
  return { ...out, belongGames: () => out.store.getState().initRoomsSaveInfo.belongGames };
}

/**
 * The first text of a row is its game name. queryAll gives an empty list when there are no rows,
 * where getAll would throw.
 */
const names = () =>
  screen.queryAllByTestId('game-row').map((r) => within(r).getAllByText(/.+/)[0].props.children);
const tap = (name: string) => fireEvent.press(screen.getByText(name));
const confirm = () => fireEvent.press(screen.getByTestId('confirm-button'));

describe('creation', () => {
  // Two kinds of change are kept apart: removing a game that was already counted reaches the store
  // on the tap, while newly ticked games wait for the confirm button.
  test('every game in id order; a game already counted goes at once; confirming adds the chosen ones', async () => {
    const { belongGames, navigation, dispatched } = await open(
      {},
      groupState({ games: GAMES, belongGames: [{ id: 1002 }] }),
    );
    expect(names()).toEqual(['星河远征', '山海奇谭', '方块物语']);
    expect(screen.getByText('确认添加')).toBeTruthy();
    tap('山海奇谭');
    expect(dispatched.map((a) => a.type)).toContain('REMOVE_ONE_BELONGGAMES');
    expect(belongGames()).toEqual([]);
    tap('星河远征');
    // Three taps tick, untick and tick again, so this game ends up chosen. Together with 1001 that
    // makes the 2 on the button.
    tap('方块物语');
    tap('方块物语');
    tap('方块物语');
    expect(screen.getByText('确认添加 (2)')).toBeTruthy();
    confirm();
    expect(belongGames().map((g: any) => g.id)).toEqual([1001, 1003]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Ticks belong to the mounted screen, so unmounting before the confirm leaves belongGames empty.
  test('leaving without confirming drops what was ticked here; search filters by name', async () => {
    const { belongGames, unmount } = await open({}, groupState({ games: GAMES }));
    fireEvent.changeText(screen.getByTestId('list-search'), '山海');
    expect(names()).toEqual(['山海奇谭']);
    tap('山海奇谭');
    unmount();
    expect(belongGames()).toEqual([]);
  });
});

/**
 * The raw body text is compared, which also pins the key order and shows whether ids go out as
 * numbers or strings.
 */
const sentGames = () => api.seen.filter((r) => r.path === 'user/pushusertochat').map((r) => r.bodyText);

describe('adding games to a group', () => {
  test('the group’s games are not offered; disabled until one is chosen; refusal silent, 0 goes back', async () => {
    // The group stores its game ids as strings while the game records use numbers; '1001' must
    // still exclude game 1001.
    const group = makeGroup({ theme: [{ themeType: 0, themeIds: ['1001'] }] });
    const params = { jumpType: 'jumpToAddGames', createRoomID: 5001, headerText: '添加游戏' };
    const { navigation } = await open(params, groupState({ games: GAMES, groups: [group] }));
    expect(names()).toEqual(['山海奇谭', '方块物语']);
    expect(screen.getByText('添加游戏(0)')).toBeTruthy();
    // With nothing chosen the press has no effect, which the empty request list after settling
    // confirms.
    confirm();
    await settle();
    expect(sentGames()).toEqual([]);
    tap('方块物语');
    // The reply has to be in place before the confirm, because that press sends the request.
    api.reply('user/pushusertochat', { status: 1, data: '添加失败' });
    confirm();
    await settle();
    expect(sentGames()).toEqual([
      '{"tels":[],"groupMembers":[],"createRoomID":5001,"themeIds":[1003],"themeType":0}',
    ]);
    expect(screen.queryByText('添加失败')).toBeNull();
    // After a refusal the screen stays open with the choice intact, so the later confirm can send
    // it again.
    expect(navigation.goBack).not.toHaveBeenCalled();
    api.reply('user/pushusertochat', { status: 0 });
    // The second confirm comes 1500 ms later on the fake clock, so it is not taken for a double
    // press.
    act(() => jest.advanceTimersByTime(1500));
    confirm();
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a group’s game list', () => {
  const detail = (id: number, extra: Record<string, unknown>) =>
    makeGame(id, `游戏${id}`, { bannerImg: `banner/${id}.png`, shortDes: `简介${id}`, ...extra });
  // The room id is a string here and a number in the store's group; the screen has to match the
  // two. isOwner alone does not grant removal: the admin test below passes these same parameters
  // and gets no swipe rows.
  const params = {
    jumpType: 'jumpToGameList',
    headerText: '游戏类目 (1)',
    roomData: { createRoomID: '5001' },
    isOwner: true,
  };
  const loads = () => api.seen.filter((r) => r.path === 'getdetailgame').map((r) => r.body);

  test('the owner removes a game by swipe; a refusal shows the server’s text; a tap opens the game page', async () => {
    // The record carries its name in nameZH2. The row shows that name, and the game page receives
    // it as nameZH1.
    api.reply('getdetailgame', { status: 0, data: [detail(1001, { nameZH1: '', nameZH2: '银河舰队' })] });
    api.reply('user/delcreatechatgroupinfo', { status: 1, data: '删除失败' });
    const group = makeGroup({ groupOwner: 10001 });
    const { navigation } = await open(params, groupState({ groups: [group] }));
    expect(loads()).toEqual([{ gameID: ['1001'] }]);
    expect(screen.getByText('游戏类目 (1)')).toBeTruthy();
    expect(screen.getByText('简介1001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('game-swipe-row-delete'));
    await settle();
    // Both ids are sent as numbers, although the parameters hold '5001' and the group holds
    // '1001'.
    expect(api.lastRequest('user/delcreatechatgroupinfo').bodyText).toBe(
      '{"createRoomID":5001,"themeType":0,"themeIds":[1001]}',
    );
    expect(screen.getByText('删除失败')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Two quick taps on the same row must open the game page once.
    fireEvent.press(screen.getByText('银河舰队'));
    fireEvent.press(screen.getByText('银河舰队'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('GameDetailDev', {
      game: { id: 1001, nameZH1: '银河舰队' },
    });
  });

  test('admins get plain rows; the list reloads when the number of games changes, not for another change', async () => {
    api.reply('getdetailgame', { status: 0, data: [detail(1001, {})] });
    const group = makeGroup({ groupManagement: [10001] });
    const { store } = await open(params, groupState({ groups: [group] }));
    expect(screen.queryByTestId('game-swipe-row')).toBeNull();
    // Renaming replaces the group object in the store but leaves one game in it, so a load tied to
    // the object's identity would wrongly run here.
    act(() => {
      store.dispatch({ type: 'POSTSUCCESS_SAVE_NEWCHATDATA', data: { ...group, name: '改名了' } });
    });
    await settle();
    expect(loads()).toHaveLength(1);
    // The theme goes from one id to two, and the second load asks for the full list again, not
    // just for 1002.
    act(() => {
      store.dispatch({
        type: 'POSTSUCCESS_SAVE_NEWCHATDATA',
        data: { ...group, theme: [{ themeType: 0, themeIds: ['1001', '1002'] }] },
      });
    });
    await settle();
    expect(loads()).toEqual([{ gameID: ['1001'] }, { gameID: ['1001', '1002'] }]);
  });

  // Status 0 does not guarantee an array: with a string as data the screen must render without
  // rows and not try to map over it.
  test('a reply without a list shows no games', async () => {
    api.reply('getdetailgame', { status: 0, data: '出错了' });
    await open(params, groupState({ groups: [makeGroup()] }));
    expect(screen.queryByTestId('group-game-row')).toBeNull();
  });
});

// Both list types need both loads, since the games list also shows a member count. The two reloads
// are independent, each following its own count.
describe('a group’s members list and game list', () => {
  test.each(['jumpToMembersList', 'jumpToGameList'])(
    '%s loads both the games and the members, and each again when its count changes',
    async (jumpType) => {
      const body = (path: string) => api.seen.filter((r) => r.path === path).map((r) => r.body);
      const group = makeGroup();
      const { store } = await open(
        { jumpType, headerText: '群聊成员', roomData: { createRoomID: 5001 }, isOwner: true },
        groupState({ groups: [group] }),
      );
      expect(body('getdetailgame')).toEqual([{ gameID: ['1001'] }]);
      // The owner 10002 is appended after the plain members, so the profile load covers the owner
      // as well.
      expect(body('user/getsimpleotherprofiles')).toEqual([{ uids: [10001, 10004, 10002], tels: [] }]);
      // Shrinking the member list triggers a second profile load.
      act(() => {
        store.dispatch({ type: 'POSTSUCCESS_SAVE_NEWCHATDATA', data: { ...group, groupMembers: [10001] } });
      });
      await settle();
      expect(body('user/getsimpleotherprofiles')).toHaveLength(2);
      // groupMembers stays at [10001] here, so just the theme count moves: games load a second
      // time and the profile loads remain at two.
      act(() => {
        store.dispatch({
          type: 'POSTSUCCESS_SAVE_NEWCHATDATA',
          data: { ...group, groupMembers: [10001], theme: [{ themeType: 0, themeIds: ['1001', '1002'] }] },
        });
      });
      await settle();
      expect(body('getdetailgame')).toHaveLength(2);
      expect(body('user/getsimpleotherprofiles')).toHaveLength(2);
    },
  );

  // Three profiles arrive, but 10002 owns the group and is left out, giving 2. A header text that
  // already carries a count, such as "游戏类目 (1)", is shown unchanged.
  test('the game list’s header, given without a count, counts the plain members', async () => {
    api.reply('user/getsimpleotherprofiles', {
      status: 0,
      data: [{ uid: 10001, nickname: '岚果玩家' }, { uid: 10004, nickname: '小满' }, { uid: 10002 }],
    });
    await open(
      { jumpType: 'jumpToGameList', headerText: '游戏类目', roomData: { createRoomID: 5001 } },
      groupState({ groups: [makeGroup()] }),
    );
    expect(screen.getByText('游戏类目(2)')).toBeTruthy();
  });
});
