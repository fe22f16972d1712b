// What another player's home shows, from the store's records.
import dayjs from 'dayjs';

import { toDownUrl } from '@/core/services';
import { gameOf, type AchieveRecord } from '@/core/store';

import { isRecord, listOf, type GameRecord, type UserProfile } from '../shared/records';

export const NO_SIGNATURE = '这个人不懒，但依然不想写签名';

export type ShelfEntry = { game: { gameID: unknown; totalTime?: unknown }; gameInfo: GameRecord };

/** The played games' entries, each game once: a game listed again keeps its first (latest) entry. */
function playedGames(profile: UserProfile | undefined): Record<string, unknown>[] {
  const seen = new Set<string>();
  const out: Record<string, unknown>[] = [];
  for (const entry of listOf(profile?.gameList)) {
    if (!isRecord(entry)) continue;
    const id = String(entry.gameID);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(entry);
  }
  return out;
}

/** The games the player played, in the profile's order, that the store holds. */
export function shelfOf(profile: UserProfile | undefined, gamesData: unknown): ShelfEntry[] {
  const out: ShelfEntry[] = [];
  for (const entry of playedGames(profile)) {
    const gameInfo = gameOf(gamesData, entry.gameID);
    if (gameInfo) out.push({ game: entry as ShelfEntry['game'], gameInfo });
  }
  return out;
}

/** How many games the player played: those the store lacks count too, a repeated one once. */
export const playedCount = (profile: UserProfile | undefined): number => playedGames(profile).length;

/** The player's post count, as the title row of the posts shows it; the listed posts without one. */
export function postCountOf(profile: UserProfile | undefined, listed: number): number {
  const n = profile?.postNum;
  return typeof n === 'number' && Number.isFinite(n) ? n : listed;
}

export function signatureOf(profile: UserProfile | undefined): string {
  const own = profile?.decalaration;
  return typeof own === 'string' && own !== '' ? own : NO_SIGNATURE;
}

/** Whether the followee list holds the player. */
export function follows(followee: unknown, playerId: unknown): boolean {
  return listOf(followee).some(
    (p) => isRecord(p) && p.uid !== undefined && String(p.uid) === String(playerId),
  );
}

export type Medal = {
  key: string;
  image: string;
  name: string;
  score: number;
  createTime: unknown;
  description: string;
};

const timeOf = (v: unknown): number => {
  if (typeof v !== 'string' && typeof v !== 'number') return -Infinity;
  const t = dayjs(v).valueOf();
  return Number.isFinite(t) ? t : -Infinity;
};

/** Every medal of every group, newest first; the two ways of earning one are joined by ",且". */
export function medalsOf(groups: unknown): Medal[] {
  const all: AchieveRecord[] = [];
  for (const group of listOf(groups)) {
    if (!isRecord(group)) continue;
    for (const a of listOf(group.achieves)) if (isRecord(a)) all.push(a as AchieveRecord);
  }
  const sorted = all
    .map((a, i) => ({ a, i, t: timeOf(a.createTime) }))
    .sort((x, y) => y.t - x.t || x.i - y.i);
  return sorted.map(({ a, i }) => ({
    key: `${a.badgeName ?? ''}-${i}`,
    image: toDownUrl(typeof a.badgeImg === 'string' ? a.badgeImg : ''),
    name: a.badgeName ?? '',
    score: typeof a.honorScore === 'number' ? a.honorScore : 0,
    createTime: a.createTime,
    description: (a.description1 ?? '') + (a.description2 ? ',且' + a.description2 : ''),
  }));
}
