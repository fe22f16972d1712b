/*
 * Drives the whole room screen against a real store and a fake message client, and checks what the
 * user sees, what goes to the client and which actions are dispatched. A test installs the client
 * with `fakeIM`, mounts the room with `open`, then acts through the screen, the props of a child
 * or a store action. Timers are fake, so anything the room delays has to be run by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { GUEST_BIND_TITLE } from '@/account/LoginAlertScreen';
import { AttachmentPanel } from '@/chat/attachments/ChatAttachmentPanel';
import { ChatItem } from '@/chat/cells/ChatItem';
import { ChatItemImage } from '@/chat/cells/ChatItemImage';
import { setIM } from '@/chat/client/IM';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import ApiClient from '@/core/services/ApiClient';
import { apiServer, flush, never } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import ChatListViewGroup from '../ChatListViewGroup';

/**
 * Uid 7 is the user throughout; the uids that `msg` makes are 100 to 102, so its rows belong to
 * others unless a test overrides `uid`.
 */
const me = { uid: 7, nickname: '我', headimgurl: 'http://h/me.png' };
const game = { id: 5, nameZH1: '王者' };
/**
 * Both `msgID` and the minute of `createTime` come from `i`, so a higher number is also a later
 * message. `extra` is spread last and can replace each of these fields.
 */
const msg = (i: number, extra: Record<string, unknown> = {}) => ({
  msgID: i,
  uid: 100 + (i % 3),
  nickname: `玩家${i}`,
  content: `消息${i}`,
  roomID: 5,
  createTime: new Date(Date.UTC(2024, 0, 1, 0, i)).toISOString(),
  ...extra,
});
/**
 * Gives the order the store keeps: for 3 the ids are 3, 2, 1, so the first row is the newest and
 * the last one the oldest.
 */
const newestFirst = (n: number) => Array.from({ length: n }, (_, k) => msg(n - k));

/**
 * Has to run before `open`, since the room talks to the installed client as soon as it mounts. The
 * methods return undefined and only record their calls; new rows come from the actions a test
 * dispatches.
 */
function fakeIM() {
  const im = {
    getHistoryMessage: jest.fn(),
    seeMessage: jest.fn(),
    sendMsg: jest.fn(),
    sendImgMsg: jest.fn(),
  };
  setIM(im as any);
  return im;
}

/**
 * Mounts the room with cached rows. The cache key must be the id the screen derives from the same
 * parameters: 5 for the game, `createRoomID` for a group. A given `profile` replaces `me` entirely
 * rather than being merged into it.
 */
function open(
  rows: any[],
  params: Record<string, unknown> = { game },
  extra: { profile?: any; groups?: any[]; chatData?: any[] } = {},
) {
  const roomID = (params as any).game ? 5 : (params as any).roomInfo.createRoomID;
  const navigation = makeTestNavigation(params, 'ChatListViewGroup');
  const state: any = {
    chatData: {
      chatData: extra.chatData ?? [],
      rooms: { [String(roomID)]: rows },
      unreadCounts: 0,
      chatGroupData: extra.groups ?? [],
      atMsglist: {},
    },
    myProfile: { code: 1, myProfile: extra.profile ?? me },
  };
  const r = renderWithStore(<ChatListViewGroup navigation={navigation} />, { state, navigation });
  return { ...r, navigation };
}

// The room as the user and its parts reach it.
const input = () => screen.getByTestId('chat-input');
/**
 * Calls the list's handler directly, as no real scrolling happens here. The end of the list is the
 * oldest row.
 */
const scrollToTop = () => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
const panel = () => screen.UNSAFE_getByType(AttachmentPanel).props;
const bindingShown = () => screen.queryByText(GUEST_BIND_TITLE) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // The recorded events are shared between tests, so counts such as `toHaveLength(1)` need an
  // empty start.
  clearRecordedAnalytics();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('entering and leaving', () => {
  test.each([
    [9, true],
    [10, false],
  ])('%i cached rows ask the newest page: %p', (n, asks) => {
    // The two cases sit on either side of the limit: 9 cached rows still ask for a page, 10 do
    // not. The read mark carries `n`, which is the id of the newest row.
    const im = fakeIM();
    const { dispatched } = open(newestFirst(n));
    expect(im.getHistoryMessage.mock.calls.length).toBe(asks ? 1 : 0);
    if (asks) expect(im.getHistoryMessage).toHaveBeenCalledWith(5, '', false);
    expect(im.seeMessage).toHaveBeenCalledWith(5, n, false);
    expect(
      dispatched
        .filter((a) => a.type === 'INTO_ROOM_ID' || a.type === 'RESET_UNREAD_MESSAGE')
        .map((a) => [a.type, a.data]),
    ).toEqual([
      ['INTO_ROOM_ID', 5],
      ['RESET_UNREAD_MESSAGE', 5],
    ]);
  });

  // With no rows there is no message id to mark, neither on entry nor on leaving. With three rows,
  // id 3 is marked twice: once on mounting and once on unmounting.
  test('read marks only when rows exist; leaving resets unread and leaves the room', () => {
    const im = fakeIM();
    const first = open([]);
    first.unmount();
    expect(im.seeMessage).not.toHaveBeenCalled();
    const second = open(newestFirst(3));
    second.unmount();
    expect(im.seeMessage.mock.calls).toEqual([
      [5, 3, false],
      [5, 3, false],
    ]);
    // The order matters here: the unread count is reset for room 5 before the current room is set
    // to the empty id.
    expect(second.dispatched.slice(-2).map((a) => [a.type, a.data])).toEqual([
      ['RESET_UNREAD_MESSAGE', 5],
      ['INTO_ROOM_ID', ''],
    ]);
  });
});

describe('paging', () => {
  test('one history request per scroll burst, from the oldest row; the next store update frees it', () => {
    const im = fakeIM();
    // 25 rows are enough for the loading footer, which needs at least 20.
    const { store } = open(newestFirst(25));
    expect(screen.getByText('加载中')).toBeTruthy();
    // Both end events fall into one `act`, so the second arrives before any store update. Only one
    // request goes out, and its id 1 is that of the oldest row.
    act(() => {
      scrollToTop();
      scrollToTop();
    });
    expect(im.getHistoryMessage.mock.calls).toEqual([[5, 1, false]]);
    // An empty page ends the history: no footer any more.
    act(() => {
      store.dispatch({ type: 'ADD_CHAT_DATA', data: [] });
    });
    // The store update has released the guard, so this end event asks again and makes two calls in
    // all.
    act(() => scrollToTop());
    expect(im.getHistoryMessage).toHaveBeenCalledTimes(2);
  });

  test('every merged batch that adds rows draws them, the second one too', () => {
    fakeIM();
    const { store } = open(newestFirst(3));
    // Each batch has its own `act`, so the second one meets a room that has already been redrawn
    // after a merge.
    act(() => {
      store.dispatch({ type: 'ADD_CHAT_DATA', data: [msg(4)] });
    });
    act(() => {
      store.dispatch({ type: 'ADD_CHAT_DATA', data: [msg(5)] });
    });
    expect(screen.getByText('消息4')).toBeTruthy();
    expect(screen.getByText('消息5')).toBeTruthy();
  });

  test('an empty history page for a game room ends "加载中"', () => {
    fakeIM();
    // The room's own `chatData` entry with `msgCnt: 0` is what sets this case up: the empty batch
    // that follows then counts as the end of this room's history.
    const { store } = open(newestFirst(25), { game }, { chatData: [{ room: 5, msgCnt: 0 }] });
    act(() => scrollToTop());
    act(() => {
      store.dispatch({ type: 'ADD_CHAT_DATA', data: [] });
    });
    expect(screen.queryByText('加载中')).toBeNull();
  });
});

describe('input', () => {
  test('the send button reports "聊天室发言", the keyboard key sends without it; mentions travel along', () => {
    const im = fakeIM();
    const { navigation } = open(newestFirst(12));
    fireEvent.changeText(input(), '你好');
    fireEvent.press(screen.getByTestId('input-send'));
    expect(im.sendMsg).toHaveBeenCalledWith(5, '你好', { pointerlist: [] }, false);
    expect(recordedAnalytics().filter((c: any) => JSON.stringify(c).includes('聊天室发言'))).toHaveLength(1);

    // An "@" typed at the end opens the member picker, and the room passes `returnMembers` along
    // in the navigation parameters. Calling it plays the part of the picker returning its choice.
    fireEvent.changeText(input(), 'hi @');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChatGroupAtMembers',
      expect.objectContaining({ jumpType: 'oldRoom', game }),
    );
    const { returnMembers } = navigation.navigate.mock.calls.at(-1)[1];
    act(() =>
      returnMembers([
        { uid: 1, nickname: '甲' },
        { uid: 2, nickname: '乙' },
      ]),
    );
    // The first name uses the "@" already typed, and the second brings its own.
    expect(input().props.value).toBe('hi @甲@乙');
    fireEvent(input(), 'submitEditing');
    expect(im.sendMsg).toHaveBeenLastCalledWith(5, 'hi @甲@乙', { pointerlist: [1, 2] }, false);
    // Still one event: the send through the keyboard has added none.
    expect(recordedAnalytics().filter((c: any) => JSON.stringify(c).includes('聊天室发言'))).toHaveLength(1);
    expect(input().props.value).toBe('');
  });

  test('deleting a name prunes it; clearing the text clears all mentions', () => {
    const im = fakeIM();
    const { navigation } = open(newestFirst(12));
    fireEvent.changeText(input(), '@');
    const { returnMembers } = navigation.navigate.mock.calls.at(-1)[1];
    const both = [
      { uid: 1, nickname: '甲' },
      { uid: 2, nickname: '乙' },
    ];
    act(() => returnMembers(both));
    fireEvent.changeText(input(), '@甲@');
    fireEvent(input(), 'submitEditing');
    expect(im.sendMsg).toHaveBeenLastCalledWith(5, '@甲@', { pointerlist: [1] }, false);
    // The members are added anew, because the send before has emptied the input. Clearing the text
    // must then drop them, or the next message would still carry their uids.
    act(() => returnMembers(both));
    fireEvent.changeText(input(), '');
    fireEvent.changeText(input(), '新的话');
    fireEvent.press(screen.getByTestId('input-send'));
    expect(im.sendMsg).toHaveBeenLastCalledWith(5, '新的话', { pointerlist: [] }, false);
  });

  test('a guest gets the binding dialog from every writing control and sends nothing', () => {
    const im = fakeIM();
    // The guest profile changes two things: typing "@" does not open the picker, and pressing send
    // raises the dialog instead of sending.
    const { navigation } = open(newestFirst(12), { game }, { profile: { uid: 7, isGuest: true } });
    fireEvent.changeText(input(), '@');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('input-send'));
    expect(bindingShown()).toBe(true);
    expect(im.sendMsg).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  test('one bubble from pending to sent; a refused upload shows the failure picture and sends nothing', () => {
    const im = fakeIM();
    const { store } = open(newestFirst(12));
    // Stands in for the attachment panel starting an upload: a pending row must appear before the
    // server has answered.
    act(() => panel().uploadImgBeginFun('file:///a.jpg', 600, 500));
    expect(screen.getAllByTestId('chat-picture-loading')).toHaveLength(1);
    // Drawn as the player's own from the start, not as someone else's.
    expect(screen.UNSAFE_getByType(ChatItemImage).props.isSelf).toBe(true);
    // The last argument tells whether the upload succeeded. Only then is the message sent, with
    // the server's addresses in place of the local file.
    act(() =>
      panel().uploadImgOverFun('file:///a.jpg', 'http://s/a.jpg', 'http://s/a_s.jpg', 600, 500, true),
    );
    expect(im.sendImgMsg).toHaveBeenCalledWith(5, 'http://s/a.jpg', 'http://s/a_s.jpg', 600, 500, false);
    // The sent picture comes back as an ordinary message with the same `imgUrl`. It has to take
    // the place of the pending row, so one bubble remains, now drawn from its thumbnail.
    act(() => {
      store.dispatch({
        type: 'ADD_CHAT_DATA',
        data: [
          {
            ...msg(50),
            uid: 7,
            type: 7,
            imgUrl: 'http://s/a.jpg',
            imgUrlTmp: 'http://s/a_s.jpg',
            width: 600,
            height: 500,
          },
        ],
      });
    });
    expect(screen.getAllByTestId('chat-picture')).toHaveLength(1);
    expect(JSON.stringify(screen.getByTestId('chat-thumbnail').props.source)).toContain('http://s/a_s.jpg');

    // The second upload ends with false: its row shows the failure picture, and the count of sent
    // pictures stays at 1.
    act(() => panel().uploadImgBeginFun('file:///b.jpg', 10, 10));
    act(() =>
      panel().uploadImgOverFun('file:///b.jpg', 'http://d/fail.png', 'http://d/fail.png', 100, 100, false),
    );
    expect(im.sendImgMsg).toHaveBeenCalledTimes(1);
    expect(
      screen
        .getAllByTestId('chat-thumbnail')
        .some((t) => JSON.stringify(t.props.source).includes('http://d/fail.png')),
    ).toBe(true);
  });
});

describe('alerts', () => {
  test('a notice removing me alerts once and returns to the root', () => {
    fakeIM();
    // `blackUsersUids` holds the user's uid 7, which is what turns this notice into an alert;
    // `revokeAlertText` is the text shown.
    const notice = {
      type: 99,
      content: '你被移除',
      blackUsersUids: [7],
      revokeAlertText: '你已被移出',
      createTime: '2024-02-01T00:00:00Z',
    };
    const { navigation, dispatched, store } = open([notice, ...newestFirst(12)]);
    // The alert is raised from a timer, so nothing is on screen until the pending ones have run.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('你已被移出')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(dispatched.some((a) => a.type === 'RESET_CHATDATA_REVOKESTATE')).toBe(true);
    // Shown once a visit: a second notice naming me raises nothing more.
    act(() => {
      store.dispatch({
        type: 'ADD_CHAT_DATA',
        data: [{ ...notice, createTime: '2024-02-02T00:00:00Z', roomID: 5 }],
      });
    });
    // The timers run again so that a second alert would have had its chance to appear before its
    // absence is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('你已被移出')).toBeNull();
  });

  // Without a `game` parameter the room is a group, and its id is the text "g1". The record in
  // `group` lists the user as a member; taking it out of the store is what the next two tests
  // build on.
  const roomInfo = { createRoomID: 'g1', name: '群', groupOwner: 9 };
  const group = { createRoomID: 'g1', groupMembers: [7, 9], groupOwner: 9 };
  test('a vanished group alerts once', () => {
    fakeIM();
    // The rows are moved from the game room to the group by swapping `roomID` for `createRoomID`.
    const { store, navigation } = open(
      newestFirst(12).map((m) => ({ ...m, roomID: undefined, createRoomID: 'g1' })),
      { roomInfo },
      { groups: [group], chatData: [{ createRoom: 'g1' }] },
    );
    act(() => {
      store.dispatch({ type: 'LEAVE_GROUP', data: { createRoomID: 'g1' } });
    });
    expect(screen.getAllByText('该群聊已不存在')).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  test('no alert after leaving through leaveGroups', () => {
    fakeIM();
    const { store, navigation } = open(
      [],
      { roomInfo },
      { groups: [group], chatData: [{ createRoom: 'g1' }] },
    );
    // The screen puts this handler into its own parameters, where the header button finds it too.
    // It opens another screen and passes `leaveGroups` along.
    act(() => navigation.state.params.navigatePressRight!());
    const { leaveGroups } = navigation.navigate.mock.calls[0][1];
    // Must come before the record goes: it tells the room that the user is leaving by choice, so
    // the disappearance raises no alert.
    leaveGroups(true);
    act(() => {
      store.dispatch({ type: 'LEAVE_GROUP', data: { createRoomID: 'g1' } });
    });
    expect(screen.queryByText('该群聊已不存在')).toBeNull();
  });
});

describe('moderation', () => {
  let api: ReturnType<typeof apiServer>;
  beforeEach(() => {
    ApiClient.setToken('t');
    // The revoke request is answered with a text saying that the message has expired, which the
    // test later expects on screen.
    api = apiServer({
      answers: { 'user/delgroupchat': { status: 1, data: '消息已过期' } },
      unscripted: never,
    });
  });
  afterEach(() => {
    api.restore();
    ApiClient.setToken('');
  });

  test("a moderator's long press on a member's avatar offers 禁言 @ 移除; revoke posts and a refusal shows the server text", async () => {
    fakeIM();
    // `upload_permission: 0` is the only change from the usual profile, and with it the menu
    // offers the moderation entries.
    open(newestFirst(12), { game }, { profile: { ...me, upload_permission: 0 } });
    // The newest message (12), another member's text.
    const cell: any = screen.UNSAFE_getAllByType(ChatItem)[0].instance;
    // The test renderer has no native layout, so the cell gets fixed window rectangles (x, y,
    // width, height) for the menu to work from.
    cell.measureInWindow_headimg = (cb: any) => cb(10, 100, 48, 48);
    cell.measureInWindow_content = (cb: any) => cb(60, 100, 120, 40);
    act(() => fireEvent(screen.getAllByTestId('chat-avatar')[0], 'longPress'));
    expect(screen.getByTestId('menu-禁言')).toBeTruthy();
    expect(screen.getByTestId('menu-移除')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-@'));
    expect(input().props.value).toBe('@玩家12');
    // The avatar and the bubble open different menus; the revoke entry is looked for in the
    // bubble's.
    act(() => fireEvent(screen.getAllByTestId('chat-bubble')[0], 'longPress'));
    fireEvent.press(screen.getByTestId('menu-撤销消息'));
    // Lets the request and the steps that follow its answer settle before the body and the alert
    // are checked.
    await act(() => flush(4));
    expect(api.lastRequest('user/delgroupchat').body).toEqual({ msgID: 12, roomID: 5 });
    expect(screen.getByText('消息已过期')).toBeTruthy();
  });
});
