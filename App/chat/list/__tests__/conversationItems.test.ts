/*
 * Checks how store slices become conversation rows, and how rows and records become the texts
 * shown on them. The fixture feeds buildItems, whose rows then go through the ordering,
 * missing-peer and search checks, while the preview, mention and badge functions are called
 * directly with small records. fixture() makes new entries at each call, so freezing one reaches
 * no other test.
 */
import {
  atMeText,
  badgeText,
  buildItems,
  filterItems,
  groupPreview,
  peerUidOf,
  privatePreview,
} from '../conversationItems';

const games = {
  1554: { id: 1554, nameZH1: '官方大厅' },
  1001: { id: 1001, nameZH1: '星河远征' },
};
const msg = (createTime: string, extra: Record<string, unknown> = {}) => ({
  createTime,
  content: 'hi',
  ...extra,
});

/**
 * Room 1554 has no record and so time 0, room 1001 holds a record older than its cached message,
 * room 4040 has a later one but no game, and group g1 has an empty cache.
 */
function fixture() {
  return {
    chatData: {
      chatData: [
        { room: 1554, msgCnt: 0, lastChatRecord: null },
        { room: 1001, msgCnt: 2, lastChatRecord: msg('2024-01-01 10:00:00') },
        { room: 4040, lastChatRecord: msg('2024-01-05 10:00:00') },
        { createRoom: 'g1', msgCnt: 1 },
      ],
      rooms: { 1001: [msg('2024-01-02 10:00:00', { content: 'newest cached' })], g1: [] },
      chatGroupData: [{ createRoomID: 'g1', name: '开黑小队' }],
    },
    privateChatData: {
      privateChatData: [
        { room: '10001_10002', msgCnt: 1 },
        null,
        { room: '10000_10001' },
        // Another player's room: not listed.
        { room: '10002_10003', msgCnt: 4, lastChatRecord: msg('2024-01-09 10:00:00') },
      ],
      privateRooms: { '10001_10002': [msg('2024-01-03 10:00:00')] },
    },
    gamesData: games,
    otherProfiles: { 10002: { uid: 10002, nickname: '青柠汽水' } },
    ownUid: 10001,
  };
}

describe('buildItems', () => {
  test('orders newest first, pins room 1554, skips games not loaded, lists missing peers', () => {
    const { items, missing } = buildItems(fixture());
    // By time the order is p10001_10002 (3 January), r1001 (2 January, from the cache), then the
    // rows without a time, r1554, gg1 and p10000_10001, in their joined order. Moving r1554 up
    // gives this list. The key gg1 is the prefix g plus the room id g1.
    expect(items.map((i) => i.key)).toEqual(['r1554', 'p10001_10002', 'r1001', 'gg1', 'p10000_10001']);
    expect(items[2].chatData.lastChatRecord?.content).toBe('newest cached');
    expect(items[1].userInfo?.nickname).toBe('青柠汽水');
    expect(items[3].roomInfo?.name).toBe('开黑小队');
    expect(missing).toEqual([10000]);
  });

  test('the first build puts private rows first among equal times', () => {
    const input = {
      chatData: { chatData: [{ room: 1001 }], rooms: {} },
      privateChatData: { privateChatData: [{ room: '1_2' }] },
      gamesData: games,
      ownUid: 1,
    };
    // Neither row has a record, so both have time 0 and the place decides: a first build numbers
    // the private row 0 and the room 1, a later one the other way round.
    expect(buildItems(input, true).items.map((i) => i.type)).toEqual([1, 2]);
    expect(buildItems(input).items.map((i) => i.type)).toEqual([2, 1]);
  });

  test('a group row takes the first record of its room, and a missing peer is listed once', () => {
    const input = {
      chatData: {
        chatData: [{ createRoom: 7 }, { createRoom: 'g2' }],
        rooms: {},
        chatGroupData: [null, { createRoomID: '7', name: '先' }, { createRoomID: 7, name: '后' }],
      },
      privateChatData: { privateChatData: [{ room: '1_5' }, { room: '5_1' }] },
      gamesData: games,
      ownUid: 1,
    };
    const { items, missing } = buildItems(input);
    // Ids are compared as strings, so the number 7 finds the record '7', the first of the two; the
    // null before it is skipped.
    expect(items.find((i) => i.key === 'g7')?.roomInfo?.name).toBe('先');
    expect(items.find((i) => i.key === 'gg2')?.roomInfo).toEqual({});
    expect(missing).toEqual([5]);
  });

  test('does not touch the store entries', () => {
    const input = fixture();
    // The freeze is shallow: it guards the entry's own fields, and the check below covers the
    // record inside. This entry has a cached message, so its row needs a copy to hold the newer
    // record.
    Object.freeze(input.chatData.chatData[1]);
    buildItems(input);
    expect(input.chatData.chatData[1].lastChatRecord?.createTime).toBe('2024-01-01 10:00:00');
  });

  test('empty or odd store data gives no rows', () => {
    expect(buildItems({}).items).toEqual([]);
    expect(buildItems({ chatData: { chatData: 'x' as any } }).items).toEqual([]);
  });
});

// The own uid must equal one whole side, compared as text: 110001 does not match 10001, but the
// string '10001' does.
test.each([
  ['10001_10002', 10001, 10002],
  ['10000_10001', 10001, 10000],
  ['10000_10001', '10001', 10000],
  ['7_7', 7, 7],
  ['10002_10003', 10001, undefined],
  ['110001_10002', 10001, undefined],
  ['10001_10002_10003', 10001, undefined],
  ['10001_', 10001, undefined],
  ['bad', 1, undefined],
])('peer of %s for %s is %s', (room, own, peer) => {
  expect(peerUidOf(room, own)).toBe(peer);
});

describe('previews', () => {
  // The flag changes the text of types 8 and 9 alone. Type 99 drops the sender, and type 42, which
  // has no case of its own, falls back to its content, absent here.
  test.each([
    [{ type: 7, nickname: '甲' }, false, '甲 : ', '图片'],
    [{ type: 8 }, false, '有人说 : ', '发布了一条评测'],
    [{ type: 8 }, true, '有人说 : ', '打卡'],
    [{ type: 9 }, false, '有人说 : ', '发布了一条攻略'],
    [{ type: 9 }, true, '有人说 : ', '签到'],
    [{ type: 16, nickname: '乙' }, false, '乙 : ', '分享了群名片'],
    [{ type: 99, content: '你已被移出' }, false, '', '你已被移出'],
    [
      { content: '<p>你好&nbsp;<b>世界</b></p><p>二</p>', nickname: '丙' },
      false,
      '丙 : ',
      '你好 <b>世界</b> 二',
    ],
    [{ type: 42 }, false, '有人说 : ', ''],
  ])('%j', (record, hide, userName, message) => {
    expect(groupPreview(record, hide)).toMatchObject({ userName, message });
  });

  test('egg picture and empty records', () => {
    expect(groupPreview({ type: 14, imgUrl: 'egg.png' }, false)).toEqual({
      userName: '有人说 : ',
      message: '',
      addonsImg: 'egg.png',
    });
    expect(groupPreview(null, false)).toEqual({ userName: '', message: '' });
    expect(privatePreview({ type: 7 })).toBe('图片');
    expect(privatePreview({ content: 'a&nbsp;b' })).toBe('a b');
  });
});

describe('@-me marker', () => {
  const entry = {
    anenstMeChatRecords: [
      { msgID: 1, targetUids: [5], content: 'older', createTime: '2024-01-01 09:00:00' },
      { msgID: 2, targetUids: [5], content: '@Alice hello', createTime: '2024-01-01 10:00:00' },
      { msgID: 3, targetUids: [6], content: 'not me', createTime: '2024-01-02 10:00:00' },
    ],
  };
  test('shows the newest mention without the leading @name', () => {
    expect(atMeText(entry, 5, 'Alice')).toBe(' hello');
  });
  test('none without own uid or without a mention', () => {
    expect(atMeText(entry, undefined, 'Alice')).toBeNull();
    expect(atMeText(entry, 9, 'Alice')).toBeNull();
  });
});

test('badge caps at 99 and hides at 0', () => {
  expect([150, 99, 1, 0, -1, undefined].map(badgeText)).toEqual(['99', '99', '1', null, null, null]);
});

test('search matches group names, game names and loaded peers', () => {
  const { items } = buildItems(fixture());
  expect(filterItems(items, '小队').map((i) => i.key)).toEqual(['gg1']);
  expect(filterItems(items, '星河').map((i) => i.key)).toEqual(['r1001']);
  // The row of peer 10000 has no profile loaded, so no search text can match it.
  expect(filterItems(items, '青柠').map((i) => i.key)).toEqual(['p10001_10002']);
  expect(filterItems(items, 'zz')).toEqual([]);
});
