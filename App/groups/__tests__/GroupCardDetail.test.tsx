/*
 * Exercises the detail page of a group card: its previews of members and games, the join bar, and
 * the lookup of a group the store does not hold. An in-process api answers by path and records
 * each request, so a test sets its answer before the step that triggers it, calls `settle`, and
 * then reads the screen, the navigation stub or the recorded bodies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { apiServer, flush, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import GroupCardDetail from '../card/GroupCardDetail';

import { groupState, makeGame, makeGroup, makeProfile } from './fixtures';

let api: InProcessApi;
const MEMBERS = 'user/getsimpleotherprofiles';
const JOIN = 'user/joinchatlist';
const seen = (path: string) => api.seen.filter((r) => r.path === path);
const settle = () => act(() => flush(4));
const EIGHT = Array.from({ length: 8 }, (_, i) => 20000 + i);
/**
 * The first uid, 20000, is both the owner and a listed member, while the default player 10001 is
 * neither and therefore gets the join bar.
 */
const GROUP = makeGroup({ createRoomID: 6001, groupMembers: EIGHT, groupOwner: 20000 });

beforeEach(() => {
  jest.useFakeTimers();
  api = apiServer({
    answers: {
      [MEMBERS]: { status: 0, data: EIGHT.map((uid) => makeProfile(uid, `玩家${uid}`)) },
      getdetailgame: { status: 0, data: Array.from({ length: 7 }, (_, i) => makeGame(1001 + i, `游戏${i}`)) },
    },
  });
});
// Pending timers run inside act while the fake clock is still installed; after useRealTimers they
// could no longer be driven from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  api.restore();
});

async function open(data: unknown, me = 10001, groups: unknown[] = []) {
  const navigation = makeTestNavigation({ data }, 'GroupCardDetail');
  const out = renderWithStore(<GroupCardDetail navigation={navigation as any} />, {
    state: groupState({ me, groups }),
    navigation,
  });
  await settle();
  return out;
}

// The counts come from the replies and not from the five rows drawn: 7 games are counted because
// getdetailgame answers with 7 records.
test('8 members and 7 games show five of each, counted 8 and 7; the member load carries no numbers', async () => {
  await open(GROUP);
  expect(screen.getByText('群成员(8)')).toBeTruthy();
  expect(screen.getByText('游戏类目(7)')).toBeTruthy();
  expect(screen.getAllByText(/^玩家/)).toHaveLength(5);
  // The digit in the pattern keeps the "游戏类目(7)" heading out of the matches.
  expect(screen.getAllByText(/^游戏\d/)).toHaveLength(5);
  expect(seen(MEMBERS)[0].body).toEqual({ uids: EIGHT });
});

test('no bar for the owner or a listed member; a refused member load says "无法获取用户信息"', async () => {
  api.answers[MEMBERS] = { status: 3, data: '服务器异常' };
  await open(GROUP, 20000);
  expect(screen.queryByTestId('join-bar')).toBeNull();
  expect(screen.getByText('无法获取用户信息')).toBeTruthy();
  // The group record still lists eight uids, so 0 shows that the heading counts loaded profiles.
  expect(screen.getByText('群成员(0)')).toBeTruthy();
});

// The third column says whether closing the dialog leaves for the root: status 1 stays on the
// card, status 2 calls popToTop once. Neither opens the room.
test.each([
  [1, '您已被管理员从该房间拉入黑名单', false],
  [2, '该群聊已不存在', true],
])('join answered %s: "%s"', async (status, text, toRoot) => {
  api.answers[JOIN] = { status, data: 'x' };
  const { navigation } = await open(GROUP);
  fireEvent.press(screen.getByTestId('join-button'));
  await settle();
  expect(seen(JOIN)[0].body).toEqual({ gameID: '', createRoomID: 6001 });
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect(navigation.popToTop).toHaveBeenCalledTimes(toRoot ? 1 : 0);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a joined group opens its room; another refusal is silent', async () => {
  // The two answers are used in order, one for each press of the join button.
  api.answers[JOIN] = [
    { status: 5, data: 'x' },
    { status: 0, data: '加入成功' },
  ];
  const { navigation } = await open(GROUP);
  fireEvent.press(screen.getByTestId('join-button'));
  await settle();
  expect(screen.queryByText('确定')).toBeNull();
  // The clock moves on before the second press so that it counts as a new one and not as a repeat
  // of the first.
  act(() => jest.advanceTimersByTime(1600));
  fireEvent.press(screen.getByTestId('join-button'));
  await settle();
  expect(navigation.navigate).toHaveBeenCalledWith('ChatListViewGroup', { roomInfo: GROUP, addChat: true });
});

// fromCreateRoomID takes precedence: the store holds 5001, yet the request asks for 6002.
test('a card of a group not held asks the server; without a record "该群聊已不存在" and back', async () => {
  api.answers['user/getcreatechatinfo'] = { status: 0, data: null };
  const { navigation } = await open({ fromCreateRoomID: 6002, createRoomID: 5001 }, 10001, [makeGroup()]);
  expect(seen('user/getcreatechatinfo')[0].body).toEqual({ createRoomID: 6002 });
  expect(screen.getByText('该群聊已不存在')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
