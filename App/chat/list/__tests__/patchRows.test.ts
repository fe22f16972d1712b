/*
 * Sends a fixed run of actions through a real store and, after each one, compares the rows from
 * selectConversations with those of conversationSnapshot for the same state. All steps share one
 * store, so each starts from what the steps before it left, and their order matters. Selecting
 * after every dispatch gives a previous result to compare with; the count of reused row objects
 * then shows that the rows were not all built again.
 */
import { makeStore } from '@/app/store';

import { conversationSnapshot, selectConversations } from '../selectors';

type M = Record<string, any>;

/**
 * Months count from 0, so 4 is May: time(5) is 2024-05-01T11:05:00.000Z.
 */
const time = (minute: number) => new Date(Date.UTC(2024, 4, 1, 11, minute)).toISOString();

function store() {
  // An array indexed by game id, with holes. 1999 is left out, so its entry has no row although it
  // keeps a place in the list.
  const gamesData: M[] = [];
  for (const id of [1001, 1002, 1554, 1003]) gamesData[id] = { id, nameZH1: `游戏${id}` };
  // Rooms 1001 and '1002' and private room 10001_20002 start with the same minute, so only the
  // tie-break orders them. The g2 entry also has a room, but createRoom decides its kind and key.
  // The plain string gives no row yet still takes up an index.
  return makeStore({
    chatData: {
      chatData: [
        { room: 1001, msgCnt: 0, lastChatRecord: { content: 'a', createTime: time(1) } },
        { createRoom: 'g1', msgCnt: 2, anenstMeChatRecords: [] },
        { room: 1554, msgCnt: 0, lastChatRecord: { content: 'p', createTime: time(0) } },
        { room: 1999, msgCnt: 1 },
        { room: '1002', msgCnt: 0, lastChatRecord: { content: 'b', createTime: time(1) } },
        { createRoom: 'g2', room: 1003, msgCnt: 0 },
        'not an entry',
      ],
      rooms: {},
      unreadCounts: 3,
      chatGroupData: [
        { createRoomID: 'g1', name: '一群' },
        { createRoomID: 'g2', name: '二群' },
      ],
      atMsglist: { g1: [] },
    },
    privateChatData: {
      privateChatData: [
        { room: '10001_20002', msgCnt: 1, lastChatRecord: { content: 'x', createTime: time(1) } },
        { room: '10001_20003', msgCnt: 0, lastChatRecord: { content: 'y', createTime: time(3) } },
      ],
      privateRooms: {},
      privateUnreadCounts: 1,
    },
    games: { gamesData, code: 1 },
    otherProfiles: { 20002: { uid: 20002, nickname: '乙' } },
    myProfile: { code: 1, myProfile: { uid: 10001, nickname: '甲' } },
  } as any);
}

let id = 1;
/**
 * Ids are handed out while the steps array is built, not while the test runs. extra is spread
 * last, so it can replace msgID: the repeated push is built when id is 14, and id - 2 gives 12,
 * the msgID of the 1001 message in the batch before it.
 */
const msg = (room: M, minute: number, extra: M = {}) => ({
  msgID: id++,
  nickname: '乙',
  content: `第${id}条`,
  createTime: time(minute),
  ...room,
  ...extra,
});

// Pushes that move rows up, tie with other rows' times, land in the pinned room, a group, a room
// with no game, a room no entry holds, the open room, and come again; between them actions that
// say nothing of what they changed.
const steps: [string, M][] = [
  ['a push into a game room', { type: 'ADD_CHAT_DATA', data: [msg({ roomID: 1001 }, 5)] }],
  ['a push tying another row', { type: 'ADD_CHAT_DATA', data: [msg({ roomID: '1002' }, 5)] }],
  ['a push into a group', { type: 'ADD_CHAT_DATA', data: [msg({ createRoomID: 'g1' }, 6)] }],
  [
    'a mention in a group',
    { type: 'ADD_CHAT_DATA', data: [msg({ createRoomID: 'g1' }, 6, { type: 15, targetUids: [10001] })] },
  ],
  ['a push into the pinned room', { type: 'ADD_CHAT_DATA', data: [msg({ roomID: 1554 }, 7)] }],
  ['an older message', { type: 'ADD_CHAT_DATA', data: [msg({ roomID: 1001 }, 0)] }],
  ['a room without its game', { type: 'ADD_CHAT_DATA', data: [msg({ roomID: 1999 }, 8)] }],
  ['a room no entry holds', { type: 'ADD_CHAT_DATA', data: [msg({ roomID: 4242 }, 9)] }],
  [
    'a group with a room too',
    { type: 'ADD_CHAT_DATA', data: [msg({ roomID: 1003 }, 9), msg({ createRoomID: 'g2' }, 2)] },
  ],
  ['opening a room', { type: 'INTO_ROOM_ID', data: 1002 }],
  ['a push into the open room', { type: 'ADD_CHAT_DATA', data: [msg({ roomID: 1002 }, 10)] }],
  ['reading a room', { type: 'RESET_UNREAD_MESSAGE', data: 1001 }],
  [
    'a batch into two rooms',
    { type: 'ADD_CHAT_DATA', data: [msg({ roomID: 1001 }, 11), msg({ roomID: 1554 }, 4)] },
  ],
  ['the same push again', { type: 'ADD_CHAT_DATA', data: [msg({ roomID: 1001 }, 11, { msgID: id - 2 })] }],
  ['a room list after a reconnect', { type: 'INIT_CHAT_DATA', data: { data: [{ room: 1003, msgCnt: 1 }] } }],
  ['a push after it', { type: 'ADD_CHAT_DATA', data: [msg({ roomID: 1003 }, 12)] }],
  ['an empty batch', { type: 'ADD_CHAT_DATA', data: [] }],
  ['a push without a room', { type: 'ADD_CHAT_DATA', data: [msg({}, 13)] }],
  ['a private message', { type: 'ADD_PRIVATE_CHAT_DATA', data: [msg({ privateRoomID: '10001_20002' }, 14)] }],
  [
    'a new private conversation',
    { type: 'ADD_PRIVATE_CHAT_DATA', data: [msg({ privateRoomID: '20003_10001' }, 15)] },
  ],
  [
    "another player's room",
    { type: 'ADD_PRIVATE_CHAT_DATA', data: [msg({ privateRoomID: '20005_20006' }, 16)] },
  ],
  ['opening a private room', { type: 'INTO_PRIVATE_ROOM_ID', data: '10001_20003' }],
  [
    'a push into the open private room, tying a room',
    { type: 'ADD_PRIVATE_CHAT_DATA', data: [msg({ privateRoomID: '10001_20003' }, 12)] },
  ],
  [
    'an older private message',
    { type: 'ADD_PRIVATE_CHAT_DATA', data: [msg({ privateRoomID: '10001_20002' }, 0)] },
  ],
  ['reading a private room', { type: 'RESET_UNREAD_PRIVATE_MESSAGE', data: '10001_20002' }],
  ['a room push and a private one after it', { type: 'ADD_CHAT_DATA', data: [msg({ roomID: 1001 }, 17)] }],
  [
    'a private push after it',
    { type: 'ADD_PRIVATE_CHAT_DATA', data: [msg({ privateRoomID: '10001_20002' }, 17)] },
  ],
];

/**
 * The JSON round trip drops fields holding undefined, such as the userInfo of a peer without a
 * profile.
 */
const plain = (v: unknown) => JSON.parse(JSON.stringify(v));

test('after every step the rows kept up push by push are the rows built whole', () => {
  const s = store();
  let before = selectConversations(s.getState());
  let kept = 0;
  for (const [name, action] of steps) {
    s.dispatch(action as any);
    const rows = selectConversations(s.getState());
    expect({ name, rows: plain(rows.rows.slice()) }).toEqual({
      name,
      rows: plain(conversationSnapshot(s.getState()).rows.slice()),
    });
    // 20003 stays the one missing peer: the new room 20003_10001 has the same peer, listed once,
    // and 20005_20006 does not hold the own uid.
    expect(rows.missing).toEqual([20003]);
    // A row no push touched is the same row: the list did not build it again.
    if (action.type === 'ADD_CHAT_DATA' && rows.rows.slice().some((r) => before.rows.slice().includes(r)))
      kept++;
    before = rows;
  }
  // Of the steps, 16 are ADD_CHAT_DATA, and more than 10 of them must leave at least one row as
  // the same object; private pushes are not counted.
  expect(kept).toBeGreaterThan(10);
});
