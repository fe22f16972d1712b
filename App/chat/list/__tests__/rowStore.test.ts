import { makeStore } from '@/app/store';

import type { ConversationItem } from '../conversationItems';
import { RowList, sortedRows, withMoved } from '../rowStore';
import { conversationSnapshot, selectConversations } from '../selectors';

type M = Record<string, any>;

/** A small seeded generator, so a failing sequence can be run again. */
function random(seed: number) {
  let s = seed;
  return (n: number) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return (s >>> 8) % n;
  };
}

const plain = (v: unknown) => JSON.parse(JSON.stringify(v));
const row = (key: string) => ({ type: 2, key, chatData: {} }) as ConversationItem;

test('rows moved one by one through many chunks read as the same sorted array, pinned row first', () => {
  const next = random(7);
  const held: { item: ConversationItem; t: number; o: number }[] = [];
  for (let o = 0; o < 400; o++) held.push({ item: row(`r${o}`), t: next(50), o });
  const order = (a: (typeof held)[0], b: (typeof held)[0]) => b.t - a.t || a.o - b.o;
  held.sort(order);
  let rows = sortedRows(
    held.map((x) => x.item),
    held.map((x) => x.t),
    held.map((x) => x.o),
  );
  for (let step = 0; step < 600; step++) {
    // Mostly to the top, as pushes go; sometimes anywhere, and sometimes a row leaves for good.
    const at = next(held.length);
    const [x] = held.splice(at, 1);
    const moved = { item: row(x.item.key), t: next(4) === 0 ? next(60) : 60 + step, o: x.o };
    if (next(10) > 0) held.push(moved);
    held.sort(order);
    const after = withMoved(rows, x, held.includes(moved) ? moved : undefined);
    expect(after).not.toBeNull();
    rows = after!;
    expect(withMoved(rows, { item: row('absent'), t: 0, o: 0 }, moved)).toBeNull();
  }
  const flat = held.map((x) => x.item);
  expect(new RowList(rows).slice()).toEqual(flat);
  for (const pin of [-1, 0, 1, 130, flat.length - 1]) {
    const shown = pin > 0 ? [flat[pin], ...flat.slice(0, pin), ...flat.slice(pin + 1)] : flat;
    const list = new RowList(rows, pin);
    for (const [a, b] of [
      [0, 10],
      [0, 300],
      [1, 2],
      [5, 140],
      [129, 131],
      [pin, pin + 2],
      [flat.length - 3, flat.length + 5],
      [-4, undefined],
    ]) {
      expect(list.slice(a, b)).toEqual(shown.slice(a, b));
    }
    expect(list.at(1)).toBe(shown[1]);
    expect([...list]).toEqual(shown);
  }
});

test('after random pushes, reads and new conversations in 300 rooms and 60 private chats the rows kept up are the rows built whole', () => {
  const next = random(11);
  const time = (second: number) => new Date(Date.UTC(2024, 4, 1) + second * 1000).toISOString();
  const gamesData: M[] = [];
  const entries: M[] = [];
  const groups: M[] = [];
  for (let i = 0; i < 300; i++) {
    const last = { msgID: -i, content: `旧${i}`, createTime: time(next(100)) };
    if (i % 2 === 0) {
      const id = i === 0 ? 1554 : 3000 + i;
      gamesData[id] = { id, nameZH1: `游戏${id}` };
      entries.push({ room: id, msgCnt: 0, lastChatRecord: last });
    } else {
      groups.push({ createRoomID: `g${i}`, name: `群${i}` });
      entries.push({ createRoom: `g${i}`, msgCnt: 0, lastChatRecord: last });
    }
  }
  // Private chats, half of the peers without a profile; more begin as messages come.
  const privates: M[] = [];
  const profiles: M = {};
  const peerRoom = (i: number) => (i % 2 === 0 ? `10001_${30000 + i}` : `${30000 + i}_10001`);
  for (let i = 0; i < 60; i++) {
    privates.push({
      room: peerRoom(i),
      msgCnt: 0,
      lastChatRecord: { msgID: -1000 - i, createTime: time(next(100)) },
    });
    if (i % 2 === 0) profiles[30000 + i] = { uid: 30000 + i, nickname: `玩家${i}` };
  }
  const s = makeStore({
    chatData: { chatData: entries, rooms: {}, unreadCounts: 0, chatGroupData: groups, atMsglist: {} },
    privateChatData: { privateChatData: privates, privateRooms: {}, privateUnreadCounts: 0 },
    games: { gamesData, code: 1 },
    otherProfiles: profiles,
    myProfile: { code: 1, myProfile: { uid: 10001 } },
  } as any);
  let id = 1;
  let before = new Set(selectConversations(s.getState()).rows);
  let patched = 0;
  for (let step = 0; step < 400; step++) {
    const e = entries[next(entries.length)];
    const room = e.createRoom !== undefined ? { createRoomID: e.createRoom } : { roomID: e.room };
    const kind = next(10);
    // Newer than all, tying another row's time, older than the row's own; or a room read.
    const second = kind < 6 ? 100 + step : kind < 8 ? next(100) : 0;
    if (kind === 9) s.dispatch({ type: 'RESET_UNREAD_MESSAGE', data: e.room ?? 0 } as any);
    else if (step % 3 === 0) {
      // A private message: into a held chat, or one that begins (now and then another player's room).
      const peer = next(80);
      const privateRoomID = peer === 79 ? '30001_30002' : peerRoom(peer);
      const data = [{ msgID: id++, privateRoomID, createTime: time(second) }];
      s.dispatch({ type: 'ADD_PRIVATE_CHAT_DATA', data } as any);
    } else
      s.dispatch({
        type: 'ADD_CHAT_DATA',
        data: [{ msgID: id++, ...room, createTime: time(second) }],
      } as any);
    const shot = selectConversations(s.getState());
    const whole = conversationSnapshot(s.getState());
    const kept = shot.rows.slice();
    // The same text is the same rows; only a difference pays for the deep comparison and its diff.
    if (JSON.stringify(kept) !== JSON.stringify(whole.rows.slice()))
      expect(plain(kept)).toEqual(plain(whole.rows.slice()));
    expect(shot.missing).toEqual(whole.missing);
    // Rows no push touched are the rows held before: the list moved one row, it did not build all.
    if (kept.filter((r) => before.has(r)).length === kept.length - 1) patched++;
    before = new Set(kept);
  }
  expect(patched).toBeGreaterThan(300);
  expect(selectConversations(s.getState()).rows.length).toBeGreaterThan(300 + 60);
  expect(selectConversations(s.getState()).rows.at(0)?.key).toBe('r1554');
});
