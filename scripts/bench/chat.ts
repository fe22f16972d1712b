// Chat merge cost as rooms grow: a push must cost the same into 100 or 50,000 messages.
// Run alone with `npx tsx scripts/bench/chat.ts`, or with the rest by `npm run bench`.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import chatData, { initialChatData, type ChatDataState } from '../../App/chat/store/chatData';

// A full collection before each timed part: the garbage of building a room of 50,000 is not a push's.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const SIZES = [100, 10_000, 50_000];
// Sizes alternate within each round, so a slow stretch of the machine falls on every size alike.
const ROUNDS = 41;
const PUSHES = 50;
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

/** One round at size n: the held room is built untimed, then pushes, batches and history pages. */
function round(n: number, into: Sample) {
  let s = roomOf(n);
  let t = 1;
  const singles = Array.from({ length: PUSHES }, () => [message(t++)]);
  const batches = Array.from({ length: 5 }, () => Array.from({ length: 20 }, () => message(t++)));
  let old = -n;
  const pages = Array.from({ length: 5 }, () => Array.from({ length: 20 }, () => message(old--)));
  collect();

  let start = now();
  for (const one of singles) s = chatData(s, { type: 'ADD_CHAT_DATA', data: one });
  into.push.push((now() - start) / PUSHES);
  start = now();
  for (const b of batches) s = chatData(s, { type: 'ADD_CHAT_DATA', data: b });
  into.batch.push((now() - start) / batches.length);
  start = now();
  for (const p of pages) s = chatData(s, { type: 'ADD_CHAT_DATA', data: p });
  into.history.push((now() - start) / pages.length);
  if (s.rooms[String(ROOM)].length !== n + PUSHES + 200) throw new Error('merge lost messages');
}

for (let r = 0; r < 3; r++) round(100, { push: [], batch: [], history: [] }); // warm-up
const samples: Sample[] = SIZES.map(() => ({ push: [], batch: [], history: [] }));
for (let r = 0; r < ROUNDS; r++) {
  // The order turns each round: no size always runs first, after the collector has had a rest.
  for (let i = 0; i < SIZES.length; i++) {
    const at = (i + r) % SIZES.length;
    round(SIZES[at], samples[at]);
  }
}
const results = SIZES.map((n, i) => ({
  n,
  push: median(samples[i].push),
  batch: median(samples[i].batch),
  history: median(samples[i].history),
}));
console.log(`median of ${ROUNDS} rounds, sizes alternating`);
console.log('room size | push of 1 (µs) | batch of 20 (µs) | history page of 20 (µs)');
for (const r of results) {
  console.log(
    `${String(r.n).padStart(9)} | ${r.push.toFixed(1).padStart(14)} | ${r.batch.toFixed(1).padStart(16)} | ${r.history.toFixed(1).padStart(23)}`,
  );
}
const small = results[0];
const large = results[results.length - 1];
const ratios = {
  push: large.push / small.push,
  batch: large.batch / small.batch,
  history: large.history / small.history,
};
console.log(
  `50,000 / 100 ratio: push ${ratios.push.toFixed(2)} (limit 2), batch ${ratios.batch.toFixed(2)}, history ${ratios.history.toFixed(2)}`,
);
if (ratios.push > 2) {
  console.error('chat benchmark failed: a push costs more in a large room');
  process.exit(1);
}
