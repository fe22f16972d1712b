import { OS_TYPE } from '@/core/settings';

import { isBlocked } from '../blockedUids';
import { isList, isRecord, type AnyRecord } from '../replyShape';

export type Platform = 'android' | 'ios' | 'pc';

const LIST_MEMBER: Record<Platform, string> = { android: 'android_Games', ios: 'ios_Games', pc: 'games' };

/**
 * Stores the platform list of a game-list reply into `gamesData`, in place.
 * Games hidden on this platform or published by a blocked player are skipped.
 * Gives false when the reply lacks the list, so the slice can stay as it is.
 */
export function mergeGameList(gamesData: AnyRecord, reply: unknown, platform: Platform): boolean {
  if (!isRecord(reply)) return false;
  const list = reply[LIST_MEMBER[platform]];
  if (!isList(list)) return false;
  presize(gamesData, list);
  for (const game of list) {
    if (!isRecord(game) || game.id === undefined || game.id === null) continue;
    if (isList(game.isBlockedByOses) && game.isBlockedByOses.includes(OS_TYPE)) continue;
    if (isBlocked(game.uploadUid)) continue;
    gamesData[game.id] = game;
  }
  return true;
}

// Growing an array by scattered ids one at a time costs more per record the
// longer the list; setting the length once keeps a reply linear.
function presize(gamesData: AnyRecord, list: unknown[]): void {
  if (!Array.isArray(gamesData)) return;
  let max = -1;
  for (const game of list) {
    const id = isRecord(game) ? game.id : undefined;
    if (typeof id === 'number' && Number.isInteger(id) && id > max) max = id;
  }
  if (max >= gamesData.length && max < 10_000_000) gamesData.length = max + 1;
}

/**
 * Tags, hot and recommended games and collections come from this client's own
 * platform only; other platforms' replies keep what is held.
 */
export function catalogueLists(held: AnyRecord, reply: AnyRecord, platform: Platform): AnyRecord {
  if (platform !== 'android') {
    return {
      tags: held.tags,
      hotGames: held.hotGames,
      recommendGames: held.recommendGames,
      collections: held.collections,
    };
  }
  const pick = (v: unknown, old: unknown) => (isList(v) ? v : old);
  return {
    tags: pick(reply.tags, held.tags),
    hotGames: pick(reply.android_HotGames, held.hotGames),
    recommendGames: pick(reply.android_RecommendGames, held.recommendGames),
    collections: pick(reply.collections, held.collections),
  };
}

/** Drops members that were never set, so a slice does not grow `undefined` keys. */
export function defined(record: AnyRecord): AnyRecord {
  const out: AnyRecord = {};
  for (const key of Object.keys(record)) if (record[key] !== undefined) out[key] = record[key];
  return out;
}

export function nextCode(code: unknown): number {
  return (typeof code === 'number' && Number.isFinite(code) ? code : 0) + 1;
}
