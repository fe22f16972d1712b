/*
 * Covers the members list of a group: who is loaded and counted, who may remove whom, batch
 * marking, and the switch from removing to disbanding when too few members would remain. The
 * signed-in player and the group come from the store, and rights follow from comparing them.
 * `open` renders and settles the first load, `toggleBatch` works the header menu, and replies for
 * a reload must be set before the dispatch that causes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { apiServer, flush, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import SelectBelongGames from '../belongGames/SelectBelongGames';

import { groupState, makeGroup, makeProfile } from './fixtures';

let api: InProcessApi;
const LOAD = 'user/getsimpleotherprofiles';
const DISBAND = 'user/delgamefromchatlist';
const loads = () => api.seen.filter((r) => r.path === LOAD);
const settle = () => act(() => flush(3));
const OWNER = makeProfile(10002, '青柠汽水');
const ADMIN = makeProfile(10003, '夜航星');
const MEMBERS = [makeProfile(10001, '岚果玩家'), makeProfile(10004, '小满')];
// The admin was invited by number, so the members load finds them through the group's numbers.
const GROUP = makeGroup({ groupMembers: [10001, 10004], tels: ['13800138001'] });

beforeEach(() => {
  jest.useFakeTimers();
  api = apiServer({ answers: { [LOAD]: { status: 0, data: [...MEMBERS, OWNER, ADMIN] } } });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  api.restore();
});

/**
 * The id is passed as a string while the store holds a number, so every test through here also
 * relies on the two being matched. `extra` comes last and can override the defaults.
 */
async function open(me: number, group: Record<string, unknown> = GROUP, extra: Record<string, unknown> = {}) {
  const navigation = makeTestNavigation(
    {
      jumpType: 'jumpToMembersList',
      headerText: '群聊成员',
      roomData: { createRoomID: String(group.createRoomID) },
      isOwner: true,
      ...extra,
    },
    'SelectBelongGames',
  );
  const out = renderWithStore(<SelectBelongGames navigation={navigation} />, {
    state: groupState({ me, groups: [group] }),
    navigation,
  });
  await settle();
  return out;
}

/** The header's more button, as the navigator draws it from the registered handler. */
async function toggleBatch(navigation: any) {
  // The handler lives in the navigation parameters, so the screen must be mounted first. Its
  // argument is the button's position and size, since this stub navigation draws no header to
  // measure.
  act(() => navigation.state.params.navigatePressRight({ x: 300, y: 10, width: 24, height: 24 }));
  await settle();
  fireEvent.press(screen.getByTestId('batch-menu-entry'));
}

const batchButton = () => screen.getByTestId('batch-delete');

// Four profiles arrive and are split: 10001 and 10004 are the plain members in the header, 10002
// and 10003 make up the owner and admin section.
test('loads the members and the owner; the header counts plain members, the section the owner and admins', async () => {
  await open(10002);
  expect(api.lastRequest(LOAD).body).toEqual({ uids: [10001, 10004, 10002], tels: ['13800138001'] });
  expect(screen.getByText('群聊成员(2)')).toBeTruthy();
  expect(screen.getByText('群主、群管理 (2)')).toBeTruthy();
  // A string matches the whole text, so this finds the owner's own label and not the section title
  // that begins with the same characters.
  expect(screen.getByText('群主')).toBeTruthy();
  // Searching filters the plain members only.
  fireEvent.changeText(screen.getByTestId('list-search'), '小');
  expect(screen.queryByText('岚果玩家')).toBeNull();
  expect(screen.getByText('夜航星')).toBeTruthy();
  expect(screen.getByText('青柠汽水')).toBeTruthy();
});

// The owner may remove the admin and both members, which gives 3 rows. The admin may remove just
// the 2 plain members, and a plain member nobody. The batch bar belongs to the owner alone and is
// already there before batch mode is switched on.
test.each([
  ['the owner', 10002, { swipes: 3, batchRows: 3, bar: true }],
  ['an admin', 10003, { swipes: 2, batchRows: 2, bar: false }],
  ['a plain member', 10001, { swipes: 0, batchRows: 0, bar: false }],
])('rights of %s: swipe rows, batch rows, the batch bar', async (_name, me, want) => {
  // isOwner is true for the admin too, so the difference between the first two cases must come
  // from the group record.
  const { navigation } = await open(me, GROUP, { isOwner: me !== 10001 });
  expect(screen.queryAllByTestId('swipe-row')).toHaveLength(want.swipes);
  expect(screen.queryAllByTestId('batch-delete')).toHaveLength(want.bar ? 1 : 0);
  // Without a registered handler there is no menu to open, and toggleBatch would call undefined.
  if (me === 10001) {
    expect(navigation.state.params.navigatePressRight).toBeUndefined();
    return;
  }
  await toggleBatch(navigation);
  expect(screen.queryAllByTestId('batch-row')).toHaveLength(want.batchRows);
});

test('a single removal opens the removal dialog for that member; marks in a batch name "这些成员"', async () => {
  const { navigation } = await open(10002);
  // The admin's row comes first, then 岚果玩家 and 小满, so index 2 is 小满.
  fireEvent.press(screen.getAllByTestId('swipe-row-delete')[2]);
  expect(screen.getByText('移除聊天室')).toBeTruthy();
  // The name is in the list row already; a second match proves that the dialog names this member.
  expect(screen.getAllByText('小满').length).toBeGreaterThan(1);
  fireEvent.press(screen.getByText('取消'));

  await toggleBatch(navigation);
  expect(screen.getByText('删除 (0)')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('batch-row')[1]);
  expect(screen.getByText('删除 (1)')).toBeTruthy();
  fireEvent.press(batchButton());
  // With marks set, the dialog uses the collective wording in two places, even for a single marked
  // member.
  expect(screen.getAllByText('这些成员')).toHaveLength(2);
});

test('marks of members gone after a reload are dropped, and batch mode off clears them all', async () => {
  const { navigation, store } = await open(10002);
  await toggleBatch(navigation);
  const rows = screen.getAllByTestId('batch-row');
  // Rows 1 and 2 are 岚果玩家 and 小满. Only the first of them survives the reload, so the count must
  // fall from 2 to 1.
  fireEvent.press(rows[1]);
  fireEvent.press(rows[2]);
  expect(screen.getByText('删除 (2)')).toBeTruthy();
  // 小满 was removed elsewhere: the chat store's copy of the group changes, the members reload.
  api.reply(LOAD, { status: 0, data: [MEMBERS[0], OWNER, ADMIN] });
  // Going from two members to one is what starts the second load.
  act(() => {
    store.dispatch({ type: 'POSTSUCCESS_SAVE_NEWCHATDATA', data: { ...GROUP, groupMembers: [10001] } });
  });
  await settle();
  expect(loads()).toHaveLength(2);
  expect(screen.getByText('删除 (1)')).toBeTruthy();
  // The first toggle leaves batch mode and the second enters it again; 0 shows that the remaining
  // mark was cleared on the way.
  await toggleBatch(navigation);
  await toggleBatch(navigation);
  expect(screen.getByText('删除 (0)')).toBeTruthy();
});

describe('too few members left', () => {
  // The owner and one plain member: removing 小满 would leave the owner alone, which is the smallest
  // case that has to offer disbanding.
  const small = makeGroup({ groupManagement: [], groupMembers: [10004], tels: [] });
  // Runs after the outer beforeEach, so this two-profile reply replaces the one with four.
  beforeEach(() => api.reply(LOAD, { status: 0, data: [MEMBERS[1], OWNER] }));

  test('removing the last member asks to disband; the room is told first, status 0 returns to the root', async () => {
    const order: string[] = [];
    const leaveGroups = jest.fn(() => order.push('leaveGroups'));
    // The answer is a function so that the moment the request arrives can be recorded in the same
    // list as the leaveGroups call.
    api.answers[DISBAND] = () => {
      order.push('request');
      return { status: 0, data: '解散成功' };
    };
    const { navigation } = await open(10002, small, { leaveGroups });
    fireEvent.press(screen.getByTestId('swipe-row-delete'));
    expect(screen.getByText('删除后群成员人数将会不足，是否解散该群?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(leaveGroups).toHaveBeenCalledWith(true);
    // The order matters: the room gets its notice before the server is asked to dissolve the
    // group.
    expect(order).toEqual(['leaveGroups', 'request']);
    expect(api.lastRequest(DISBAND).bodyText).toBe('{"createRoomID":5001}');
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  // No leaveGroups is passed this time, so disbanding must also work without that callback. After
  // a refusal the player stays on the list.
  test('marking every member asks the same; a refused disband shows the server’s text', async () => {
    api.reply(DISBAND, { status: 1, data: '该群不存在' });
    const { navigation } = await open(10002, small);
    await toggleBatch(navigation);
    fireEvent.press(screen.getByTestId('batch-row'));
    fireEvent.press(batchButton());
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('该群不存在')).toBeTruthy();
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });
});

// Without members the screen sends no request at all, even though the group has an owner. With a
// string in place of the list it must show nobody and not fail on the data.
test.each([
  ['a group without members: no load, no owner section', makeGroup({ groupMembers: [] }), undefined],
  ['a reply without a list: nobody', GROUP, { status: 0, data: '出错了' }],
])('%s', async (_name, group, reply) => {
  if (reply) api.reply(LOAD, reply);
  await open(10002, group);
  if (!reply) expect(loads()).toHaveLength(0);
  expect(screen.queryByTestId('owner-section')).toBeNull();
  expect(screen.queryAllByTestId('member-home')).toHaveLength(0);
});

// The player is the group's owner and isOwner is true, yet there are no swipe rows and no more
// button: editing requires the group to be in the store. The record passed still supplies the ids
// to load.
test('a group the store does not hold is listed read-only from the record passed', async () => {
  const navigation = makeTestNavigation(
    { jumpType: 'jumpToMembersList', headerText: '群聊成员 (2)', roomData: GROUP, isOwner: true },
    'SelectBelongGames',
  );
  renderWithStore(<SelectBelongGames navigation={navigation} />, {
    state: groupState({ me: 10002 }),
    navigation,
  });
  await settle();
  expect(screen.getByText('群聊成员 (2)')).toBeTruthy();
  expect(screen.getAllByTestId('member-home').length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId('swipe-row')).toHaveLength(0);
  expect(navigation.state.params.navigatePressRight).toBeUndefined();
  fireEvent.press(screen.getByText('小满'));
  expect(navigation.navigate).toHaveBeenCalledWith('OtherHomeScreen', {
    data: { uid: 10004, nickname: '小满' },
  });
});
