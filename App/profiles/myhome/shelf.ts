// The games shelf and the own posts, a page at a time.
import type { PackageInfo } from '@/core/services';
import { gameOf } from '@/core/store';
import { versionfunegt } from '@/core/utils';

import type { PostEntry } from '../shared/postEntries';
import { isRecord, listOf, type GameRecord, type UserProfile } from '../shared/records';
import type { OwnedGame } from './myHomeModel';

export const SHELF_PAGE = 15;
export const POSTS_PAGE = 10;

export type ShelfCell = { kind: 'publish' } | { kind: 'game'; owned: OwnedGame };

/** Columns of three, filled top to bottom: the publish cell, then 15 × pages − 1 games. */
export function shelfColumns(owned: readonly OwnedGame[], pages: number): ShelfCell[][] {
  const cells: ShelfCell[] = [
    { kind: 'publish' },
    ...owned.slice(0, SHELF_PAGE * pages - 1).map((o) => ({ kind: 'game' as const, owned: o })),
  ];
  const columns: ShelfCell[][] = [];
  for (let i = 0; i < cells.length; i += 3) columns.push(cells.slice(i, i + 3));
  return columns;
}

export function nextShelfPages(owned: readonly OwnedGame[], pages: number): number {
  return owned.length > SHELF_PAGE * pages - 1 ? pages + 1 : pages;
}

export function shownPosts(posts: readonly PostEntry[], pages: number): PostEntry[] {
  return posts.slice(0, POSTS_PAGE * pages);
}

export function nextPostPages(posts: readonly PostEntry[], pages: number): number {
  return posts.length > POSTS_PAGE * pages ? pages + 1 : pages;
}

/** The owned games to look for on the phone (each once), and their package names. */
export function packagesToCheck(profile: UserProfile | undefined, gamesData: unknown) {
  const taken = new Map<string, GameRecord>();
  for (const entry of listOf(profile?.gameList)) {
    if (!isRecord(entry)) continue;
    const game = gameOf(gamesData, entry.gameID);
    if (game && !taken.has(String(game.id))) taken.set(String(game.id), game);
  }
  const records = [...taken.values()];
  const names = records
    .map((g) => g.gamePackageName)
    .filter((n): n is string => typeof n === 'string' && n !== '');
  return { records, names };
}

/** Installed packages whose game has a greater version on the server, in the order reported. */
export function gamesWithUpdates(
  installed: readonly unknown[],
  records: readonly GameRecord[],
): GameRecord[] {
  const out: GameRecord[] = [];
  for (const info of installed) {
    if (!isRecord(info)) continue;
    const { packageName, versionCode } = info as Partial<PackageInfo>;
    const game = records.find((g) => g.gamePackageName === packageName);
    if (game && versionfunegt(game.versionCode, versionCode) === 1) out.push(game);
  }
  return out;
}
