// Group records of the chat store as the group screens look them up. Ids arrive as numbers or
// as texts of the same digits: "loose" comparison counts those as equal.
import { isEntry, listOf, type Entry } from './selection/selection';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A chat message's time in milliseconds; a message without a readable time counts as 0. */
export function messageTime(record: unknown): number {
  if (!isEntry(record)) return 0;
  const t = record.createTime;
  const ms = typeof t === 'number' ? t : typeof t === 'string' ? Date.parse(t) : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

export function sameIdLoose(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b);
}

/** The group record with this `createRoomID`; `exact` compares with ===. */
export function findGroup(groups: unknown, id: unknown, exact = false): Entry | undefined {
  if (!present(id)) return undefined;
  for (const g of listOf(groups)) {
    if (isEntry(g) && (exact ? g.createRoomID === id : sameIdLoose(g.createRoomID, id))) return g;
  }
  return undefined;
}

/** The texts of a list of ids, for membership tests that count 7 and "7" as one. */
export function idTexts(ids: unknown): Set<string> {
  const out = new Set<string>();
  for (const id of listOf(ids)) if (present(id)) out.add(String(id));
  return out;
}
