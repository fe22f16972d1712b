import type { GameRecord } from '@/core/store';

// Facts of a game record the package and buying steps decide by. Server values may come as texts.

export type GameLike = Partial<GameRecord> & { id?: unknown };

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export function hasOs(game: GameLike, code: number): boolean {
  return Array.isArray(game.oses) && game.oses.some((os) => Number(os) === code);
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export const h5Url = (game: GameLike) => text(game.h5DownloadUrl);
export const androidUrl = (game: GameLike) => text(game.androidDownloadUrl);

/** Android, or H5 with an address to play at. */
export function fitsPlatform(game: GameLike): boolean {
  return hasOs(game, 4) || (hasOs(game, 6) && h5Url(game) !== '');
}

/** The own game list holds the game. */
export function ownsGame(profile: unknown, gameID: unknown): boolean {
  const list = profile && typeof profile === 'object' ? (profile as { gameList?: unknown }).gameList : null;
  return (
    Array.isArray(list) &&
    list.some((e) => !!e && typeof e === 'object' && sameId((e as { gameID?: unknown }).gameID, gameID))
  );
}

export function gameListLength(profile: unknown): number | null {
  const list = profile && typeof profile === 'object' ? (profile as { gameList?: unknown }).gameList : null;
  return Array.isArray(list) ? list.length : null;
}
