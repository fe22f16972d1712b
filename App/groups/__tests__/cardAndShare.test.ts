/*
 * Covers the two ends of a group card. On the receiving side, `cardSource` decides whether the
 * group is already held, must be asked of the server or cannot be shown; `showsJoin` and
 * `joinAnswer` then settle the join bar and the reply to joining. On the sending side, `offerOf`
 * turns conversations into named targets, which are sorted, searched and paged before
 * `addressedCard` writes the chosen target into the card.
 */
import { cardSource, joinAnswer, showsJoin } from '../card/cardLogic';
import { addressedCard, morePages, offerOf, searchOffer, shownRows, sortedOffer } from '../share/shareLogic';

import { makeGame, makeGroup } from './fixtures';

describe('the card page', () => {
  const mine = makeGroup({ createRoomID: 5001 });
  test('a card decides by fromCreateRoomID, never by the room it was sent into', () => {
    // Both ids belong to held groups, so reading the wrong field would return the 5009 record
    // instead of failing visibly.
    const card = { fromCreateRoomID: 5001, createRoomID: 5009, name: '旧名' };
    expect(cardSource(card, [makeGroup({ createRoomID: 5009 }), mine])).toEqual({
      kind: 'group',
      record: mine,
    });
  });
  test('a card of a group not held is asked of the server; a record shows itself; other values nothing', () => {
    // The id goes out as the text it came in as; it is not converted to a number.
    expect(cardSource({ fromCreateRoomID: '5002' }, [mine])).toEqual({ kind: 'ask', createRoomID: '5002' });
    const record = makeGroup({ createRoomID: 5003 });
    expect(cardSource(record, [])).toEqual({ kind: 'group', record });
    expect(cardSource('5001', [mine])).toEqual({ kind: 'none' });
    expect(cardSource({ name: 'x' }, [mine])).toEqual({ kind: 'none' });
  });
  test.each([
    ['the owner', 10002, false],
    ['a listed member', 10001, false],
    ['an admin outside groupMembers', 10003, true],
    ['a stranger', 10009, true],
    ['nobody (no own profile)', undefined, true],
  ])('the join bar for %s', (_name, uid, shown) => {
    // Neither 10002 nor 10003 is in `groupMembers`. The owner is exempted separately, but an admin
    // is not, so 10003 still sees the bar.
    const group = makeGroup({ groupMembers: [10001, 10004] });
    expect(showsJoin(group, uid === undefined ? undefined : { uid })).toBe(shown);
  });
  test.each([
    [0, 'open'],
    [1, 'barred'],
    [2, 'gone'],
    [3, 'silent'],
    [undefined, 'silent'],
  ])('join status %s: %s', (status, answer) => expect(joinAnswer(status)).toBe(answer));
});

describe('the share offer', () => {
  // Held games are looked up by id in a map without a prototype, the same shape the store fixture
  // uses.
  const games = Object.assign(Object.create(null), {
    1001: makeGame(1001, '星河远征'),
    1002: makeGame(1002, 'Moon'),
  });
  const groups = [
    makeGroup({ createRoomID: 5001, name: '开黑群' }),
    makeGroup({ createRoomID: 5002, name: '周末团' }),
  ];
  // Room 1009 has no held game and 5008 no held group, so six entries give four targets. The
  // unreadable time on 1002 does not drop it; that matters only when sorting.
  const entries = [
    { room: 1001, lastChatRecord: { createTime: '2024-05-01T10:00:00Z' } },
    { room: 1009, lastChatRecord: { createTime: '2024-05-09T10:00:00Z' } },
    { createRoom: 5001, createRoomID: 5001, name: '开黑群', lastChatRecord: null },
    // Added by a push: only createRoom.
    { createRoom: 5002, lastChatRecord: { createTime: '2024-05-02T10:00:00Z' } },
    { createRoom: 5008 },
    { room: 1002, lastChatRecord: { createTime: 'not a time' } },
  ];

  test('only rooms whose game or group is held; a pushed entry gets its group id and name', () => {
    const offer = offerOf(entries, groups, games);
    // `offerOf` keeps the order of the conversation list; sorting is a separate step.
    expect(offer.map((t) => t.shareName)).toEqual(['星河远征', '开黑群', '周末团', 'Moon']);
    expect(offer[2]).toMatchObject({ createRoomID: 5002, name: '周末团' });
  });

  test('newest first, a stored message before the room list; no time sorts last in list order', () => {
    // 5001 has a null last message in the list, but its stored message of 3 May puts it ahead of
    // 5002 (2 May) and 1001 (1 May). 1002 has no usable time and goes last.
    const rooms = Object.assign(Object.create(null), { 5001: [{ createTime: '2024-05-03T10:00:00Z' }] });
    const sorted = sortedOffer(offerOf(entries, groups, games), rooms);
    expect(sorted.map((t) => t.shareName)).toEqual(['开黑群', '周末团', '星河远征', 'Moon']);
    // The stored message also replaces `lastChatRecord` on the sorted entry.
    expect(sorted[0].lastChatRecord).toEqual({ createTime: '2024-05-03T10:00:00Z' });
  });

  test('the search matches a group by its name and a game room by its game name', () => {
    const offer = offerOf(entries, groups, games);
    expect(searchOffer(offer, '群').map((t) => t.shareName)).toEqual(['开黑群']);
    // Case is ignored here: `moon` finds `Moon`.
    expect(searchOffer(offer, 'moon').map((t) => t.shareName)).toEqual(['Moon']);
    expect(searchOffer(offer, '')).toHaveLength(4);
  });

  test('25 entries show 10, 20, then 25, and no page after', () => {
    const list = Array.from({ length: 25 }, (_, i) => ({ room: i, shareName: `${i}` }));
    // Each page adds ten rows, so the third asks for 30 and gets the 25 there are; `morePages`
    // turns false once nothing is left to show.
    const seen = [1, 2, 3].map((pages) => [shownRows(list, pages).length, morePages(list, pages)]);
    expect(seen).toEqual([
      [10, true],
      [20, true],
      [25, false],
    ]);
  });

  test('exactly one destination field, whatever the card held before', () => {
    // The card arrives with a leftover `roomID` and a `type`. Both must be gone from the result,
    // or it would name two destinations at once.
    const card = { name: '开黑群', headImgUrl: '', fromCreateRoomID: 5001, roomID: 1002, type: 3 };
    expect(addressedCard(card, { createRoomID: 5001 })).toEqual({
      name: '开黑群',
      headImgUrl: '',
      fromCreateRoomID: 5001,
      createRoomID: 5001,
    });
    // The reverse case: the old `createRoomID` goes, and the row's `room` is written as `roomID`.
    const toRoom = addressedCard({ ...card, createRoomID: 5001 }, { room: 1001 });
    expect(toRoom).toEqual({ name: '开黑群', headImgUrl: '', fromCreateRoomID: 5001, roomID: 1001 });
  });
});
