// The search over the store's game list, the hot tags and the rows' values.
import { toDownUrl } from '@/core/services';
import { entryOf, gamesInIdOrder, type GameRecord, type UserProfile } from '@/core/store';

import { playerName } from '../details/detailsLogic';
import { sameId } from '../package/gameFacts';

type Tag = { id: unknown; name: unknown };
const tagList = (tags: unknown): Tag[] =>
  Array.isArray(tags) ? tags.filter((t): t is Tag => !!t && typeof t === 'object') : [];

/** Games whose `nameZH1` holds the text (case-sensitive), in ascending id; "" is in every name. */
export function analyseData(gamesData: unknown, text: string): GameRecord[] {
  return gamesInIdOrder(gamesData).filter((g) => typeof g.nameZH1 === 'string' && g.nameZH1.includes(text));
}

/** The id of the last tag named exactly `text`; '' when none is. */
export function getTagIDByName(tags: unknown, text: string): unknown {
  let id: unknown = '';
  for (const tag of tagList(tags)) if (tag.name === text) id = tag.id;
  return id;
}

/** Games carrying the tag id (3 and "3" alike), in ascending id, each once; '' lists none. */
export function getGamesByTagID(gamesData: unknown, id: unknown): GameRecord[] {
  if (id === '' || id === undefined || id === null) return [];
  return gamesInIdOrder(gamesData).filter(
    (g) => Array.isArray(g.tags) && g.tags.some((t: unknown) => sameId(t, id)),
  );
}

export function searchTag(gamesData: unknown, tags: unknown, text: string): GameRecord[] {
  return getGamesByTagID(gamesData, getTagIDByName(tags, text));
}

export const HOT_TAG_COUNT = 16;

/** The names of the store's first 16 tags. */
export function analyseHotTags(tags: unknown): string[] {
  return tagList(tags)
    .slice(0, HOT_TAG_COUNT)
    .map((t) => (typeof t.name === 'string' ? t.name : String(t.name ?? '')));
}

/** For each tag id of the game, in its order, the names of the store's tags with that id. */
export function getTagsName(tags: unknown, game: { tags?: unknown }): string[] {
  if (!Array.isArray(game.tags)) return [];
  const all = tagList(tags);
  const names: string[] = [];
  for (const id of game.tags) {
    for (const tag of all) if (sameId(tag.id, id) && typeof tag.name === 'string') names.push(tag.name);
  }
  return names;
}

export const SORT_LABELS = ['按上架时间排序', '按好评度排序'] as const;

/** A sale date as a time; an unreadable or missing one sorts after every readable date. */
export function saleTime(onsaleDate: unknown): number {
  if (typeof onsaleDate !== 'string' && typeof onsaleDate !== 'number') return -Infinity;
  const t = new Date(onsaleDate).getTime();
  return Number.isFinite(t) ? t : -Infinity;
}

const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Sorts in place, stably: 0 the latest sale date first, 1 the most up thumbs first. */
export function sortData<T extends { onsaleDate?: unknown; upThumbs?: unknown }>(
  list: T[],
  sortType: number,
): T[] {
  if (sortType === 1) return list.sort((a, b) => count(b.upThumbs) - count(a.upThumbs));
  const times = new Map<T, number>(list.map((g) => [g, saleTime(g.onsaleDate)]));
  return list.sort((a, b) => {
    const ta = times.get(a)!;
    const tb = times.get(b)!;
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

/** "0%" without votes, else the share of up thumbs rounded half up to two decimals. */
export function ratingText(goodComments: unknown, totalComments: unknown): string {
  const total = count(totalComments);
  if (total <= 0) return '0%';
  const percent = Math.round((count(goodComments) / total) * 10000) / 100;
  return `${percent}%`;
}

/** How many tag chips show: at most five, while the names shown together stay under 9 UTF-16 units. */
export function chipCount(names: readonly string[]): number {
  let joined = '';
  for (let m = 0; m < names.length; m++) {
    joined += names[m];
    if (joined.length >= 9 || m > 4) return m;
  }
  return names.length;
}

/** The display name: `nameZH1`, then a blank and `nameZH2` when it has one. */
export function displayName(game: { nameZH1?: unknown; nameZH2?: unknown }): string {
  const first = typeof game.nameZH1 === 'string' ? game.nameZH1 : '';
  const second = game.nameZH2;
  return second !== undefined && second !== null && second !== '' ? `${first} ${String(second)}` : first;
}

/** A server path with the prefix unless it is an address already; no path gives no picture. */
export function pictureOf(path: unknown): string {
  return typeof path === 'string' && path !== '' ? toDownUrl(path) : '';
}

/** The uploader's name, "未知" while the profile store lacks the player. */
export function uploaderName(profiles: unknown, uploadUid: unknown): string {
  const profile = entryOf<UserProfile>(profiles, uploadUid);
  return profile ? playerName(profile) : '未知';
}

export type ResultRow = {
  image: string;
  gameName: string;
  nickname: string;
  goodComments: number;
  totalComments: number;
  tags: string[];
};

export function rowValues(game: GameRecord, tags: unknown, profiles: unknown): ResultRow {
  const up = count(game.upThumbs);
  return {
    image: pictureOf(game.bannerImg),
    gameName: displayName(game),
    nickname: uploaderName(profiles, game.uploadUid),
    goodComments: up,
    totalComments: up + count(game.downThumbs),
    tags: getTagsName(tags, game),
  };
}
