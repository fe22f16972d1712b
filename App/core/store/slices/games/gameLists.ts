import { OS_TYPE } from '@/core/settings';

import { isBlocked } from '../blockedUids';
import type { GameCollection, GameRecord, TagRecord } from '../../records';
import { isList, isRecord } from '../replyShape';

import { putGames, type GameMap } from './gameMap';
import { recordsOf } from '../../recordDoor';

export type Platform = 'android' | 'ios' | 'pc';

/** The lists of the last list answer of this client's platform, beside the game map. */
export type CatalogueLists = {
  tags?: TagRecord[];
  hotGames?: GameRecord[];
  recommendGames?: GameRecord[];
  collections?: GameCollection[];
};

const LIST_MEMBER: Record<Platform, string> = { android: 'android_Games', ios: 'ios_Games', pc: 'games' };

/**
 * Stores the platform list of a game-list reply into `gamesData`, in place.
 * Games hidden on this platform or published by a blocked player are skipped,
 * and so is a record whose id is no game id.
 * Gives false when the reply lacks the list, so the slice can stay as it is.
 */
export function mergeGameList(gamesData: GameMap, reply: unknown, platform: Platform): boolean {
  if (!isRecord(reply)) return false;
  const list = reply[LIST_MEMBER[platform]];
  if (!isList(list)) return false;
  const shown = list.filter(
    (game) =>
      isRecord(game) &&
      !(isList(game.isBlockedByOses) && game.isBlockedByOses.includes(OS_TYPE)) &&
      !isBlocked(game.uploadUid),
  );
  putGames(gamesData, shown);
  return true;
}

/**
 * Tags, hot and recommended games and collections come from this client's own
 * platform only; other platforms' replies keep what is held.
 */
export function catalogueLists(held: CatalogueLists, reply: unknown, platform: Platform): CatalogueLists {
  if (platform !== 'android' || !isRecord(reply)) {
    return {
      tags: held.tags,
      hotGames: held.hotGames,
      recommendGames: held.recommendGames,
      collections: held.collections,
    };
  }
  // A list member is stored as it came (hot and recommended games name games by id or by record),
  // tags and collections as their records; anything else keeps what is held.
  const pick = <T>(v: unknown, old: T[] | undefined): T[] | undefined => (isList(v) ? (v as T[]) : old);
  const records = <T>(v: unknown, old: T[] | undefined): T[] | undefined =>
    isList(v) ? recordsOf<T>(v) : old;
  return {
    tags: records(reply.tags, held.tags),
    hotGames: pick(reply.android_HotGames, held.hotGames),
    recommendGames: pick(reply.android_RecommendGames, held.recommendGames),
    collections: records(reply.collections, held.collections),
  };
}

/** Drops members that were never set, so a slice does not grow `undefined` keys. */
export function defined<T extends object>(record: T): T {
  const out: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] !== undefined) out[key] = record[key];
  return out as T;
}

export function nextCode(code: unknown): number {
  return (typeof code === 'number' && Number.isFinite(code) ? code : 0) + 1;
}
