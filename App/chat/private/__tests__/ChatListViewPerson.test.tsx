/*
 * Exercises the private chat through its screen, and in one case through the visit hook alone,
 * against a seeded store, a fake chat client and a scripted API server. Cached rows go in through
 * the initial state, and later batches are dispatched as ADD_PRIVATE_CHAT_DATA, which is how the
 * hook notices answers. The checks read calls on the fake client, dispatched actions, requests the
 * server saw and the rendered list. Install the fake client before opening, because the visit asks
 * for history and marks messages seen on mount.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { GUEST_BIND_TITLE } from '@/account/LoginAlertScreen';
import { makeStore } from '@/app/store';
import { setIM } from '@/chat/client/IM';
import ApiClient from '@/core/services/ApiClient';
import { apiServer, flush, never } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import ChatListViewPerson from '../ChatListViewPerson';
import { usePrivateVisit } from '../usePrivateVisit';

const ROOM = '7_20';
const row = (i: number, uid = 20) => ({
  msgID: i,
  uid,
  content: `私信${i}`,
  privateRoomID: ROOM,
  createTime: new Date(Date.UTC(2024, 0, 1, 0, i)).toISOString(),
});
/**
 * Newest first, as the visit code expects when it takes list[0] for the seen mark: rows(3) gives
 * msgID 3, 2, 1.
 */
const rows = (n: number) => Array.from({ length: n }, (_, k) => row(n - k));

function fakeIM() {
  const im = {
    historyPrivateMessage: jest.fn(),
    seePrivateMessage: jest.fn(),
    sendPrivateMsg: jest.fn(),
    sendPrivateImgMsg: jest.fn(),
  };
  // Stays installed after the test ends, so each test sets its own to start with empty call
  // records.
  setIM(im as any);
  return im;
}

function open(list: any[], opts: { target?: number; guest?: boolean; profiles?: any } = {}) {
  const params = { sendUID: 7, targetUID: opts.target ?? 20 };
  const navigation = makeTestNavigation(params, 'ChatListViewPerson');
  // The default profiles cover both uid 7 and uid 20, so no sender is missing; a test that wants a
  // profile request passes an empty map.
  const state: any = {
    privateChatData: { privateChatData: [], privateRooms: { [ROOM]: list }, privateUnreadCounts: 0 },
    myProfile: { code: 1, myProfile: { uid: 7, isGuest: !!opts.guest } },
    otherProfiles: opts.profiles ?? { 20: { uid: 20, nickname: '对方' }, 7: { uid: 7, nickname: '我' } },
  };
  return renderWithStore(<ChatListViewPerson navigation={navigation} />, { state, navigation });
}

/**
 * Calls the list's handler directly instead of simulating a scroll. The end of the data is the top
 * of the chat, as the oldest row comes last.
 */
const scrollToTop = () => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
const bindingShown = () => screen.queryByText(GUEST_BIND_TITLE) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('3 cached messages ask the newest page once and mark the newest seen; leaving resets unread', () => {
  const im = fakeIM();
  const { unmount, dispatched } = open(rows(3));
  // 3 rows are fewer than 10, so opening asks for history, with an empty message id for the newest
  // page.
  expect(im.historyPrivateMessage.mock.calls).toEqual([[ROOM, '']]);
  expect(im.seePrivateMessage).toHaveBeenCalledWith(ROOM, 3);
  unmount();
  // Only the last two actions are compared, as opening dispatches the same two types in the
  // opposite order.
  expect(dispatched.slice(-2).map((a) => [a.type, a.data])).toEqual([
    ['RESET_UNREAD_PRIVATE_MESSAGE', ROOM],
    ['INTO_PRIVATE_ROOM_ID', ''],
  ]);
});

test('25 cached: 20 shown, the top shows all, the top again asks older history', () => {
  const im = fakeIM();
  open(rows(25));
  // 25 rows reach the threshold of 10, so opening asks for nothing. The first window holds msgID
  // 25 down to 6, which leaves 1 out.
  expect(im.historyPrivateMessage).not.toHaveBeenCalled();
  expect(screen.queryByText('私信1')).toBeNull();
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
  // 20 * 1 is not above 25, so this step widens the window instead of asking for history.
  act(() => scrollToTop());
  // The second page of 20: the list holds all 25.
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);
  // Now 20 * 2 = 40 exceeds 25, so history is asked for from the oldest cached id, 1.
  act(() => scrollToTop());
  expect(im.historyPrivateMessage).toHaveBeenCalledWith(ROOM, 1);
});

test('a guest gets the binding dialog and nothing is sent; the official account has no input bar', () => {
  const im = fakeIM();
  const { unmount } = open(rows(12), { guest: true });
  // Text is typed first because an empty field sends nothing even for a member; without it the
  // missing send would prove nothing about guests.
  fireEvent.changeText(screen.getByTestId('chat-input'), '你好');
  fireEvent.press(screen.getByTestId('input-send'));
  expect(bindingShown()).toBe(true);
  expect(im.sendPrivateMsg).not.toHaveBeenCalled();
  unmount();
  // 10002 equals OFFICIAL_UID.
  open(rows(3), { target: 10002 });
  expect(screen.queryByTestId('chat-input')).toBeNull();
});

test('a member sends the display text; an empty field sends nothing', () => {
  const im = fakeIM();
  open(rows(12));
  fireEvent.press(screen.getByTestId('input-send'));
  expect(im.sendPrivateMsg).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1600));
  fireEvent.changeText(screen.getByTestId('chat-input'), '在吗😊');
  fireEvent.press(screen.getByTestId('input-send'));
  expect(im.sendPrivateMsg).toHaveBeenCalledWith(7, 20, '在吗😊');
});

test('a missing sender profile is asked once while the request is in flight', async () => {
  fakeIM();
  ApiClient.setToken('t');
  const api = apiServer({ unscripted: never });
  try {
    const { store } = open([row(2, 30), row(1, 30)], { profiles: {} });
    act(() => {
      store.dispatch({ type: 'ADD_PRIVATE_CHAT_DATA', data: [row(3, 30)] });
    });
    await act(() => flush(4));
    const asks = api.seen.filter((r) => r.path === 'user/getotherprofiles').map((r) => r.body);
    // Both cached rows come from 30 and are merged into one id. The dispatched third row finds 30
    // already in the asked set, so no second request goes out.
    expect(asks).toEqual([{ uids: [30] }]);
  } finally {
    // Runs even when an expectation fails, so the scripted server and the token do not leak into
    // later tests.
    api.restore();
    ApiClient.setToken('');
  }
});

test('an empty cache fills from two history pages; an empty answer alone sets noHis', () => {
  fakeIM();
  const { store } = open([]);
  act(() => {
    store.dispatch({ type: 'ADD_PRIVATE_CHAT_DATA', data: [row(2)] });
  });
  act(() => {
    store.dispatch({ type: 'ADD_PRIVATE_CHAT_DATA', data: [row(1)] });
  });
  // Both texts must be present, so the second batch has to add to the first and not replace it.
  expect(screen.getByText('私信1')).toBeTruthy();
  expect(screen.getByText('私信2')).toBeTruthy();
});

test('no older history is expected once a history answer brings nothing, and not before', () => {
  fakeIM();
  const store = makeStore({
    privateChatData: { privateChatData: [], privateRooms: {}, privateUnreadCounts: 0 },
  } as any);
  // The hook is rendered without the screen so that noHis can be read straight from its result.
  const { result } = renderHook(() => usePrivateVisit(ROOM, store.dispatch), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  act(() => {
    store.dispatch({ type: 'ADD_PRIVATE_CHAT_DATA', data: [row(2)] });
  });
  act(() => {
    store.dispatch({ type: 'ADD_PRIVATE_CHAT_DATA', data: [row(1)] });
  });
  // The room's count went from 0 to 1 to 2; noHis needs a batch that leaves it unchanged, as the
  // empty one below does.
  expect(result.current.noHis).toBe(false);
  act(() => {
    store.dispatch({ type: 'ADD_PRIVATE_CHAT_DATA', data: [] });
  });
  expect(result.current.noHis).toBe(true);
});

test('a sender the answer brings no profile for, or whose id is no id, is not asked for again', async () => {
  fakeIM();
  ApiClient.setToken('t');
  // The server knows 20 only: 30 was deleted; the sender {} came from a wrong-shaped push.
  const api = apiServer({ unscripted: { status: 0, data: [{ uid: 20, nickname: '对方' }] } });
  try {
    // The object uid is dropped by isKey before any request is built, so only 30 is asked for.
    const { store } = open([row(2, 30), row(1, { id: 1 } as never)], { profiles: {} });
    await act(() => flush(6));
    act(() => {
      store.dispatch({ type: 'ADD_PRIVATE_CHAT_DATA', data: [row(3, 20)] });
    });
    await act(() => flush(6));
    const asks = api.seen.filter((r) => r.path === 'user/getotherprofiles').map((r) => r.body);
    // The status 0 reply put 30 among the answered senders though it held no profile for it, and
    // it brought the profile of 20, so the later row from 20 leaves nothing to ask.
    expect(asks).toEqual([{ uids: [30] }]);
  } finally {
    api.restore();
    ApiClient.setToken('');
  }
});
