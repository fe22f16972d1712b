/*
 * Checks the row and badge functions directly, then the mounted screen against a prepared store
 * and an in-process API. The screen tests go through `open`, which fixes the player as uid 7 with
 * one game room and one known peer, uid 20, and lets each test choose the route params and private
 * chats. The API double is installed before each screen test and restored after it, so answers and
 * recorded requests don't leak between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as alert from '@/core/platform/systemAlert';
import ApiClient from '@/core/services/ApiClient';
import { apiServer, flush, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import IMScreen from '../IMScreen';
import { gameRows, privateRows, tabBadge } from '../imLogic';

/**
 * Built in UTC, so the order of the times does not depend on the machine's time zone.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 0, 1, 0, minute)).toISOString();
const games: any = { 5: { id: 5, nameZH1: '王者' }, 1554: { id: 1554, nameZH1: '官方' } };

describe('rows', () => {
  // Rooms 5 and 1554 are in `games`; room 77 is not, and the second entry has no `room` at all, so
  // both of those drop out. Room 5 has a cached message as well as an entry record, and the cached
  // one must win.
  test('game rows: only known games, 1554 first, the newest cached message over the entry record', () => {
    const chatData = {
      chatData: [
        { room: 5, msgCnt: 2, lastChatRecord: { content: '旧', createTime: at(1) } },
        { createRoom: 9, createRoomID: 9 },
        { room: 77 },
        { room: 1554 },
      ],
      rooms: { 5: [{ content: '新', createTime: at(2) }] },
    };
    const rows = gameRows(chatData, games);
    expect(rows.map((r) => r.key)).toEqual(['r1554', 'r5']);
    expect(rows[1].last?.content).toBe('新');
  });

  // The player is 7, so '20_30' belongs to two others and is dropped in spite of having the latest
  // time. '7_10002' has the earliest time, which proves that pinning overrides the sort.
  test("private rows: latest first, the 10002 room on top, missing peers once, no other player's room", () => {
    const data = {
      privateChatData: [
        { room: '7_30', lastChatRecord: { createTime: at(1) } },
        { room: '20_30', lastChatRecord: { createTime: at(9) } },
        { room: '7_10002', lastChatRecord: { createTime: at(0) } },
        { room: '7_20', lastChatRecord: { createTime: at(5) } },
      ],
      privateRooms: {},
    };
    const { rows, missing } = privateRows(data, 7, { 20: { uid: 20 } });
    expect(rows.map((r) => r.key)).toEqual(['p7_10002', 'p7_20', 'p7_30']);
    // Peers are listed in the order of the input, not of the sorted rows: 30 comes first, then
    // 10002, and 20 is left out because its profile is there.
    expect(missing).toEqual([30, 10002]);
  });

  // `undefined` becomes NaN and gives no badge, like 0 and -1; 99 is the last count shown as it
  // is.
  test.each([
    [0, null],
    [-1, null],
    [5, '5'],
    [99, '99'],
    [250, '99'],
    [undefined, null],
  ])('tab badge of %p is %p', (n, text) => expect(tabBadge(n)).toBe(text));
});

/**
 * The group count of 120 is above the cap on purpose, and only peer 20 has a profile, so a room
 * with anybody else triggers a profile request.
 */
function open(params: Record<string, unknown>, privateChatData: any) {
  const navigation = makeTestNavigation(params, 'IMScreen');
  const state: any = {
    chatData: {
      chatData: [{ room: 5, msgCnt: 3 }],
      rooms: {},
      unreadCounts: 120,
      chatGroupData: [],
      atMsglist: {},
    },
    privateChatData,
    games: { gamesData: games },
    otherProfiles: { 20: { uid: 20, nickname: '对方' } },
    myProfile: { code: 1, myProfile: { uid: 7, nickname: '我' } },
  };
  return { ...renderWithStore(<IMScreen navigation={navigation} />, { state, navigation }), navigation };
}

describe('IMScreen', () => {
  let api: InProcessApi;
  beforeEach(() => {
    ApiClient.setToken('tok');
    api = apiServer();
  });
  afterEach(() => {
    api.restore();
    jest.restoreAllMocks();
  });

  test('two tabs with capped badges; rows open the game page and the private chat', () => {
    const { navigation } = open(
      {},
      { privateChatData: [{ room: '7_20', msgCnt: 1 }], privateRooms: {}, privateUnreadCounts: 0 },
    );
    // The private count is 0 and draws no badge, so this text can only be the group tab's 120
    // after the cap.
    expect(screen.getByText('99')).toBeTruthy();
    fireEvent.press(screen.getByText('王者'));
    expect(navigation.navigate).toHaveBeenCalledWith('GameDetailDev', { game: games[5], initialPage: 1 });
    fireEvent.press(screen.getByText('私信'));
    fireEvent.press(screen.getByText('对方'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ChatListViewPerson', { sendUID: 7, targetUID: 20 });
    // Peer 20 was already in the store, so opening the private tab must not have asked the server
    // for anything.
    expect(api.paths()).toEqual([]);
  });

  test('iOSHide shows only the private list; a refused profile load alerts', async () => {
    const shown = jest.spyOn(alert, 'showSystemAlert').mockImplementation(() => {});
    // Any status other than 0 takes the alert branch, whatever the data holds.
    api.answers['user/getsimpleotherprofiles'] = { status: 1, data: 'x' };
    open(
      { iOSHide: true },
      { privateChatData: [{ room: '7_30' }], privateRooms: {}, privateUnreadCounts: 0 },
    );
    // The request starts in an effect and is answered asynchronously, so the alert can be checked
    // only after the flush.
    await act(() => flush());
    expect(screen.queryByText('群聊')).toBeNull();
    expect(api.lastRequest('user/getsimpleotherprofiles').body).toEqual({ uids: [30] });
    expect(shown).toHaveBeenCalledWith('无法获取好友信息');
  });

  test('no conversation: the empty text', () => {
    open({ iOSHide: true }, { privateChatData: [], privateRooms: {}, privateUnreadCounts: 0 });
    expect(screen.getByText('您还没有收到私信消息')).toBeTruthy();
  });
});
