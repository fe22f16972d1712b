// Store reducers over large replies: time per record must stay flat as replies grow.
// Run alone with `npx tsx scripts/bench/store.ts`, or with the rest by `npm run bench`.
import { addBlockedUsers } from '../../App/core/store/slices/blockedUids';
import games from '../../App/core/store/slices/games/games';
import timeLine from '../../App/core/store/slices/posts/timeLine';

const ROUNDS = 101;

// Catalogue ids are dense, arriving out of order.
function gameReply(n: number) {
  const list = [];
  for (let i = 0; i < n; i++) {
    list.push({
      id: ((i * 7919) % n) + 1,
      nameZH1: `游戏${i}`,
      uploadUid: i % 50,
      isBlockedByOses: i % 97 === 0 ? [4] : undefined,
    });
  }
  return {
    status: 0,
    android_Games: list,
    android_HotGames: [1, 2],
    android_RecommendGames: [3],
    tags: [],
    collections: [],
  };
}

function feedReply(n: number) {
  const list = [];
  for (let i = 0; i < n; i++)
    list.push({ _id: `p${i}`, uid: i % 50, type: 1, title: `评测${i}`, content: '<p>好玩</p>' });
  return { status: 0, data: list };
}

/** Median milliseconds of reducing one fresh reply into a fresh slice. */
function time(run: () => unknown): number {
  const samples: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

function perRecord(label: string, n: number, ms: number): number {
  const us = (ms * 1000) / n;
  console.log(
    `${label.padEnd(34)} ${String(n).padStart(5)} records  ${ms.toFixed(3).padStart(8)} ms  ${us.toFixed(3)} µs/record`,
  );
  return ms;
}

// A few blocked players, so the filter does real work.
addBlockedUsers([{ uid: 3 }, { uid: 17 }, { uid: 41 }]);

const replies = { 1000: gameReply(1000), 5000: gameReply(5000) };
// Warm the JIT before measuring.
for (let i = 0; i < 20; i++) {
  games(undefined, { type: 'GETGAMES_SUCCESS_ANDROID', data: replies[1000] });
  games(undefined, { type: 'GETGAMES_SUCCESS_ANDROID', data: replies[5000] });
}

const g1 = perRecord(
  'games: getGames reply',
  1000,
  time(() => games(undefined, { type: 'GETGAMES_SUCCESS_ANDROID', data: replies[1000] })),
);
const g5 = perRecord(
  'games: getGames reply',
  5000,
  time(() => games(undefined, { type: 'GETGAMES_SUCCESS_ANDROID', data: replies[5000] })),
);

const feed = feedReply(1000);
for (let i = 0; i < 20; i++) timeLine(undefined, { type: 'GETTIMELINE_SUCCESS_BEGIN', data: feed });
perRecord(
  'timeLine: feed page',
  1000,
  time(() => timeLine(undefined, { type: 'GETTIMELINE_SUCCESS_BEGIN', data: feed })),
);

// Records are stored as they came, not copied.
const reply = replies[1000];
const state = games(undefined, { type: 'GETGAMES_SUCCESS_ANDROID', data: reply });
const first = reply.android_Games.find((g) => !g.isBlockedByOses && ![3, 17, 41].includes(g.uploadUid))!;
const shared = state.gamesData[first.id] === first;

// What the store holds grows with the records sent, not with the largest id.
const far = games(undefined, {
  type: 'GETGAMES_SUCCESS_ANDROID',
  data: { status: 0, android_Games: [{ id: 4294967294 }] },
});
const farEntries = Object.keys(far.gamesData).length;
const farBytes = JSON.stringify(far).length;

const ratio = g5 / g1;
console.log(`games 5,000 / 1,000 time ratio: ${ratio.toFixed(2)} (limit 6)`);
console.log(`game records stored without copying: ${shared}`);
console.log(`one game of id 4294967294: ${farEntries} entry, state ${farBytes} bytes as JSON`);

if (ratio > 6 || !shared || farEntries !== 1) {
  console.error('store benchmark failed');
  process.exit(1);
}
