// The games that earn red packets, in the server's order, each with its record from the store.
import { gameOf, type GameRecord, type Id, recordsOf } from '@/core/store';

export type RedPacketGameEntry = { gameID?: Id; achievementExplain?: unknown; gameInfo?: GameRecord };

export function gameEntries(data: unknown): RedPacketGameEntry[] {
  return recordsOf<RedPacketGameEntry>(data);
}

/** The ids the store has no record of, in order (possibly none: the request is sent all the same). */
export function missingGameIds(entries: readonly RedPacketGameEntry[], gamesData: unknown): Id[] {
  return entries
    .filter((e) => e.gameID !== undefined && !gameOf(gamesData, e.gameID))
    .map((e) => e.gameID as Id);
}

/** The entries whose game is known, each with its record; the others are left out. */
export function listedGames(
  entries: readonly RedPacketGameEntry[],
  gamesData: unknown,
): RedPacketGameEntry[] {
  return entries.flatMap((e) => {
    const gameInfo = gameOf(gamesData, e.gameID);
    return gameInfo ? [{ ...e, gameInfo }] : [];
  });
}
