import chatData from '@/chat/store/chatData';
import privateChatData from '@/chat/store/privateChatData';
import { SESSION_PLAYER_CHANGED } from '@/core/store';

const msg = (over: object) => ({
  msgID: 1,
  uid: 7,
  nickname: '甲',
  content: '你好',
  createTime: '2026-12-28T08:00:00.000Z',
  ...over,
});

test("a new player's session starts with no rooms, groups, mentions or private chats of the one before", () => {
  let room = chatData(undefined, { type: 'ADD_CHAT_DATA', data: [msg({ roomID: 5 })] } as any);
  expect(Object.keys(room.rooms)).toHaveLength(1);
  room = chatData(room, { type: SESSION_PLAYER_CHANGED } as any);
  expect(room).toEqual({ chatData: [], rooms: {}, unreadCounts: 0, chatGroupData: [], atMsglist: {} });

  let priv = privateChatData(undefined, {
    type: 'ADD_PRIVATE_CHAT_DATA',
    data: [msg({ privateRoomID: '7_9' })],
  });
  expect(priv.privateChatData.length).toBe(1);
  priv = privateChatData(priv, { type: SESSION_PLAYER_CHANGED });
  expect(priv.privateChatData).toEqual([]);
  expect(priv.privateRooms).toEqual({});
  expect(priv.privateUnreadCounts).toBe(0);
});
