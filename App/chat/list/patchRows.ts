// One chat action's change to the built rows: only the rows of the entries and rooms it changed are
// rebuilt and moved, so a pushed message costs the same with 5 rooms or 5,000.
import type { ChatChange } from '@/chat/store/changes';

import {
  entryRoomKey,
  groupRow,
  pinsRoom,
  timeOf,
  type BuildInput,
  type BuiltRows,
} from './conversationItems';

/** The index in `sorted` of the first row not standing before time t and place o. */
function placeOf(rows: BuiltRows, t: number, o: number): number {
  const times = rows.sortedTimes;
  const ords = rows.sortedOrds;
  let lo = 0;
  let hi = times.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (times[mid] > t || (times[mid] === t && ords[mid] < o)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Applies the change in place; false when it cannot (the entries moved, a room appeared in another
 * entry): the caller builds every row again.
 */
export function patchRows(rows: BuiltRows, input: BuildInput, change: ChatChange): boolean {
  const entries = input.chatData?.chatData;
  if (!Array.isArray(entries) || entries.length !== rows.entryRows.length) return false;
  const touched = new Set(change.entries);
  for (const room of change.rooms) for (const at of rows.roomEntries.get(room) ?? []) touched.add(at);
  for (const at of touched) {
    const raw: unknown = entries[at];
    const key = entryRoomKey(raw);
    // An entry now read from another room is not where the index holds it.
    if (key !== undefined && !(rows.roomEntries.get(key) ?? []).includes(at)) return false;
    if (pinsRoom(raw) !== rows.pinEntries.includes(at)) return false;
    const old = rows.entryRows[at];
    if (old) {
      const o = rows.ords.get(old)!;
      const i = placeOf(rows, rows.times.get(old)!, o);
      if (rows.sorted[i] !== old) return false;
      rows.sorted.splice(i, 1);
      rows.sortedTimes.splice(i, 1);
      rows.sortedOrds.splice(i, 1);
      rows.ords.delete(old);
      rows.times.delete(old);
    }
    const row = groupRow(raw, input, rows.groupRecords);
    rows.entryRows[at] = row;
    if (row) {
      const t = timeOf(row);
      rows.ords.set(row, at);
      rows.times.set(row, t);
      const i = placeOf(rows, t, at);
      rows.sorted.splice(i, 0, row);
      rows.sortedTimes.splice(i, 0, t);
      rows.sortedOrds.splice(i, 0, at);
    }
  }
  return true;
}

/** The index in `sorted` of room 1554's first row, or -1. */
export function pinnedAt(rows: BuiltRows): number {
  let best = -1;
  for (const at of rows.pinEntries) {
    const row = rows.entryRows[at];
    if (!row) continue;
    const i = placeOf(rows, rows.times.get(row)!, rows.ords.get(row)!);
    if (best < 0 || i < best) best = i;
  }
  return best;
}
