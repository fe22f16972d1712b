// The circle's home timeline rebuilt after a page is appended, at 300 and 3,000 posts held: the
// slice's reducer appends the page and the page rebuilds its items and the authors it lacks.
// (Plain Node: the feed's reducer and the page's rebuild, without the store's other slices.) The
// time per post at 3,000 must stay within 2× of 300.
// Run alone with `npm run bench circle`, or with the rest by `npm run bench`.
import { coreSlices, idMap } from '../../App/core/store';
import { buildFeed } from '../../App/posts/circle/feeds/feedItems';

const ROUNDS = 41;
const LIMIT = 2;
const PAGE = 15;
const TYPES = [0, 1, 2, 2.2, 2.3];

type Feed = ReturnType<typeof coreSlices.timeLine>;
const reduce = (state: Feed | undefined, type: string, data: unknown) =>
  coreSlices.timeLine(state, { type, data });

function post(i: number) {
  return {
    _id: `t${i}`,
    id: `t${i}`,
    uid: 100 + (i % 60),
    // Every tenth post is of a game the store lacks.
    gameID: i % 10 === 9 ? 9999 : 1 + (i % 40),
    type: TYPES[i % TYPES.length],
    title: `攻略${i}`,
    createTime: '2024-05-01 12:00:00',
    comments: [{ uid: 101 }],
    upThumbs: [101],
    downThumbs: [],
  };
}

function setUp(n: number) {
  const games = idMap(
    Object.fromEntries(Array.from({ length: 40 }, (_, i) => [i + 1, { id: i + 1, nameZH1: `游戏${i + 1}` }])),
  );
  const profiles = idMap(
    Object.fromEntries(
      Array.from({ length: 50 }, (_, i) => [100 + i, { uid: 100 + i, nickname: `玩家${i}` }]),
    ),
  );
  const feed = reduce(undefined, 'GETTIMELINE_SUCCESS_BEGIN', {
    status: 0,
    data: Array.from({ length: n }, (_, i) => post(i)),
  });
  const page = { status: 0, data: Array.from({ length: PAGE }, (_, i) => post(n + i)) };
  return { feed, games, profiles, page };
}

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

const us: Record<number, number> = {};
for (const n of [300, 3000]) {
  const { feed, games, profiles, page } = setUp(n);
  let shown = 0;
  const job = () => {
    const next = reduce(feed, 'GETTIMELINE_SUCCESS_END', page);
    shown = buildFeed('timeline', next.data, games, profiles).items.length;
  };
  for (let i = 0; i < 5; i++) job();
  const ms = time(job);
  us[n] = (ms * 1000) / n;
  console.log(
    `timeline rebuilt after a page      ${String(n).padStart(5)} posts  ${ms.toFixed(3).padStart(8)} ms  ${us[n].toFixed(3)} µs/post  (${shown} shown)`,
  );
}
const ratio = us[3000] / us[300];
console.log(`timeline rebuild: time per post 3,000 / 300 = ${ratio.toFixed(2)} (limit ${LIMIT})`);
if (ratio > LIMIT) {
  console.error('over the limit');
  process.exit(1);
}
