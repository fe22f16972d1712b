// Chat merge cost as rooms grow: a push must cost the same into 100 or 50,000 messages.
// Run alone with `npx tsx scripts/bench/chat.ts`, or with the rest by `npm run bench`.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import chatData, { initialChatData, type ChatDataState } from '../../App/chat/store/chatData';

// A full collection before each timed part: the garbage of building a room of 50,000 is not a push's.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const SIZES = [100, 10_000, 50_000];
const ROUNDS = 41;
const PUSHES = 100;
/** Each part of a round is timed in blocks, the sizes taking turns. */
const BLOCKS = 5;
const ROOM = 1554;
const BASE = Date.UTC(2024, 0, 1);

let nextId = 1;
const message = (t: number) => ({
  msgID: nextId++,
  uid: 10002,
  nickname: '青柠汽水',
  content: '今晚八点开黑，来的扣1',
  createTime: new Date(BASE + t * 1000).toISOString(),
  roomID: ROOM,
});

/** A room of n messages, loaded as history pages arrive (newest first). */
function roomOf(n: number): ChatDataState {
  let s = chatData(initialChatData, {
    type: 'INIT_CHAT_DATA',
    data: {
      type: 3,
      status: 0,
      data: [
        { room: ROOM, msgCnt: 0, anenstMeChatRecords: [] },
        { room: 2, msgCnt: 1 },
      ],
    },
  });
  const page = [];
  for (let i = 0; i < n; i++) page.push(message(-i));
  s = chatData(s, { type: 'ADD_CHAT_DATA', data: page });
  return s;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const now = () => Number(process.hrtime.bigint()) / 1000; // µs

type Sample = { push: number[]; batch: number[]; history: number[] };
type Part = keyof Sample;

/** A room of each size with what a round sends into it: pushes, batches, history pages. */
function held(n: number) {
  let t = 1;
  let old = -n;
  return {
    n,
    s: roomOf(n),
    push: Array.from({ length: PUSHES }, () => [message(t++)]),
    batch: Array.from({ length: 10 }, () => Array.from({ length: 20 }, () => message(t++))),
    history: Array.from({ length: 10 }, () => Array.from({ length: 20 }, () => message(old--))),
  };
}

/**
 * One round: every size's room built untimed, then each part in turn, the sizes taking turns a block
 * at a time (each first in turn), so a slow stretch of the machine falls on every size alike.
 */
function round(r: number, into: Sample[]) {
  const rooms = SIZES.map(held);
  collect();
  for (const part of ['push', 'batch', 'history'] as Part[]) {
    const spent = SIZES.map(() => 0);
    const count = rooms[0][part].length;
    const block = count / BLOCKS;
    for (let k = 0; k < BLOCKS; k++) {
      for (let j = 0; j < SIZES.length; j++) {
        const at = (j + k + r) % SIZES.length;
        const room = rooms[at];
        const sends = room[part].slice(k * block, (k + 1) * block);
        let s = room.s;
        const start = now();
        for (const data of sends) s = chatData(s, { type: 'ADD_CHAT_DATA', data });
        spent[at] += now() - start;
        room.s = s;
      }
    }
    rooms.forEach((_, i) => into[i][part].push(spent[i] / count));
  }
  for (const room of rooms) {
    if (room.s.rooms[String(ROOM)].length !== room.n + PUSHES + 400) throw new Error('merge lost messages');
  }
}

const warm: Sample[] = SIZES.map(() => ({ push: [], batch: [], history: [] }));
for (let r = 0; r < 2; r++) round(r, warm); // warm-up
const samples: Sample[] = SIZES.map(() => ({ push: [], batch: [], history: [] }));
for (let r = 0; r < ROUNDS; r++) round(r, samples);
const results = SIZES.map((n, i) => ({
  n,
  push: median(samples[i].push),
  batch: median(samples[i].batch),
  history: median(samples[i].history),
}));
// The sizes of one round ran in the same stretch of the machine: each round gives its own ratio,
// and the figure is their median.
const last = samples.length - 1;
const ratioOf = (k: Part) => median(samples[last][k].map((x, r) => x / samples[0][k][r]));
console.log(`median of ${ROUNDS} rounds, sizes alternating; ratios the median of each round's`);
console.log('room size | push of 1 (µs) | batch of 20 (µs) | history page of 20 (µs)');
for (const r of results) {
  console.log(
    `${String(r.n).padStart(9)} | ${r.push.toFixed(1).padStart(14)} | ${r.batch.toFixed(1).padStart(16)} | ${r.history.toFixed(1).padStart(23)}`,
  );
}
const ratios = { push: ratioOf('push'), batch: ratioOf('batch'), history: ratioOf('history') };
console.log(
  `50,000 / 100 ratio: push ${ratios.push.toFixed(2)} (limit 2), batch ${ratios.batch.toFixed(2)}, history ${ratios.history.toFixed(2)}`,
);
if (ratios.push > 2) {
  console.error('chat benchmark failed: a push costs more in a large room');
  process.exit(1);
}
