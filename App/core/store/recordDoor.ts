// The record door: what a slice or a screen model may take from a reply. A list of records keeps
// only its records (a deleted entry comes as null, a changed one as a number or a text), as the
// key rules beside it drop a record whose id cannot be a key; a field drawn as text goes through
// `textOf`. Checked once here, so no view has to guess what a server sent.
import { isRecord } from '@/core/utils/guards';

export { textOf } from '@/core/utils/guards';

/**
 * The record entries of a list from a reply: the list itself when every entry is a record (so
 * what a screen holds keeps its identity), a filtered copy when some are not, and an empty list
 * when the value is no list at all.
 */
export function recordsOf<T = Record<string, unknown>>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return (list.every(isRecord) ? list : list.filter(isRecord)) as T[];
}

/** A record of a list whose places mean something (the n-th day, wave or question), with its place. */
export type Placed<T> = { record: T; index: number };

/**
 * The record entries of such a list, each with its place in the list as it came: a deleted entry
 * is left out without moving the others, so the server's index still names the same entry.
 */
export function placedRecordsOf<T = Record<string, unknown>>(list: unknown): Placed<T>[] {
  if (!Array.isArray(list)) return [];
  const placed: Placed<T>[] = [];
  list.forEach((entry, index) => {
    if (isRecord(entry)) placed.push({ record: entry as T, index });
  });
  return placed;
}
