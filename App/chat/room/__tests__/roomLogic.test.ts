/*
 * Checks the room's rules as plain functions, without mounting a screen: identity, paging,
 * mentions, row keys, emoticon codes, analytics and the redraw decision. The cases pair values on
 * both sides of a limit or states before and after a change, so each expectation shows where a
 * rule turns.
 */
import { backspace, toCode, toDisplay, withRecent } from '@/chat/attachments/emoticons';
import { attachmentHeight, imageEntries, pendingTime } from '@/chat/attachments/pendingRecord';

import { addMembers, pointTarget, textChange } from '../inputLogic';
import { getRoomInfoAndgameInfo } from '../roomAnalytics';
import { rowKey } from '@/chat/conversation/rows';

import {
  asksNewestPage,
  atMeList,
  groupVanished,
  roomIdentity,
  roomRedraws,
  showsFooter,
  type RoomGate,
} from '../roomLogic';

// `showType` is 0 for a game, 1 for a group and -1 when the parameters name neither; the room id
// is then 0.
test('room identity from the parameters', () => {
  expect(roomIdentity({ game: { id: 5, nameZH1: '游' } })).toEqual({
    roomID: 5,
    newRooms: false,
    showType: 0,
    roomName: '游',
  });
  expect(roomIdentity({ roomInfo: { createRoomID: 'g1', name: '群' } })).toMatchObject({
    roomID: 'g1',
    newRooms: true,
    showType: 1,
  });
  expect(roomIdentity({})).toMatchObject({ roomID: 0, showType: -1, roomName: '' });
});

test('paging rules: 9 cached ask the newest page, 10 do not, a waiting mention never; footer from 20 rows', () => {
  expect(asksNewestPage(9, 0)).toBe(true);
  expect(asksNewestPage(10, 0)).toBe(false);
  // An empty cache would normally ask, but one waiting mention stops it.
  expect(asksNewestPage(0, 1)).toBe(false);
  expect(showsFooter(20, false)).toBe(true);
  expect(showsFooter(19, false)).toBe(false);
  expect(showsFooter(25, true)).toBe(false);
});

// Uids are matched across types, so the text "7" counts as 7, while message 2 is for uid 8 and
// drops out. Sorted, 11:00 comes before 10:00, hence 3 and then 1. A room without an entry gives
// an empty list.
test('mentions of me only, newest first when sorted', () => {
  const list = {
    5: [
      { msgID: 1, targetUids: ['7'], createTime: '2024-01-01T10:00:00Z' },
      { msgID: 2, targetUids: [8], createTime: '2024-01-01T12:00:00Z' },
      { msgID: 3, targetUids: [7], createTime: '2024-01-01T11:00:00Z' },
    ],
  };
  expect(atMeList(list, 5, 7, true).map((m) => m.msgID)).toEqual([3, 1]);
  expect(atMeList(list, 6, 7)).toEqual([]);
});

test('group vanishing needs the record before and its absence after', () => {
  const a = [{ createRoomID: 'g' }];
  expect(groupVanished(a, [], 'g')).toBe(true);
  // A record that was never there cannot vanish, so a group still waiting for its record raises
  // nothing.
  expect(groupVanished([], [], 'g')).toBe(false);
  expect(groupVanished(a, a, 'g')).toBe(false);
});

test('row keys stay with a pending picture through its echo', () => {
  // The local path wins over both the new `msgID` and the changed index. A stable key lets React
  // keep the mounted cell when the server's copy arrives.
  expect(rowKey({ localImgPath: 'f.jpg' }, 0)).toBe(rowKey({ localImgPath: 'f.jpg', msgID: 9 }, 3));
  expect(rowKey({ msgID: 9 }, 0)).toBe('m:9');
});

test.each([
  ['2024-05-01T15:00:00', '2024-05-01T23:00:00.267Z'],
  ['2024-05-01T17:30:00', '2024-05-02T01:30:00.267Z'],
  ['2024-05-01T09:15:30', '2024-05-01T17:15:30.267Z'],
  ['2024-12-31T20:00:00', '2025-01-01T04:00:00.267Z'],
])('pending stamp at local %s is %s', (local, stamp) => {
  // The input has no offset, so it is parsed as local time. The expected stamp is that clock time
  // plus eight hours with a fixed ".267Z": 20:00 on 31 December becomes 04:00 on 1 January.
  expect(pendingTime(new Date(local))).toBe(stamp);
});

test('viewer list oldest first, pending pictures by their file; panel height', () => {
  // The rows come newest first and the viewer wants the reverse. `imgUrl` is preferred, so "x" is
  // not used; "b" has only its local file, and the type 1 row is skipped.
  const rows = [{ type: 7, localImgPath: 'b' }, { type: 1 }, { type: 7, imgUrl: 'a', localImgPath: 'x' }];
  expect(imageEntries(rows)).toEqual([{ url: 'a' }, { url: 'b' }]);
  // For width 375: 355 / 4 is 88.75, plus 10 is 98.75, twice that is 197.5, and 10 more gives
  // 207.5.
  expect(attachmentHeight(375)).toBe(2 * (355 / 4 + 10) + 10);
});

describe('mentions in the input', () => {
  // The second member has an empty `nickname`, so the name has to come from `wx_nickname`.
  const two = [
    { uid: 1, nickname: '甲' },
    { uid: 2, nickname: '', wx_nickname: '乙' },
  ];
  test('"@" typed at the end opens the picker for members only', () => {
    expect(textChange({ value: 'hi ', pointerlist: [] }, 'hi @', true).openPicker).toBe(true);
    expect(textChange({ value: 'hi ', pointerlist: [] }, 'hi @', false).openPicker).toBe(false);
    // This text also ends in "@", but it got there by deleting the "a", so the picker stays
    // closed.
    expect(textChange({ value: 'hi @a', pointerlist: [] }, 'hi @', true).openPicker).toBe(false);
  });

  test('two picked members after a greeting, then deleting one name prunes it', () => {
    const s = addMembers({ value: '你好 @', pointerlist: [] }, two)!;
    expect(s.value).toBe('你好 @甲@乙');
    expect(s.pointerlist.map((m) => m.uid)).toEqual([1, 2]);
    // Uid "1" is already listed as 1, so neither text nor list grows. The value "allMember" is not
    // a list and gives null.
    expect(addMembers(s, [{ uid: '1', nickname: '甲' }])).toEqual(s);
    expect(addMembers(s, 'allMember')).toBeNull();
    const cut = textChange(s, '你好 @甲@', true);
    expect(cut.pointerlist.map((m) => m.uid)).toEqual([1]);
  });

  test('clearing the text clears the mentions', () => {
    expect(textChange({ value: '@甲', pointerlist: [two[0]] }, '', true).pointerlist).toEqual([]);
  });

  test('the avatar "@" adds once', () => {
    const s = pointTarget({ value: 'x', pointerlist: [] }, 3, '丙');
    expect(s).toEqual({ value: 'x@丙', pointerlist: [{ nickname: '丙', uid: 3 }] });
    // `toBe` asks for the very same object: a repeated mention returns the state it was given, not
    // an equal copy.
    expect(pointTarget(s, '3', '丙')).toBe(s);
  });
});

test('emoticon codec round trip, backspace removes one emoticon, recents first', () => {
  // A code without a known emoticon passes through unchanged instead of being lost.
  expect(toDisplay('a[/微笑]b[/无此]')).toBe('a😊b[/无此]');
  expect(toCode('a😊b')).toBe('a[/微笑]b');
  // The whole bracketed code goes in one step; plain text loses a single character.
  expect(backspace('ab[/微笑]')).toBe('ab');
  expect(backspace('ab')).toBe('a');
  // An emoticon already in the list moves to the front and is not listed twice.
  expect(withRecent(['[/哭]', '[/微笑]'], '[/微笑]')).toEqual(['[/微笑]', '[/哭]']);
});

test('room analytics of a group names its theme games, "" for unknown ones', () => {
  const info = getRoomInfoAndgameInfo(
    {
      roomInfo: {
        createRoomID: 'g',
        name: '群',
        theme: [
          { themeType: 1, themeIds: [9] },
          { themeType: 0, themeIds: [1, 2] },
        ],
      },
    },
    { 1: { id: 1, nameZH1: '一' } },
    'g',
    true,
  );
  // Only the `themeType` 0 entry counts, so id 9 is left out. Id 2 has no game record but keeps
  // its place with "", so ids and names stay aligned.
  expect(info).toEqual({ isNew: true, roomId: 'g', roomName: '群', gameId: [1, 2], gameName: ['一', ''] });
});

describe('when the room redraws', () => {
  // The common starting point; a case overrides fields of it before or after the change, and
  // everything else stays equal on both sides.
  const gate: RoomGate = {
    newRooms: true,
    newGroupInfo: { createRoomID: 'g', groupMembers: [1, 2] },
    isRefresh: false,
    value: '',
    atMsgButton: false,
    atMeCount: 0,
    tableViewHeight: 0,
    showEmoticons: false,
    sendTimes: 0,
    count: 12,
    notices: 0,
  };
  // A revoke leaves `count` at 12, so only `notices` gives it away. A starting fetch and a first
  // group record do not redraw, whereas the end of a fetch and a changed record do.
  test.each<[string, Partial<RoomGate>, Partial<RoomGate>, boolean]>([
    ['a batch that keeps the row count', {}, {}, false],
    ['a new row', {}, { count: 13 }, true],
    ['a revoke: one row out, one notice in', {}, { notices: 1 }, true],
    ['a history fetch begins', {}, { isRefresh: true }, false],
    ['a history fetch ends', { isRefresh: true }, {}, true],
    ['the group record changes', {}, { newGroupInfo: { createRoomID: 'g', groupMembers: [1] } }, true],
    ['the group record arrives', { newGroupInfo: undefined }, {}, false],
    ['the input text', {}, { value: 'a' }, true],
    ['a sent picture', {}, { sendTimes: 1 }, true],
  ])('%s: %p', (_, before, after, redraws) => {
    expect(roomRedraws({ ...gate, ...before }, { ...gate, ...after })).toBe(redraws);
  });
});
