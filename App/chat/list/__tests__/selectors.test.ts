/*
 * Pushes messages into one game room and checks that a snapshot from selectConversations keeps its
 * identity until the chat state changes, and its content even after that.
 */
import { makeStore } from '@/app/store';

import { selectConversations } from '../selectors';

const games = () => {
  const gamesData: any[] = [];
  // Without this game the room would give no row, and rows.at(0) would be undefined.
  gamesData[1001] = { id: 1001, nameZH1: '星河远征' };
  return { gamesData, code: 1 };
};
/**
 * minute follows a fixed 0 in the time string, so it must be a single digit.
 */
const message = (msgID: number, content: string, minute: number) => ({
  roomID: 1001,
  msgID,
  nickname: '乙',
  content,
  createTime: `2024-05-01T11:0${minute}:00Z`,
});

test('a snapshot stays as taken: the same one while the store is unchanged, its rows untouched by later pushes', () => {
  const store = makeStore({
    chatData: {
      chatData: [{ room: 1001, msgCnt: 0 }],
      rooms: {},
      unreadCounts: 0,
      chatGroupData: [],
      atMsglist: {},
    },
    games: games(),
    myProfile: { code: 1, myProfile: { uid: 10001 } },
  } as any);
  const push = (m: ReturnType<typeof message>) => store.dispatch({ type: 'ADD_CHAT_DATA', data: [m] });
  const newest = (s: ReturnType<typeof selectConversations>) =>
    s.rows.at(0)?.chatData.lastChatRecord?.content;

  push(message(1, '第一条', 0));
  const first = selectConversations(store.getState());
  expect(selectConversations(store.getState())).toBe(first);
  store.dispatch({ type: 'NOTHING_THE_STORE_KNOWS' });
  expect(selectConversations(store.getState())).toBe(first);

  // The second push lands in the room's shared storage, which the first state's room list reads too.
  push(message(2, '第二条', 1));
  const second = selectConversations(store.getState());
  expect(second).not.toBe(first);
  expect(newest(second)).toBe('第二条');
  // Read only after the second push, so a row that looked up its newest message late would show
  // 第二条 here.
  expect(newest(first)).toBe('第一条');
  expect(first.unreadCounts).not.toBe(second.unreadCounts);
});
