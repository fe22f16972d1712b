/*
 * Drives the real ConversationList against a prepared store and an in-process server, checking the
 * drawn rows, the requests sent and the analytics recorded. The helpers build a state,
 * renderWithStore mounts the list on it, and each test then acts through presses, text changes or
 * dispatched actions. Server answers are changed by writing into api.answers, before the request
 * they are meant for. Timers are faked, so the once-a-second redraw can be stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { ConversationList } from '../ConversationList';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import ApiClient from '@/core/services/ApiClient';
import { showSystemAlert } from '@/core/platform/systemAlert';
import { apiServer, flush, hangup, never, type InProcessApi } from '@/testing/apiServer';
import { renderWithStore } from '@/testing/render';

jest.mock('@/core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const OWN = { uid: 10001, nickname: '岚果玩家' };

/**
 * Indexed by game id, which makes a sparse array: gamesSlice([1001]) has length 1002 and a single
 * entry, at 1001.
 */
function gamesSlice(ids: number[]) {
  const gamesData: any[] = [];
  for (const id of ids) gamesData[id] = { id, nameZH1: `游戏${id}`, nameZH2: '', iconImg: `icon/${id}.png` };
  return { gamesData, code: 1 };
}

/**
 * The minute decides the place in the list, as rows run newest first; entry(1001, 7) is dated
 * 10:07. Fields in extra are spread last and so replace the defaults, msgCnt for example.
 */
function entry(room: number, minute: number, extra: Record<string, unknown> = {}) {
  return {
    room,
    msgCnt: 0,
    lastChatRecord: {
      msgID: room,
      nickname: '甲',
      content: `消息${room}`,
      createTime: `2024-05-01T10:${String(minute).padStart(2, '0')}:00Z`,
    },
    ...extra,
  };
}

/**
 * Extra replaces whole slices, not single fields in them, so a test that passes chatData must give
 * all of it. User groups have no room number, and filter(Boolean) drops their undefined before the
 * games are built.
 */
function state(rooms: any[], extra: Record<string, any> = {}) {
  return {
    chatData: { chatData: rooms, rooms: {}, unreadCounts: 0, chatGroupData: [], atMsglist: {} },
    privateChatData: { privateChatData: [], privateRooms: {}, privateUnreadCounts: 0 },
    games: gamesSlice(rooms.map((r) => r.room).filter(Boolean)),
    myProfile: { code: 1, myProfile: OWN },
    ...extra,
  } as any;
}

/**
 * Filtering by these paths keeps the profile reload that follows a leave out of the compared
 * requests.
 */
const LIST_PATHS = ['user/delgamefromchatlist', 'user/getotherprofiles'];
let api: InProcessApi;
/** The list's own requests (leave, peer profiles), in order. */
const posts = () =>
  api.seen.filter((r) => LIST_PATHS.includes(r.path)).map((r) => ({ path: r.path, body: r.body }));
/**
 * Wrapped in act so that state changes caused by the replies are rendered before the next
 * expectation.
 */
const replies = () => act(() => flush());

beforeEach(() => {
  jest.useFakeTimers();
  ApiClient.setToken('tok');
  // The analytics record and the alert mock outlive a single test, so both are emptied here;
  // otherwise counts would include earlier tests.
  clearRecordedAnalytics();
  (showSystemAlert as jest.Mock).mockClear();
  // Leaving succeeds and peer profiles are offline unless a test says otherwise; a left room
  // reloads the profile through the request frame, and no reply ever comes to that.
  api = apiServer({
    answers: { 'user/delgamefromchatlist': { status: 0 }, 'user/getotherprofiles': hangup },
    unscripted: never,
  });
});
afterEach(() => {
  api.restore();
  // Must come before the return to real timers, while the pending ones still belong to the fake
  // clock.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Game names from top to bottom. The query trims text before matching, so the pattern fits, but
 * props.children keeps the trailing space that the expectations contain. Names of user groups do
 * not match.
 */
const names = () => screen.queryAllByText(/^游戏\d+$/).map((n) => n.props.children);

test('shows ten rows, the eleventh after scrolling to the end; room 1554 heads the list', () => {
  // Room 1554 has the oldest record, 10:00, and still heads the list. The other ten run from 1001
  // at 10:10 to 1010 at 10:19, so newest first puts 1001 last, at index 10, visible only once the
  // second page is added.
  const rooms = [entry(1554, 0), ...Array.from({ length: 10 }, (_, i) => entry(1001 + i, 10 + i))];
  renderWithStore((nav) => <ConversationList navigation={nav} />, { state: state(rooms) });
  const list = () => screen.UNSAFE_getByType(FlatList);
  expect(names()[0]).toBe('游戏1554 ');
  expect(list().props.data).toHaveLength(10);
  fireEvent(list(), 'onEndReached');
  expect(list().props.data).toHaveLength(11);
  expect(list().props.data[10].key).toBe('r1001');
});

test('empty list shows only the empty text', () => {
  renderWithStore((nav) => <ConversationList navigation={nav} />, { state: state([]) });
  expect(screen.getByText('暂无消息')).toBeTruthy();
  expect(screen.queryByPlaceholderText('输入群昵称 搜索聊天室')).toBeNull();
});

test('search sends its event once per non-empty run and filters rows', () => {
  renderWithStore((nav) => <ConversationList navigation={nav} />, {
    state: state([entry(1001, 1), entry(1002, 2)]),
  });
  const field = screen.getByPlaceholderText('输入群昵称 搜索聊天室');
  // Four changes make two runs: 'a' starts the first and sends its event, 'ab' continues it
  // silently, '' ends it, and '游戏1002' starts the second. Each event carries the text its run
  // began with.
  fireEvent.changeText(field, 'a');
  fireEvent.changeText(field, 'ab');
  fireEvent.changeText(field, '');
  fireEvent.changeText(field, '游戏1002');
  // Finds the event whether the record keeps its name in a field or as the first argument.
  const events = recordedAnalytics().filter(
    (c: any) => c.name === '搜索聊天室' || c.args?.[0] === '搜索聊天室',
  );
  expect(events.map((e: any) => JSON.stringify(e))).toHaveLength(2);
  expect(JSON.stringify(events[0])).toContain('"关键词":"a"');
  expect(JSON.stringify(events[1])).toContain('"关键词":"游戏1002"');
  expect(names()).toEqual(['游戏1002 ']);
});

test('tapping a game row opens its room with the analytics event', () => {
  const { navigation } = renderWithStore((nav) => <ConversationList navigation={nav} />, {
    state: state([entry(1001, 1)]),
  });
  fireEvent.press(screen.getByText('游戏1001 '));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ChatListViewGroup',
    expect.objectContaining({ game: expect.objectContaining({ id: 1001 }) }),
  );
  expect(JSON.stringify(recordedAnalytics())).toContain('进入老群聊');
});

describe('leaving by swipe', () => {
  // A group without any message yet: the null record must still give a row. The row key puts 'g'
  // before the room id, so 'g1' is found as conversation-gg1.
  const group = { createRoom: 'g1', msgCnt: 0, lastChatRecord: null };
  // OWN.uid as owner makes the player the group's owner; another number, such as 999, makes them a
  // plain member.
  const groupState = (owner: number) =>
    state([group], {
      chatData: {
        chatData: [group],
        rooms: {},
        unreadCounts: 0,
        atMsglist: {},
        chatGroupData: [{ createRoomID: 'g1', name: '开黑群', groupOwner: owner }],
      },
    });

  test('the owner is asked first, and leaving only after 确定', () => {
    renderWithStore((nav) => <ConversationList navigation={nav} />, { state: groupState(OWN.uid) });
    // The button is always rendered beneath the row, so it can be pressed here without a drag.
    fireEvent.press(screen.getByTestId('conversation-gg1-leave'));
    expect(posts()).toEqual([]);
    expect(screen.getByText('你是群主，退出将解散群并失去群员关系，是否解散?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(posts()).toEqual([{ path: 'user/delgamefromchatlist', body: { createRoomID: 'g1' } }]);
  });

  test('a member leaves at once; status 1 alerts "该群不存在"; the row stays', async () => {
    // Replaces the successful answer set before each test.
    api.answers['user/delgamefromchatlist'] = { status: 1, data: 'x' };
    renderWithStore((nav) => <ConversationList navigation={nav} />, { state: groupState(999) });
    fireEvent.press(screen.getByTestId('conversation-gg1-leave'));
    // The alert depends on the reply's status, so the reply has to be delivered before the
    // expectations.
    await replies();
    expect(posts()).toHaveLength(1);
    expect(showSystemAlert).toHaveBeenCalledWith('提示', '该群不存在');
    expect(screen.getByText('开黑群')).toBeTruthy();
  });

  test('a game room leaves by gameID without a question', () => {
    renderWithStore((nav) => <ConversationList navigation={nav} />, { state: state([entry(1001, 1)]) });
    fireEvent.press(screen.getByTestId('conversation-r1001-leave'));
    // A game room is named by a numeric gameID, where a user group sends its createRoomID.
    expect(posts()).toEqual([{ path: 'user/delgamefromchatlist', body: { gameID: 1001 } }]);
  });
});

test('a failed peer-profile fetch is tried again at a later change, and the name then shows', async () => {
  // The room name joins both players' uids. With the own uid 10001, '10001_10002' leaves 10002 as
  // the peer whose profile is requested.
  const priv = {
    room: '10001_10002',
    msgCnt: 3,
    lastChatRecord: { type: 7, createTime: '2024-05-01T10:00:00Z' },
  };
  const s = state([], {
    privateChatData: { privateChatData: [priv], privateRooms: {}, privateUnreadCounts: 3 },
  });
  const { store } = renderWithStore((nav) => <ConversationList navigation={nav} />, { state: s });
  await replies();
  expect(posts().map((p) => p.body)).toEqual([{ uids: [10002] }]);
  // The preview of the type 7 record shows although the peer's profile could not be fetched.
  expect(screen.getByText('图片')).toBeTruthy();

  api.answers['user/getotherprofiles'] = { status: 0, data: [{ uid: 10002, nickname: '青柠汽水' }] };
  await act(async () => {
    // The profile stored here belongs to uid 1, not to the peer. The change in the store is enough
    // to make the list ask again for 10002, which is still missing.
    store.dispatch({ type: 'GET_OTHER_PROFILES_SUCCESS', data: { data: [{ uid: 1, nickname: 'other' }] } });
  });
  // Two in total: the failed request and the repeated one.
  expect(posts()).toHaveLength(2);
  await replies();
  expect(screen.getByText('青柠汽水')).toBeTruthy();
});

test('an unread change alone redraws at the next second; other changes at once', () => {
  const { store } = renderWithStore((nav) => <ConversationList navigation={nav} />, {
    state: state([entry(1001, 1, { msgCnt: 1 })]),
  });
  // The minute must be a single digit, since the template already holds a 0. push('新消息', 1) gives
  // message 101 at 11:01, later than the 10:01 record the list starts with.
  const push = (content: string, minute: number) =>
    act(() => {
      store.dispatch({
        type: 'ADD_CHAT_DATA',
        data: [
          {
            roomID: 1001,
            msgID: 100 + minute,
            nickname: '乙',
            content,
            createTime: `2024-05-01T11:0${minute}:00Z`,
          },
        ],
      });
    });
  // The first push also changes the last chat action, so it is drawn at once.
  push('改名了', 0);
  expect(screen.getByText(/改名了/)).toBeTruthy();
  // Both pushes fall within the same second, so the row keeps the earlier text. After 1000 ms it
  // is drawn once more and shows the newer of the two, 又一条.
  push('新消息', 1);
  push('又一条', 2);
  expect(screen.queryByText(/新消息/)).toBeNull();
  expect(screen.getByText(/改名了/)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText(/又一条/)).toBeTruthy();
});
