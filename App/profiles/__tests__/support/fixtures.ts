// Small records for the homes' tests.
import { idMap, type GameRecord, type UserProfile } from '@/core/store';

/**
 * The uid `post` gives each record unless `extra` names another.
 */
export const ME = 7;

export function game(id: number, extra: Record<string, unknown> = {}) {
  return { id, nameZH1: `游戏${id}`, nameZH2: '', iconImg: `icon/${id}.png`, ...extra };
}

/** The games slice after the three start-up lists. */
export function gamesSlice(ids: number[], extra: (id: number) => Record<string, unknown> = () => ({})) {
  // Keyed by id, the shape in which the screens look a game up.
  const gamesData = idMap<GameRecord>();
  for (const id of ids) gamesData[id] = game(id, extra(id));
  return { gamesData, code: 3 };
}

/**
 * `extra` is spread last, so it can replace any default, such as the empty `gameList`.
 */
export function profile(uid: number, extra: Record<string, unknown> = {}) {
  return {
    uid,
    nickname: `玩家${uid}`,
    headimgurl: `http://down/head/${uid}.png`,
    rankByDiscuss: 1,
    rankByKavloOnline: 2,
    rankByReleaseGame: 3,
    rankByBuyGame: 4,
    rankByReview: 5,
    rankByGuide: 6,
    followersNum: 3,
    followingNum: 2,
    gameList: [],
    ...extra,
  };
}

/**
 * Counts on across all tests of a file and is never reset, so a test should read `_id` from the
 * record, not expect 'p1'.
 */
let n = 0;
export function post(type: number, gameID: number, extra: Record<string, unknown> = {}) {
  n += 1;
  return {
    _id: `p${n}`,
    id: `p${n}`,
    uid: ME,
    type,
    gameID,
    title: '',
    content: `<p>内容${n}</p>`,
    comments: [],
    upThumbs: [],
    createTime: '2024-01-02 10:00:00',
    ...extra,
  };
}

/**
 * `posts` is untyped so that a refusal's text can stand where the list would.
 */
export function timeline(uid: number, posts: unknown) {
  const map = idMap();
  map[uid] = posts;
  // The code sits on the same map as the uids.
  map.code = 1;
  return map;
}

export function profiles(...list: { uid: number }[]) {
  const map = idMap<UserProfile>();
  for (const p of list) map[p.uid] = p;
  return map;
}
