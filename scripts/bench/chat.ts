// Chat merge cost as rooms grow: a push must cost the same into 100 or 50,000 messages.
// Run alone with `npx tsx scripts/bench/chat.ts`, or with the rest by `npm run bench`.
import chatData, { initialChatData, type ChatDataState } from '../../App/chat/store/chatData';

const SIZES = [100, 10_000, 50_000];
const ROUNDS = 15;
const PUSHES = 20;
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

function measure(n: number) {
  const push: number[] = [];
  const batch: number[] = [];
  const history: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let s = roomOf(n);
    let t = 1;
    const singles = Array.from({ length: PUSHES }, () => [message(t++)]);
    const batches = Array.from({ length: 5 }, () => Array.from({ length: 20 }, () => message(t++)));
    let old = -n;
    const pages = Array.from({ length: 5 }, () => Array.from({ length: 20 }, () => message(old--)));

    let start = now();
    for (const one of singles) s = chatData(s, { type: 'ADD_CHAT_DATA', data: one });
    push.push((now() - start) / PUSHES);
    start = now();
    for (const b of batches) s = chatData(s, { type: 'ADD_CHAT_DATA', data: b });
    batch.push((now() - start) / batches.length);
    start = now();
    for (const p of pages) s = chatData(s, { type: 'ADD_CHAT_DATA', data: p });
    history.push((now() - start) / pages.length);
    if (s.rooms[String(ROOM)].length !== n + PUSHES + 200) throw new Error('merge lost messages');
  }
  return { push: median(push), batch: median(batch), history: median(history) };
}

measure(100); // warm-up
const results = SIZES.map((n) => ({ n, ...measure(n) }));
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
