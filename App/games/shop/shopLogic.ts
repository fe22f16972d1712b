// What the game shop's pages show, from the store's lists.
import { OS_TYPE } from '@/core/settings';
import { entryOf, gameOf, gamesInIdOrder, type GameRecord } from '@/core/store';

import { sortData } from '../search/searchLogic';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The newest page's games: every game listed for this platform, in ascending id, and the uploaders
 * the profile store lacks (one note per game, of every platform).
 */
export function buildNewest(
  gamesData: unknown,
  profiles: unknown,
): { list: GameRecord[]; uploaders: unknown[] } {
  const list: GameRecord[] = [];
  const uploaders: unknown[] = [];
  for (const game of gamesInIdOrder(gamesData)) {
    if (present(game.uploadUid) && entryOf(profiles, game.uploadUid) === undefined)
      uploaders.push(game.uploadUid);
    if (Array.isArray(game.oses)) for (const os of game.oses) if (Number(os) === OS_TYPE) list.push(game);
  }
  return { list, uploaders };
}

/** Latest sale date first; unreadable dates last. */
export const sortNewest = (list: GameRecord[]) => sortData(list, 0);

export const PAGE_SIZE = 10;

export type NewestItem =
  | { kind: 'banner'; key: 'banner' }
  | { kind: 'strip'; key: 'strip' }
  | { kind: 'game'; key: string; game: GameRecord; position: number };

/** The banner (when placed), the daily strip (when any), then 10 × pages games. */
export function newestItems(
  banners: unknown,
  dailyCount: number,
  games: GameRecord[],
  pages: number,
): NewestItem[] {
  const items: NewestItem[] = [];
  if (Array.isArray(banners) && banners.length > 0) items.push({ kind: 'banner', key: 'banner' });
  if (dailyCount > 0) items.push({ kind: 'strip', key: 'strip' });
  const shown = games.slice(0, PAGE_SIZE * pages);
  shown.forEach((game, i) => {
    // A game listed twice (two entries of 4 in its platforms) keeps a key of its own.
    items.push({ kind: 'game', key: `g${game.id}-${i}`, game, position: items.length });
  });
  return items;
}

/** The 序号 of a newest row: its item position less 1, as text. */
export const rowNumber = (position: number) => String(position - 1);

/** The hot games' records in their order; entries (ids or records) the game map lacks are left out. */
export function hotList(hotGames: unknown, gamesData: unknown): GameRecord[] {
  if (!Array.isArray(hotGames)) return [];
  const out: GameRecord[] = [];
  for (const entry of hotGames) {
    const id = entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : entry;
    const game = gameOf(gamesData, id);
    if (game) out.push(game);
  }
  return out;
}

export const CARD_WIDTH = 250;
export const MAX_CARDS = 5;

/** Where the daily strip settles after a drag: one card on, back, or the last card flush right. */
export function stripTarget(
  endOffset: number,
  storedOffset: number,
  index: number,
  count: number,
  windowWidth: number,
): { index: number; offset: number } {
  const last = Math.min(count - 1, MAX_CARDS - 1);
  let next = index;
  if (endOffset > storedOffset && next < last) next += 1;
  else if (endOffset < storedOffset && next > 0) next -= 1;
  let offset = CARD_WIDTH * next;
  if (next === last && next !== 0) offset -= windowWidth - CARD_WIDTH;
  return { index: next, offset };
}

/** A collection's game count: its list's length, 0 without one. */
export const collectionCount = (c: { gameList?: unknown }) =>
  Array.isArray(c.gameList) ? c.gameList.length : 0;
