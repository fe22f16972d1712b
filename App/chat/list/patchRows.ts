// One chat action's change to the built rows: only the rows of the entries and rooms it changed are
// rebuilt and moved, so a pushed message costs the same with 5 rooms or 5,000.
import type { ChatChange } from '@/chat/store/changes';

import {
  addRoomEntry,
  asksPeer,
  entryRoomKey,
  groupRow,
  pinsRoom,
  privateRoomKey,
  privateRow,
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

/**
 * The same for a private action: the rows of the entries and rooms it changed, and of the entries
 * it added at the end of the list.
 */
export function patchPrivateRows(rows: BuiltRows, input: BuildInput, change: ChatChange): boolean {
  const entries = input.privateChatData?.privateChatData;
  const held = rows.privateRows.length;
  if (!Array.isArray(entries) || entries.length < held) return false;
  const touched = new Set(change.entries);
  for (const room of change.rooms) for (const at of rows.privateEntries.get(room) ?? []) touched.add(at);
  for (let at = held; at < entries.length; at++) touched.add(at);
  // In order: the added entries extend the lists by index, and their peers are asked in list order.
  for (const at of [...touched].sort((a, b) => a - b)) {
    const raw: unknown = entries[at];
    const key = privateRoomKey(raw);
    if (at >= held) addRoomEntry(rows.privateEntries, key, at);
    else if (key !== undefined && !(rows.privateEntries.get(key) ?? []).includes(at)) return false;
    const o = rows.privateBase + at;
    const old = rows.privateRows[at];
    const row = privateRow(raw, input);
    const t = row ? timeOf(row) : 0;
    const moved = withMoved(
      rows.sorted,
      old && { item: old, t: rows.privateTimes[at], o },
      row && { item: row, t, o },
    );
    if (!moved) return false;
    rows.sorted = moved;
    rows.privateRows[at] = row;
    rows.privateTimes[at] = t;
    // A new list: the one a snapshot holds stays as it was.
    if (asksPeer(row, rows.asked)) rows.missing = [...rows.missing, row.peerUid!];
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
