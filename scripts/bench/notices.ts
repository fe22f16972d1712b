// A notice tab's load as its list grows: the comparison with the held list, the two id lists and
// the replace cost the same per notice for 1,000 and 10,000 notices.
// Run alone with `npm run bench -- notices`, or with the rest by `npm run bench`.
import { idMap } from '../../App/core/store/keys';
import noticeList, { initialNoticeList } from '../../App/core/store/slices/notices/noticeList';
import { planNoticeReply } from '../../App/notices/list/loadRules';
import { rowsPerWindow, shownRows } from '../../App/notices/list/rowSteps';

const SIZES = [1_000, 10_000];
const ROUNDS = 41;

const notice = (i: number) => ({
  id: `n${i}`,
  uid: 20_000 + (i % 500),
  notifyType: (i % 4) + 1,
  postId: `p${i % 3000}`,
  commentsId: `c${i}`,
  gameID: 1000 + (i % 50),
  hasRead: i % 3 !== 0,
  createTime: 1_700_000_000_000 + i * 1000,
});

/** A held list and a reply equal to it but for the last notice: the comparison walks it whole. */
function setup(n: number) {
  const held = Array.from({ length: n }, (_, i) => notice(i));
  const received = held.map((x) => ({ ...x }));
  received[n - 1] = { ...received[n - 1], hasRead: !received[n - 1].hasRead };
  const posts: Record<string, unknown> = {};
  for (let i = 0; i < 3000; i += 2) posts[`p${i}`] = { id: `p${i}` };
  const profiles: Record<string, unknown> = {};
  for (let u = 0; u < 500; u += 2) profiles[20_000 + u] = { uid: 20_000 + u };
  const state = {
    noticeList: { ...initialNoticeList(), clist: held, postlist: idMap(posts) },
    otherProfiles: idMap(profiles),
    myProfile: { code: 1, myProfile: { uid: 7, closeNotifyType: [2] } },
  } as any;
  return { state, reply: { status: 0, data: received } };
}

function load(s: ReturnType<typeof setup>) {
  const plan = planNoticeReply(1, s.reply, s.state);
  if (!plan) throw new Error('the changed reply was taken for the held list');
  return noticeList(s.state.noticeList, { type: 'UPDATE_NOTICE_CLIST', data: plan.list });
}

function median(run: () => unknown): number {
  const samples: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const perNotice: number[] = [];
for (const n of SIZES) {
  const s = setup(n);
  for (let i = 0; i < 20; i++) load(s); // warm-up
  const ms = median(() => load(s));
  const us = (ms * 1000) / n;
  perNotice.push(us);
  console.log(
    `load of ${String(n).padStart(6)} notices  ${ms.toFixed(3).padStart(8)} ms  ${us.toFixed(3)} µs/notice`,
  );
}
const ratio = perNotice[1] / perNotice[0];
console.log(`10,000 / 1,000 time per notice: ${ratio.toFixed(2)} (limit 2)`);
const large = setup(SIZES[1]).reply.data;
console.log(
  `rows handed to the list at first of ${SIZES[1]}: ${shownRows(large, 1, rowsPerWindow(252)).length} on the comment tab, ` +
    `${shownRows(large, 1, rowsPerWindow(144)).length} on the notice tab`,
);
if (ratio > 2) {
  console.error('A notice load grows faster than its list.');
  process.exit(1);
}
