// Records for the posts tests: one game, the own player, a few others, reviews and guides.
import type { GameRecord, PostRecord, UserProfile } from '@/core/store';
import { idMap } from '@/core/store';

/**
 * Also the key, as a string, under which postsState files the posts, so a post made with another
 * gameID would not match that entry.
 */
export const GAME_ID = 1001;

export const makeGame = (over: Partial<GameRecord> = {}): GameRecord => ({
  id: GAME_ID,
  nameZH1: '星河远征',
  onSale: true,
  upThumbs: 1,
  downThumbs: 7,
  ...over,
});

/**
 * The overrides replace whole fields and are not merged: the gameList passed for ME (7200) takes
 * the place of the default entry of 4500.
 */
export const makeProfile = (uid: number, nickname: string, over: Partial<UserProfile> = {}): UserProfile => ({
  uid,
  nickname,
  headimgurl: `http://down/head/${uid}.png`,
  gameList: [{ gameID: GAME_ID, totalTime: 4500 }],
  ...over,
});

export const ME = makeProfile(10001, '岚果玩家', { gameList: [{ gameID: GAME_ID, totalTime: 7200 }] });
export const OTHER = makeProfile(10002, '青柠汽水');
export const THIRD = makeProfile(10003, '夜航星');

/**
 * Counts on across the tests of one file and is not reset, so a test should read the id from the
 * record it made and not expect "p1".
 */
let nextId = 1;
export function makePost(over: Partial<PostRecord> = {}): PostRecord {
  const n = nextId++;
  return {
    _id: `p${n}`,
    id: `p${n}`,
    uid: OTHER.uid,
    gameID: GAME_ID,
    type: 1,
    content: `评测${n}`,
    isRecommand: true,
    createTime: '2024-05-01T12:00:00.000Z',
    comments: [],
    upThumbs: [],
    downThumbs: [],
    upThumbsCnt: 0,
    downThumbsCnt: 0,
    ...over,
  };
}

/**
 * The overrides come after type 2, so a test can turn the guide into a collection with type 2.2.
 */
export const makeGuide = (over: Partial<PostRecord> = {}) =>
  makePost({ type: 2, title: '新手攻略', content: '<p>先升级主舰</p>', ...over });

/** A store state with the own profile, some loaded profiles and the game's posts. */
export function postsState({
  me = ME as UserProfile | null,
  profiles = [ME, OTHER, THIRD] as UserProfile[],
  reviews,
  guides,
}: { me?: UserProfile | null; profiles?: UserProfile[]; reviews?: unknown; guides?: unknown } = {}) {
  const otherProfiles = idMap();
  for (const p of profiles) otherProfiles[String(p.uid)] = p;
  const posts = idMap();
  // Only undefined counts as absent: a value such as 'no list' is stored as given, and with both
  // absent the game has no entry.
  if (reviews !== undefined || guides !== undefined) {
    posts[String(GAME_ID)] = {
      ...(reviews !== undefined ? { reviewsData: reviews } : {}),
      ...(guides !== undefined ? { guidesData: guides } : {}),
    };
  }
  return { myProfile: { code: 1, myProfile: me }, otherProfiles, posts } as any;
}

export const reply = (data: unknown, status = 0) => ({ status, data });
