import chatData from '../chatData';
import privateChatData from '../privateChatData';
import { referenceAddChat, referenceAddPrivate } from './referenceMerge';

type M = Record<string, any>;

function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const plain = (v: unknown) => JSON.parse(JSON.stringify(v));

// Text comparison keeps thousands of steps fast; a readable diff only on a mismatch.
function expectSame(fast: unknown, ref: unknown) {
  if (JSON.stringify(fast) !== JSON.stringify(ref)) expect(plain(fast)).toEqual(plain(ref));
}

/** Random traffic: texts, mentions, duplicates, -1 markers, pictures in three steps, history pages. */
function traffic(seed: number, rooms: M[]) {
  const rand = rng(seed);
  const pick = <T>(xs: T[]): T => xs[Math.floor(rand() * xs.length)];
  let clock = 1_000_000;
  let past = 999_000;
  let id = 1;
  const sent: M[] = [];
  const pictures: { stage: number; rec: M }[] = [];
  const time = (t: number) => new Date(Date.UTC(2024, 0, 1) + t * 1000).toISOString();

  function one(): M {
    const room = pick(rooms);
    const r = rand();
    if (r < 0.25)
      return { msgID: id++, uid: pick([1, 2, 3]), content: '你好', createTime: time(++clock), ...room };
    if (r < 0.35)
      return {
        msgID: id++,
        type: 15,
        targetUids: [2],
        isSeeMsgAboutMe: rand() < 0.3 ? 1 : 0,
        content: '@小满',
        createTime: time(++clock),
        ...room,
      };
    if (r < 0.45 && sent.length) return { ...pick(sent) };
    if (r < 0.52) return { msgID: -1, willSeeMsgID: id, createTime: time(++clock), ...room };
    if (r < 0.62) {
      const rec = {
        type: 7,
        localImgPath: `file:///p${id++}.jpg`,
        width: 3,
        height: 4,
        createTime: time(++clock),
        ...room,
      };
      pictures.push({ stage: 0, rec });
      return { ...rec };
    }
    if (r < 0.8 && pictures.length) {
      const p = pick(pictures);
      p.stage++;
      if (p.stage === 1) {
        p.rec = {
          ...p.rec,
          imgUrl: `up/${p.rec.localImgPath.slice(8)}`,
          imgUrlTmp: 'tmp.jpg',
          createTime: time(++clock),
        };
        return { ...p.rec };
      }
      const { localImgPath: _l, ...echo } = p.rec;
      if (p.stage === 2) p.rec = { ...echo, msgID: id++, content: '', createTime: time(++clock) };
      return { ...p.rec };
    }
    return { msgID: id++, uid: 2, content: '早', createTime: time(++clock), ...room };
  }

  return function batch(): M[] {
    if (rand() < 0.05) return [];
    if (rand() < 0.15) {
      const room = pick(rooms);
      const n = 1 + Math.floor(rand() * 20);
      return Array.from({ length: n }, () => ({
        msgID: id++,
        uid: 3,
        content: '旧消息',
        createTime: time(--past),
        ...room,
      }));
    }
    const n = 1 + Math.floor(rand() * 5);
    const out = Array.from({ length: n }, one);
    for (const m of out) if (m.msgID !== undefined) sent.push(m);
    return out;
  };
}

describe('fast merge against the plain reference', () => {
  it('room slice: same slice after each of 3,000 random batches', () => {
    const rooms = [{ roomID: 1 }, { roomID: 2 }, { createRoomID: 3 }];
    for (let seed = 1; seed <= 20; seed++) {
      const start = {
        chatData: [
          { room: 1, msgCnt: 0, anenstMeChatRecords: [] },
          { room: 2, msgCnt: 1 },
          { createRoom: 3, createRoomID: 3, msgCnt: 0, anenstMeChatRecords: [] },
        ],
        rooms: {},
        unreadCounts: 1,
        chatGroupData: [],
        atMsglist: { '1': [] },
      };
      let fast: any = plain(start);
      let ref: any = plain(start);
      const next = traffic(seed, rooms);
      const rand = rng(seed * 7);
      for (let step = 0; step < 150; step++) {
        if (rand() < 0.1) {
          const into = [0, 1, 3, ''][Math.floor(rand() * 4)];
          fast = chatData(fast, { type: 'INTO_ROOM_ID', data: into });
          ref = { ...ref, intoRoomID: into };
          continue;
        }
        const batch = next();
        fast = chatData(fast, { type: 'ADD_CHAT_DATA', data: plain(batch) });
        ref = referenceAddChat(ref, plain(batch));
        expectSame(fast, ref);
      }
    }
  });

  it('private slice: same slice after each of 3,000 random batches', () => {
    const rooms = [{ privateRoomID: '1_2' }, { privateRoomID: '1_3' }, { privateRoomID: '2_9' }];
    for (let seed = 1; seed <= 20; seed++) {
      const start = {
        privateChatData: [{ room: '1_2', msgCnt: 2 }, null],
        privateRooms: {},
        privateUnreadCounts: 2,
      };
      let fast: any = plain(start);
      let ref: any = plain(start);
      const next = traffic(seed + 100, rooms);
      const rand = rng(seed * 11);
      for (let step = 0; step < 150; step++) {
        if (rand() < 0.1) {
          const into = ['', '1_2', '1_3'][Math.floor(rand() * 3)];
          fast = privateChatData(fast, { type: 'INTO_PRIVATE_ROOM_ID', data: into });
          const { lastDataTime: _d, ...rest } = ref;
          ref = { ...rest, intoPrivateRoomID: into, code: 'INTO_PRIVATE_ROOM_ID' };
          continue;
        }
        const batch = next();
        fast = privateChatData(fast, { type: 'ADD_PRIVATE_CHAT_DATA', data: plain(batch) });
        ref = referenceAddPrivate(ref, plain(batch));
        expectSame(fast, ref);
      }
    }
  });
});
