// The game maps of `games` and `GameInfoDetail`: game id to record, in a
// prototype-free map rather than an array indexed by id. An array grows to the
// largest id it was given, so one id of 4294967294 would make it 2^32−1 slots
// long; a map costs one entry per game, whatever its id.
import { entryOf, idMap, ownMap, type IdMap } from '../../keys';
import type { GameRecord } from '../../records';
import { isRecord } from '../replyShape';

export type GameMap = IdMap<GameRecord>;

/** A game id is a non-negative safe integer; a record with any other id is not a game. */
export function gameIdOf(id: unknown): number | undefined {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

export function newGameMap(): GameMap {
  return idMap<GameRecord>();
}

/** The map a slice holds, kept as it is (screens hold it), or a safe copy of another held value. */
export function heldGameMap(held: unknown): GameMap {
  return ownMap<GameRecord>(held);
}

/** Stores a game under its id, in place; false when the record is no game. */
export function putGame(map: GameMap, game: unknown): boolean {
  if (!isRecord(game)) return false;
  const id = gameIdOf(game.id);
  if (id === undefined) return false;
  // A number key: the engine stores it as an index, without making its text.
  (map as Record<number, GameRecord>)[id] = game as GameRecord;
  return true;
}

/**
 * Stores a reply's games, in place; a later record of an id replaces an
 * earlier one. Dense ids go in ascending order: an engine keeps a map filled
 * that way as a flat table, where scattered ids make it a slower hash table.
 */
export function putGames(map: GameMap, list: readonly unknown[]): void {
  let max = -1;
  let count = 0;
  for (const game of list) {
    const id = isRecord(game) ? gameIdOf(game.id) : undefined;
    if (id === undefined) continue;
    count++;
    if (id > max) max = id;
  }
  if (max > 4 * count + 1024) {
    for (const game of list) putGame(map, game);
    return;
  }
  // Bounded by the number of records, so a reply cannot make it large.
  const slots: unknown[] = new Array(max + 1);
  for (const game of list) {
    const id = isRecord(game) ? gameIdOf(game.id) : undefined;
    if (id !== undefined) slots[id] = game;
  }
  for (let id = 0; id <= max; id++) {
    const game = slots[id];
    if (game !== undefined) (map as Record<number, unknown>)[id] = game;
  }
}

/** A game by id (a number or its text), from the store's map or from a list indexed by id. */
export function gameOf(gamesData: unknown, id: unknown): GameRecord | undefined {
  const game = entryOf(gamesData, id);
  return isRecord(game) ? (game as GameRecord) : undefined;
}

/** Every game of the map in ascending id order. */
export function gamesInIdOrder(gamesData: unknown): GameRecord[] {
  if (typeof gamesData !== 'object' || gamesData === null) return [];
  const map = gamesData as Record<string, unknown>;
  const ids: number[] = [];
  let sorted = true;
  for (const key of Object.keys(map)) {
    const id = gameIdOf(Number(key));
    if (id === undefined || String(id) !== key) continue;
    if (ids.length > 0 && id < ids[ids.length - 1]) sorted = false;
    ids.push(id);
  }
  // Engines list integer keys in ascending order already; ids beyond 2^32−2 come in insertion order.
  if (!sorted) ids.sort((a, b) => a - b);
  const out: GameRecord[] = [];
  for (const id of ids) {
    const game = map[String(id)];
    if (isRecord(game)) out.push(game as GameRecord);
  }
  return out;
}
