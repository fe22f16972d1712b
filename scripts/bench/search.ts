// Search cost as the catalogue and the history grow: name and tag search over 1,000 and 5,000 games,
// the history view over 200 and 2,000 records. Time per game or record stays within 2× between sizes.
// Run alone with `npx tsx scripts/bench/search.ts`, or with the rest by `npm run bench`.
import { idMap, type GameRecord } from '../../App/core/store';
import { memoryBackend } from '../../App/games/platform/historyBackendTypes';
import { historySections } from '../../App/games/search/historySections';
import { createSearchHistory } from '../../App/games/search/historyStore';
import { analyseData, searchTag } from '../../App/games/search/searchLogic';

const ROUNDS = 21;
const TAGS = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, name: `标签${i + 1}` }));
const NAMES = ['星河远征', '山海奇谭', '疾风赛道', '月下棋局', '方块物语', '龙渊剑影'];

function catalogue(n: number) {
  const games: Record<number, GameRecord> = {};
  for (let i = 0; i < n; i++) {
    const id = 1000 + i;
    // Game 1 gets tags 2 and 8. Every twentieth game, starting with game 0, gets the same tag
    // twice, so the tag search also meets duplicates.
    games[id] = { id, nameZH1: `${NAMES[i % NAMES.length]}${i}`, tags: [(i % 40) + 1, ((i * 7) % 40) + 1] };
  }
  return idMap<GameRecord>(games);
}

const now = () => Number(process.hrtime.bigint()) / 1000; // µs
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function searchCost(n: number) {
  const games = catalogue(n);
  const byName: number[] = [];
  const byTag: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let start = now();
    // Every sixth name starts with this text, so the matches grow in step with the catalogue and
    // the cost per game stays comparable.
    const found = analyseData(games, '星河');
    byName.push(now() - start);
    start = now();
    const tagged = searchTag(games, TAGS, '标签7');
    byTag.push(now() - start);
    // Guards against timing a search that matches nothing and so does less work.
    if (found.length === 0 || tagged.length === 0) throw new Error('the search found nothing');
  }
  return { name: median(byName) / n, tag: median(byTag) / n };
}

function historyCost(n: number) {
  const view: number[] = [];
  const add: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let t = 0;
    // Each round builds a new history, because the repeat timed below writes to it. The counter
    // stands in for a clock and gives 0, 1, 2 in turn, so rounds don't depend on real time.
    const h = createSearchHistory(memoryBackend(), () => t++);
    for (let i = 0; i < n; i++) h.addRecord(`搜索${i}`, '0');
    let start = now();
    const sections = historySections(['太空'], h.getLocalRecords('0'));
    view.push(now() - start);
    // The second section holds the local records; the first is left for the list passed in beside
    // them.
    if (sections[1].data.length !== n) throw new Error('records lost');
    start = now();
    // Repeats the text that was added first, so the history already holds it among n records.
    h.addRecord('搜索0', '0');
    add.push(now() - start);
  }
  // A single repeat is divided by n as well, so work proportional to the history gives a ratio
  // near 1, and work independent of its length gives about 0.1.
  return { view: median(view) / n, add: median(add) / n };
}

searchCost(1000); // warm-up
historyCost(200);
const [s1, s5] = [searchCost(1000), searchCost(5000)];
const [h2, h20] = [historyCost(200), historyCost(2000)];
const rows: [string, number, number][] = [
  ['name search, per game (µs)', s1.name, s5.name],
  ['tag search, per game (µs)', s1.tag, s5.tag],
  ['history view, per record (µs)', h2.view, h20.view],
  ['repeat a search, per record (µs)', h2.add, h20.add],
];
console.log('what | small | large | large / small (limit 2)');
let failed = false;
for (const [what, small, large] of rows) {
  const ratio = large / small;
  console.log(`${what} | ${small.toFixed(4)} | ${large.toFixed(4)} | ${ratio.toFixed(2)}`);
  // Only noted here, so every row is printed before the process exits with a failure.
  if (ratio > 2) failed = true;
}
if (failed) {
  console.error('search benchmark failed: a larger catalogue or history costs more per entry');
  process.exit(1);
}
