// A game's review and guide tabs over long lists: the time per post must stay flat from 200 to
// 2,000 posts (within 2×) for the reviews tab's sections, the guide previews as the cells draw
// them, and the cells' look-up of the store's copy of their post after a change of the slice.
// Run alone with `npx tsx scripts/bench/posts.ts`, or with the rest by `npm run bench`.
import { parseHtml } from '../../App/posts/html/parse';
import { reviewSections } from '../../App/posts/reviews/reviewSections';
import { storedPost } from '../../App/posts/store';
import { guidePreviewHtml, reviewBodyHtml } from '../../App/posts/text/postText';

const ROUNDS = 41;
const ME = 7;
const LIMIT = 2;

const body = (i: number) =>
  `<p>第${i}篇&nbsp;攻略：先升级<b>主舰</b>，再解锁科技树。</p>  <div>舰队搭配 ${i % 9}</div><p> </p>` +
  '<p>遇到海盗据点不要硬拼，先派侦察舰摸清兵力，再集中火力逐个击破，最后记得回港补给。</p>';

function posts(n: number, type: number) {
  const list = [];
  for (let i = 0; i < n; i++) {
    list.push({
      _id: `p${i}`,
      id: `p${i}`,
      uid: i % 50 === 0 ? ME : 100 + (i % 40),
      gameID: 1,
      type,
      content: body(i),
      comments: [{ uid: 101, content: '说得对' }],
    });
  }
  return list;
}

/** Median milliseconds of one run. */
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

function perPost(label: string, run: (n: number) => () => unknown): number {
  const us: Record<number, number> = {};
  for (const n of [200, 2000]) {
    const job = run(n);
    for (let i = 0; i < 5; i++) job();
    const ms = time(job);
    us[n] = (ms * 1000) / n;
    console.log(
      `${label.padEnd(40)} ${String(n).padStart(5)} posts  ${ms.toFixed(3).padStart(8)} ms  ${us[n].toFixed(3)} µs/post`,
    );
  }
  const ratio = us[2000] / us[200];
  console.log(`${label}: time per post 2,000 / 200 = ${ratio.toFixed(2)} (limit ${LIMIT})`);
  return ratio;
}

const ratios = [
  perPost('reviews tab: sections', (n) => {
    const list = posts(n, 1);
    return () => reviewSections(list, ME);
  }),
  perPost('reviews tab: bodies drawn', (n) => {
    const list = posts(n, 1);
    return () => list.forEach((p) => parseHtml(reviewBodyHtml(p.content)));
  }),
  perPost('guides tab: previews drawn', (n) => {
    const list = posts(n, 2);
    return () => list.forEach((p) => parseHtml(guidePreviewHtml(p.content)));
  }),
  perPost('cells: store copies after a slice change', (n) => {
    const list = posts(n, 1);
    return () => {
      // A vote or comment gives a new slice; every cell then finds its own post once.
      const slice = Object.assign(Object.create(null), { 1: { reviewsData: list } });
      for (const p of list) storedPost(slice, 1, p, 'reviewsData');
    };
  }),
];

if (ratios.some((r) => r > LIMIT)) {
  console.error('posts benchmark failed');
  process.exit(1);
}
