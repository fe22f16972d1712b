import { isEntry, listOf, type Entry } from '../selection/selection';
import type { Id } from '@/core/store';

import { messageTime } from '../groupRecords';
import { containsText, idOf, textOf } from '../text';

export const NAME_UNITS = 15;

/** `name` is the shown name, `fullName` the one searched. */
export type GroupRow = { id: Id; name: string; fullName: string; headImgUrl: string };

/**
 * The player's groups, newest message first: the conversation entries of user groups, each
 * with its group record (an entry without one gives no row). Rows show and search the record's
 * `name`, cut at 15 UTF-16 units.
 */
export function groupRows(conversations: unknown, groups: unknown): GroupRow[] {
  const records = new Map<string, Entry>();
  for (const g of listOf(groups)) {
    if (isEntry(g) && idOf(g.createRoomID) !== undefined) {
      const key = String(g.createRoomID);
      if (!records.has(key)) records.set(key, g);
    }
  }
  const entries = listOf(conversations).filter(
    (e): e is Entry => isEntry(e) && e.createRoom != null && e.createRoom !== '',
  );
  // An entry without a last message counts as time 0, as the share card's list does.
  const sorted = entries
    .slice()
    .sort((a, b) => messageTime(b.lastChatRecord) - messageTime(a.lastChatRecord));
  const rows: GroupRow[] = [];
  const seen = new Set<string>();
  for (const e of sorted) {
    const key = String(e.createRoom);
    const record = records.get(key);
    const id = record ? idOf(record.createRoomID) : undefined;
    if (!record || id === undefined || seen.has(key)) continue;
    seen.add(key);
    rows.push({
      id,
      name: textOf(record.name).slice(0, NAME_UNITS),
      fullName: textOf(record.name),
      headImgUrl: textOf(record.headImgUrl),
    });
  }
  return rows;
}

export function searchedGroups(rows: GroupRow[], searchKw: string): GroupRow[] {
  return searchKw === '' ? rows : rows.filter((r) => containsText(r.fullName, searchKw));
}
