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
import { rowIndex, withMoved } from './rowStore';

/**
 * Applies the change to `rows`; false when it cannot (the entries moved, a room appeared in another
 * entry): the caller builds every row again. The sorted rows are replaced, never changed, so a list
 * read from them before stays as it was.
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
    const o = rows.entryBase + at;
    const old = rows.entryRows[at];
    const row = groupRow(raw, input, rows.groupRecords);
    const t = row ? timeOf(row) : 0;
    const moved = withMoved(
      rows.sorted,
      old && { item: old, t: rows.entryTimes[at], o },
      row && { item: row, t, o },
    );
    if (!moved) return false;
    rows.sorted = moved;
    rows.entryRows[at] = row;
    rows.entryTimes[at] = t;
  }
  return true;
}

/** The index in the sorted rows of room 1554's first row, or -1. */
export function pinnedAt(rows: BuiltRows): number {
  let best = -1;
  for (const at of rows.pinEntries) {
    const row = rows.entryRows[at];
    if (!row) continue;
    const i = rowIndex(rows.sorted, row, rows.entryTimes[at], rows.entryBase + at);
    if (i >= 0 && (best < 0 || i < best)) best = i;
  }
  return best;
}
