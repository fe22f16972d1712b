// The store around the publishing screens' tests.
import { act } from '@testing-library/react-native';

export const ME = { uid: 10001, nickname: '岚果玩家', wx_nickname: '' };

/**
 * Six ordinary tags, one more than the five that may be chosen, so a test can reach the limit. The
 * last two share their ids with CATEGORIES.
 */
export const TAGS = [
  { id: 11, name: '太空' },
  { id: 12, name: '策略' },
  { id: 13, name: '多人联机' },
  { id: 14, name: '国风' },
  { id: 15, name: '卡牌' },
  { id: 16, name: '休闲' },
  { id: 190, name: '角色扮演' },
  { id: 191, name: '动作' },
];

export const CATEGORIES = [
  { tagId: 190, name: '角色扮演', imgUrl: 'tag/190.png' },
  { tagId: 191, name: '动作', imgUrl: 'tag/191.png' },
];

/**
 * The second game has no gamePackageName at all and the third an empty one, which covers both ways
 * of lacking an Android package name.
 */
export const HELD_GAMES = [
  {
    id: 1001,
    nameZH1: '星河远征',
    gamePackageName: 'com.kavlo.xinghe',
    iosGamePackageName: 'com.kavlo.xinghe.ios',
  },
  { id: 1002, nameZH1: '山海', iosGamePackageName: 'com.kavlo.shanhai.ios' },
  { id: 1003, nameZH1: '无包名', gamePackageName: '' },
];

export function gamesMap(games: { id: number }[]) {
  // Without a prototype the map has no inherited keys, so a lookup finds game ids and nothing
  // else.
  const map: Record<string, unknown> = Object.create(null);
  for (const g of games) map[g.id] = g;
  return map;
}

type Options = {
  me?: Record<string, unknown> | null;
  games?: { id: number }[];
  tags?: unknown;
  categories?: unknown[];
  known?: string[];
};

/**
 * An omitted me gives the default player, while null gives code 0 and no profile. Tags differ:
 * null is passed on as it is, and only undefined brings the default list.
 */
export function publishingState(o: Options = {}) {
  return {
    myProfile: o.me === null ? { code: 0 } : { code: 1, myProfile: o.me ?? ME },
    games: {
      gamesData: gamesMap(o.games ?? HELD_GAMES),
      code: 1,
      tags: o.tags === undefined ? TAGS : o.tags,
    },
    updateGame: { data: [], gameTags: o.categories ?? CATEGORIES },
    allPackageNameList: { list: o.known ?? [] },
  } as any;
}

/** Lets promises and the bridge's later answers run. */
export const settle = () =>
  act(async () => {
    // Five turns let a short chain of promises finish, each step of which needs a turn of its own;
    // act then applies the state updates they caused.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
