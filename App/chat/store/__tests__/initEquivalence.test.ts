import { initChatData } from '../chatInit';
import { initialChatData, type ChatDataState } from '../chatData';
import { referenceInitChatData } from './referenceInit';

type M = Record<string, any>;

const time = (t: number) => new Date(Date.UTC(2024, 0, 1) + t * 1000).toISOString();
const last = (msgID: number, extra: M = {}) => ({ msgID, content: 'hi', createTime: time(msgID), ...extra });
const mention = (msgID: number) => last(msgID, { type: 15, targetUids: [1] });

// Room lists as reconnects bring them: repeats within one list, ids as numbers and as text, groups
// whose record comes again, mentions sent twice, entries without a usable room.
const lists: unknown[] = [
  {
    data: [
      { room: 1, msgCnt: 2, lastChatRecord: last(1) },
      { room: 2, msgCnt: 0 },
      { room: '1', msgCnt: 5, lastChatRecord: mention(2) },
      { room: '', msgCnt: 1 },
      { room: 3, createRoom: '', msgCnt: 1, lastChatRecord: mention(3) },
    ],
    createData: [
      { createRoom: 'g1', name: 'one', msgCnt: 1, lastChatRecord: last(4) },
      { createRoom: 'g2', room: 2, name: 'two' },
      { createRoom: 'g1', name: 'one again', lastChatRecord: mention(5) },
      { createRoom: 'g1', name: 'one thrice', lastChatRecord: mention(5) },
      { createRoom: 'constructor', name: 'bad' },
    ],
  },
  {
    data: [{ room: 2, lastChatRecord: mention(6) }, { room: 4 }],
    createData: [{ createRoom: 'g2', name: 'two new' }],
  },
  { data: [{ room: 1, lastChatRecord: mention(2) }, 'x', null, { room: 5, lastChatRecord: last(7) }] },
  { createData: [{ createRoom: 'g3', createRoomID: undefined, name: 'three' }, { createRoom: 'g1' }] },
  'not a list',
];

describe('INIT_CHAT_DATA merges room lists as a scan of every held entry would', () => {
  it.each([
    ['an empty store', initialChatData],
    [
      'held entries, groups and rooms',
      {
        ...initialChatData,
        chatData: [
          { room: 4, msgCnt: 3 },
          'x' as any,
          { createRoom: 'g2', room: 9, msgCnt: 1, anenstMeChatRecords: [] },
          { room: 4, msgCnt: 1 },
        ],
        chatGroupData: [{ createRoomID: 'g2', name: 'held two' }, { name: 'no id' }, { createRoomID: 'g9' }],
        rooms: { 4: [last(8)] } as any,
      },
    ],
  ])('from %s', (_name, start: ChatDataState) => {
    let fast = start;
    let ref = start;
    for (const message of lists) {
      fast = initChatData(fast, message);
      ref = referenceInitChatData(ref, message);
      expect(JSON.parse(JSON.stringify(fast))).toEqual(JSON.parse(JSON.stringify(ref)));
    }
    expect(fast.chatData.length).toBeGreaterThan(3);
  });
});
