// The games that take exchange codes (`user/getgameexchangelist`), as every reader sees them.
import { isRecord } from '@/core/utils';

/** One game that takes exchange codes. */
export type GameExchangeEntry = {
  gameID?: unknown;
  name?: unknown;
  iconImg?: unknown;
  isSupportMobile?: unknown;
  gameMark?: unknown;
  [member: string]: unknown;
};

/** The list of a reply with status 0 and a non-empty list; null for any other reply. */
export function readExchangeList(reply: unknown): GameExchangeEntry[] | null {
  if (!isRecord(reply) || reply.status !== 0 || !Array.isArray(reply.data)) return null;
  const list = reply.data.filter(isRecord) as GameExchangeEntry[];
  return list.length > 0 ? list : null;
}

/** The saved game-account id of an entry; '' when none is saved. */
export function markOf(entry: GameExchangeEntry | undefined): string {
  const mark = entry?.gameMark;
  return typeof mark === 'string' || typeof mark === 'number' ? String(mark) : '';
}

/** Copies of the entries with a saved id, the last of the reply first. */
export function savedIds(list: readonly GameExchangeEntry[]): GameExchangeEntry[] {
  return list
    .filter((e) => markOf(e) !== '')
    .map((e) => ({ ...e }))
    .reverse();
}

/** The first entry of the game; ids compare strictly (a number never matches a text). */
export function exchangeEntryOf(list: unknown, gameID: unknown): GameExchangeEntry | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((e): e is GameExchangeEntry => isRecord(e) && e.gameID === gameID);
}

export const nameOf = (entry: GameExchangeEntry | undefined): string =>
  typeof entry?.name === 'string' || typeof entry?.name === 'number' ? String(entry.name) : '';
