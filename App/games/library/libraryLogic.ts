// The game library: owned games, which can be updated on this phone, their order, and row texts.
import type { PackageInfo } from '@/core/services';
import { gameOf, type GameRecord } from '@/core/store';
import { versionfunegt } from '@/core/utils';

import { hasOs, sameId } from '../package/gameFacts';
import { saleTime } from '../search/searchLogic';

export type LibraryEntry = GameRecord & { totalTime?: number; isInstall?: boolean };

const packageOf = (g: { gamePackageName?: unknown }) =>
  typeof g.gamePackageName === 'string' && g.gamePackageName !== '' ? g.gamePackageName : '';

/** The profile's games the game map knows, each once with its first entry's play time, and their packages. */
export function ownedGames(
  profile: unknown,
  gamesData: unknown,
): { owned: LibraryEntry[]; packageNames: string[] } {
  const list =
    profile && typeof profile === 'object' ? (profile as { gameList?: unknown }).gameList : undefined;
  const owned: LibraryEntry[] = [];
  const packageNames: string[] = [];
  if (!Array.isArray(list)) return { owned, packageNames };
  const seen = new Set<string>();
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const { gameID, totalTime } = item as { gameID?: unknown; totalTime?: unknown };
    const game = gameOf(gamesData, gameID);
    if (!game || seen.has(String(game.id))) continue;
    seen.add(String(game.id));
    const time = Number(totalTime);
    owned.push({ ...game, totalTime: Number.isFinite(time) ? time : undefined });
    const pkg = packageOf(game);
    if (pkg) packageNames.push(pkg);
  }
  return { owned, packageNames };
}

/** For each installed package in turn: the first owned game of it, when the server's version is newer. */
export function findUpdates(
  owned: LibraryEntry[],
  installed: readonly PackageInfo[],
): { updates: LibraryEntry[]; rest: LibraryEntry[] } {
  let rest = owned.slice();
  const updates: LibraryEntry[] = [];
  for (const p of installed) {
    if (!p || typeof p !== 'object') continue;
    const game = rest.find((g) => packageOf(g) !== '' && packageOf(g) === p.packageName);
    if (game && versionfunegt(game.versionCode as string, p.versionCode as string) === 1) {
      rest = rest.filter((g) => packageOf(g) !== p.packageName);
      updates.push(game);
    }
  }
  return { updates, rest };
}

/** Installed Android games, Android games not installed, iOS-only games reversed, then the others. */
export function placeGames(checked: LibraryEntry[]): LibraryEntry[] {
  const installed: LibraryEntry[] = [];
  const notInstalled: LibraryEntry[] = [];
  const other: LibraryEntry[] = [];
  for (const g of checked) {
    if (hasOs(g, 4)) (g.isInstall ? installed : notInstalled).push(g);
    else if (hasOs(g, 5)) other.unshift(g);
    else other.push(g);
  }
  return [...installed, ...notInstalled, ...other];
}

/** Sets `isInstall` on copies, asking one game after another. */
export async function isInstallGame(
  rest: LibraryEntry[],
  isInstalled: (packageName: string) => Promise<boolean>,
): Promise<LibraryEntry[]> {
  const checked: LibraryEntry[] = [];
  for (const g of rest) {
    const copy: LibraryEntry = { ...g };
    const pkg = packageOf(g);
    if (pkg) {
      try {
        copy.isInstall = await isInstalled(pkg);
      } catch {
        copy.isInstall = false;
      }
    }
    checked.push(copy);
  }
  return placeGames(checked);
}

export function playTime(totalTime: unknown): string {
  const t = Number(totalTime);
  if (!Number.isFinite(t) || t < 0) return '0分钟';
  if (t < 3600) return `${Math.floor(t / 60)}分钟`;
  return `${Math.floor(t / 3600)}小时${Math.floor((t % 3600) / 60)}分钟`;
}

/** `nameZH1`, a blank, then `nameZH2` when present. */
export const libraryName = (g: GameRecord) =>
  `${g.nameZH1 ?? ''} ${g.nameZH2 === undefined || g.nameZH2 === null ? '' : g.nameZH2}`;

export function buttonText(g: LibraryEntry): string {
  if (!hasOs(g, 4)) return '';
  return g.isInstall ? '打开' : '下载';
}

/** The version worth reporting when "打开" is pressed: the installed one, when newer than the reported one. */
export function versionToReport(game: LibraryEntry, installed: readonly PackageInfo[]): unknown {
  const p = installed.find((i) => !!i && sameId(i.packageName, packageOf(game)));
  if (!p) return undefined;
  return versionfunegt(p.versionCode as string, game.versionCodeFromClient as string) === 1
    ? p.versionCode
    : undefined;
}

/** Published games: each id (or record) looked up in the game map, latest sale date first. */
export function publishedGames(list: unknown, gamesData: unknown): GameRecord[] {
  if (!Array.isArray(list)) return [];
  const out: GameRecord[] = [];
  for (const entry of list) {
    const id = entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : entry;
    const game = gameOf(gamesData, id);
    if (game) out.push(game);
  }
  return out.sort((a, b) => {
    const ta = saleTime(a.onsaleDate);
    const tb = saleTime(b.onsaleDate);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}
