// The my-home tab's work for one store change, as the catalogue and the own posts grow: a chat
// push (nothing the tab shows changes) and a game list arriving (the shelf, the posts and the
// uploader look-up are worked out again). Time per game at 5,000 games must stay within 2x of 500.
// Run alone with `npm run bench myhome`, or with the rest by `npm run bench`.
import { rootReducer } from '../../App/app/reducers';
import { createMyHomeSelector } from '../../App/profiles/myhome/myHomeModel';
import { missingUploaders } from '../../App/profiles/myhome/uploaderProfiles';

const ME = 7;
const ROUNDS = 41;
const PUSHES = 50;
const SIZES = [
  { games: 500, posts: 50 },
  { games: 5000, posts: 500 },
];

type State = ReturnType<typeof rootReducer>;
const reduce = (state: State | undefined, type: string, data: unknown) =>
  rootReducer(state, { type, data } as never);

function loaded(games: number, posts: number): State {
  const list = Array.from({ length: games }, (_, i) => ({
    id: i + 1,
    nameZH1: `游戏${i + 1}`,
    iconImg: `icon/${i + 1}.png`,
    uploadUid: 1000 + (i % 300),
    upThumbs: i % 40,
  }));
  let s = reduce(undefined, 'GETGAMES_SUCCESS_ANDROID', { status: 0, android_Games: list });
  s = reduce(s, 'GETGAMES_SUCCESS_IOS', { status: 0, ios_Games: [] });
  s = reduce(s, 'GETGAMES_SUCCESS_PC', { status: 0, games: [] });
  const gameList = Array.from({ length: Math.min(games, 200) }, (_, i) => ({
    gameID: i + 1,
    totalTime: i * 600,
  }));
  s = reduce(s, 'GET_MY_PROFILE_SUCCESS', {
    status: 0,
    data: { uid: ME, nickname: '我', points: 12345, gameList },
  });
  const own = Array.from({ length: posts }, (_, i) => ({
    _id: `p${i}`,
    uid: ME,
    type: [0, 1, 2, 2.2][i % 4],
    gameID: (i % games) + 1,
    content: '<p>好玩</p>',
    comments: [],
    upThumbs: [1],
    createTime: '2024-05-01 12:00:00',
  }));
  s = reduce(s, 'GET_USER_TIMELINE_SUCCESS', { status: 0, userID: ME, data: own });
  // Most uploaders are known already, as after the first look-up.
  const known = Array.from({ length: 290 }, (_, i) => ({ uid: 1000 + i }));
  return reduce(s, 'GET_OTHER_PROFILES_SUCCESS', { status: 0, data: known });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
const now = () => Number(process.hrtime.bigint()) / 1000; // µs

function measure(games: number, posts: number) {
  const chat: number[] = [];
  const list: number[] = [];
  let msg = 1;
  for (let r = 0; r < ROUNDS; r++) {
    const select = createMyHomeSelector();
    let s = loaded(games, posts);
    const first = select(s);
    const listed = posts - Math.floor((posts + 1) / 4);
    if (first.myDynamicInfoData.length !== listed) throw new Error('posts lost');

    // A burst of pushes, each a new store value; only the tab's own work is timed.
    const pushed: State[] = [];
    for (let i = 0; i < PUSHES; i++) {
      s = reduce(s, 'ADD_CHAT_DATA', [{ msgID: msg++, roomID: 1001, uid: 3, content: '在吗' }]);
      pushed.push(s);
    }
    let start = now();
    for (const p of pushed) if (select(p) !== first) throw new Error('a chat push redrew the tab');
    chat.push((now() - start) / PUSHES);

    s = reduce(s, 'GETGAMES_SUCCESS_PC', { status: 0, games: [] });
    start = now();
    select(s);
    const missing = missingUploaders(s.games.gamesData, s.otherProfiles);
    list.push(now() - start);
    if (missing.length !== 10) throw new Error(`expected 10 missing uploaders, got ${missing.length}`);
  }
  return { chat: median(chat), list: median(list) };
}

measure(500, 50); // warm-up
const results = SIZES.map(({ games, posts }) => ({ games, posts, ...measure(games, posts) }));
console.log('games | posts | chat push (µs) | game list arrives (µs) | per game (µs)');
for (const r of results) {
  console.log(
    `${String(r.games).padStart(5)} | ${String(r.posts).padStart(5)} | ${r.chat.toFixed(1).padStart(14)} | ${r.list
      .toFixed(1)
      .padStart(22)} | ${(r.list / r.games).toFixed(3).padStart(13)}`,
  );
}
const [small, large] = results;
const ratio = large.list / large.games / (small.list / small.games);
console.log(`time per game, 5,000 / 500: ${ratio.toFixed(2)} (limit 2)`);
if (ratio > 2) {
  console.error('my-home benchmark failed: a store change costs more per game in a large catalogue');
  process.exit(1);
}
