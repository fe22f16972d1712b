import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { POSTSUCCESS_SAVE_NEWCHATDATA, LEAVE_GROUP, setChatData } from '@/core/store';
import { apiServer, flush, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import ChatGroupInformation from '../info/ChatGroupInformation';

import { groupState, makeGame, makeGroup, makeProfile } from './fixtures';

let api: InProcessApi;
const MEMBERS = 'user/getsimpleotherprofiles';
const GAMES = 'getdetailgame';
const RENAME = 'user/modifycreatechat';
const LEAVE = 'user/delgamefromchatlist';
const seen = (path: string) => api.seen.filter((r) => r.path === path);
const settle = () => act(() => flush(4));
const people = (n: number) => Array.from({ length: n }, (_, i) => makeProfile(20000 + i, `玩家${i}`));

beforeEach(() => {
  jest.useFakeTimers();
  api = apiServer({
    answers: {
      [MEMBERS]: { status: 0, data: people(3) },
      [GAMES]: { status: 0, data: [makeGame(1001, '星河远征')] },
    },
  });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  api.restore();
});

async function open(
  o: { me?: number; group?: Record<string, unknown> | null; leaveGroups?: jest.Mock } = {},
) {
  const group = o.group === undefined ? makeGroup() : o.group;
  const navigation = makeTestNavigation(
    { createRoomID: 5001, ...(o.leaveGroups ? { leaveGroups: o.leaveGroups } : {}) },
    'ChatGroupInformation',
  );
  const out = renderWithStore(<ChatGroupInformation navigation={navigation as any} />, {
    state: groupState({ me: o.me ?? 10002, groups: group ? [group] : [] }),
    navigation,
  });
  await settle();
  return out;
}

const push = (store: any, record: Record<string, unknown>) =>
  act(() => {
    store.dispatch(setChatData(POSTSUCCESS_SAVE_NEWCHATDATA, record));
  });
const menu = async (navigation: any, entry: string) => {
  act(() => navigation.state.params.navigatePressRight({ x: 320, y: 10, width: 24, height: 24 }));
  fireEvent.press(screen.getByTestId(`menu-${entry}`));
  await settle();
};

test('a plain member: the name in the head row, no rename row, no add tiles, the head row inert', async () => {
  await open({ me: 10001 });
  expect(screen.getByText('星河远征开黑群')).toBeTruthy();
  expect(screen.queryByText('修改群头像')).toBeNull();
  expect(screen.queryByTestId('rename-row')).toBeNull();
  expect(screen.queryByTestId('add-member-tile')).toBeNull();
  expect(screen.queryByTestId('add-game-tile')).toBeNull();
  fireEvent.press(screen.getByTestId('info-head'));
  expect(screen.queryByText('拍照')).toBeNull();
  expect(screen.getByText('群成员(3)')).toBeTruthy();
});

test('no groupMembers: no members load, count 0, not even the add tile; no games: the add tile alone', async () => {
  api.answers[GAMES] = { status: 0, data: [] };
  await open({ group: makeGroup({ groupMembers: [], theme: [] }) });
  expect(seen(MEMBERS)).toHaveLength(0);
  expect(seen(GAMES)[0].body).toEqual({ gameID: [] });
  expect(screen.getByText('群成员(0)')).toBeTruthy();
  expect(screen.queryByTestId('add-member-tile')).toBeNull();
  expect(screen.getByText('游戏类目(0)')).toBeTruthy();
  expect(screen.getAllByTestId('add-game-tile')).toHaveLength(1);
});

test('bad loads (a text, a refused transport) leave empty grids and counts 0', async () => {
  api.answers[MEMBERS] = { status: 1, data: '服务器异常' };
  api.answers[GAMES] = 'hangup' as any;
  await open();
  expect(screen.getByText('群成员(0)')).toBeTruthy();
  expect(screen.getByText('游戏类目(0)')).toBeTruthy();
  expect(screen.queryByTestId('member-tile')).toBeNull();
});

test('rights lost after the load: the add tile answers "非群聊拥有者无法添加成员"', async () => {
  const { store, navigation } = await open({ me: 10003 });
  push(store, makeGroup({ groupManagement: [] }));
  await settle();
  fireEvent.press(screen.getByTestId('add-member-tile'));
  expect(screen.getByText('非群聊拥有者无法添加成员')).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('reloads only on count changes; a rename elsewhere shows, the shared card keeps the old name', async () => {
  const { store, navigation } = await open();
  expect(seen(MEMBERS)).toHaveLength(1);
  push(store, makeGroup({ name: '新名字', groupMembers: [10004, 10001] }));
  await settle();
  expect(seen(MEMBERS)).toHaveLength(1);
  expect(screen.getByTestId('rename-row')).toHaveTextContent('新名字');
  push(store, makeGroup({ name: '新名字', groupMembers: [10004] }));
  await settle();
  expect(seen(MEMBERS)).toHaveLength(2);
  expect(seen(GAMES)).toHaveLength(1);
  await menu(navigation, '分享群名片');
  expect(navigation.navigate).toHaveBeenCalledWith('ShareGroupCard', {
    roomMsg: { name: '星河远征开黑群', headImgUrl: 'group/5001.png', fromCreateRoomID: 5001 },
  });
});

describe('rename', () => {
  async function openDialog() {
    const out = await open();
    fireEvent.press(screen.getByTestId('rename-row'));
    return out;
  }

  test('the 30th character alerts and stays; the field takes no 31st', async () => {
    await openDialog();
    const thirty = '星'.repeat(30);
    fireEvent.changeText(screen.getByTestId('rename-input'), thirty);
    expect(screen.getByText('群昵称不能超过30字哟！')).toBeTruthy();
    expect(screen.getByTestId('rename-input').props.value).toBe(thirty);
    expect(screen.getByTestId('rename-input').props.maxLength).toBe(30);
  });

  test('an empty name alerts and sends nothing; a refusal keeps the dialog and the text', async () => {
    await openDialog();
    fireEvent.changeText(screen.getByTestId('rename-input'), '');
    fireEvent.press(screen.getByTestId('rename-save'));
    expect(screen.getByText('请确保昵称不为空')).toBeTruthy();
    expect(seen(RENAME)).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    api.answers[RENAME] = { status: 1, data: '群昵称含有敏感词' };
    fireEvent.changeText(screen.getByTestId('rename-input'), ' 新 名 ');
    act(() => jest.advanceTimersByTime(1600));
    fireEvent.press(screen.getByTestId('rename-save'));
    await settle();
    expect(seen(RENAME)[0].body).toEqual({ createRoomID: 5001, name: ' 新 名 ' });
    expect(screen.getByText('群昵称含有敏感词')).toBeTruthy();
    expect(screen.getByTestId('rename-input').props.value).toBe(' 新 名 ');
  });

  test('a success closes the dialog', async () => {
    api.answers[RENAME] = { status: 0, data: '修改成功' };
    await openDialog();
    fireEvent.changeText(screen.getByTestId('rename-input'), '周末团');
    fireEvent.press(screen.getByTestId('rename-save'));
    await settle();
    expect(screen.queryByTestId('rename-dialog')).toBeNull();
  });
});

describe('leaving', () => {
  test('a member: leaveGroups(true) before the request, a refusal shows "提示" with data', async () => {
    const leaveGroups = jest.fn(() => expect(seen(LEAVE)).toHaveLength(0));
    api.answers[LEAVE] = { status: 1, data: '退出失败' };
    const { navigation } = await open({ me: 10001, leaveGroups });
    await menu(navigation, '退出群聊');
    expect(leaveGroups).toHaveBeenCalledWith(true);
    expect(seen(LEAVE)[0].body).toEqual({ createRoomID: 5001 });
    expect(screen.getByText('退出失败')).toBeTruthy();
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  test('the owner is asked first; after its own leave the vanishing raises no alert', async () => {
    api.answers[LEAVE] = { status: 0, data: '解散成功' };
    const { navigation, store } = await open();
    await menu(navigation, '退出群聊');
    expect(screen.getByText('你是群主，退出将解散群并失去群员关系，是否解散?')).toBeTruthy();
    expect(seen(LEAVE)).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(setChatData(LEAVE_GROUP, { type: 2, status: 0, createRoomID: 5001 }));
    });
    expect(screen.queryByText('该群聊已不存在')).toBeNull();
  });

  test('the group vanishing elsewhere: "该群聊已不存在" once, "确定" to the root; never with leaveGroups', async () => {
    const { store, navigation } = await open({ me: 10001 });
    act(() => {
      store.dispatch(setChatData(LEAVE_GROUP, { type: 2, status: 0, createRoomID: 5001 }));
    });
    expect(screen.getByText('该群聊已不存在')).toBeTruthy();
    expect(screen.getByText('星河远征开黑群')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });
});

test('before the record arrives the menu opens not; once it is there an owner is asked before leaving', async () => {
  const { store, navigation } = await open({ group: null });
  act(() => navigation.state.params.navigatePressRight!({ x: 320, y: 10, width: 24, height: 24 }));
  expect(screen.queryByTestId('menu-退出群聊')).toBeNull();
  push(store, makeGroup());
  await settle();
  await menu(navigation, '退出群聊');
  expect(screen.getByText('你是群主，退出将解散群并失去群员关系，是否解散?')).toBeTruthy();
  expect(seen(LEAVE)).toHaveLength(0);
});

test('a record not yet held opens the page once the store holds it', async () => {
  const { store } = await open({ group: null });
  expect(screen.queryByTestId('group-info')).toBeNull();
  expect(seen(GAMES)).toHaveLength(0);
  push(store, makeGroup());
  await settle();
  expect(screen.getByTestId('group-info')).toBeTruthy();
  expect(seen(GAMES)).toHaveLength(1);
  expect(seen(MEMBERS)).toHaveLength(1);
});
