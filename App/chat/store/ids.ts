import { isRecord } from '@/core/utils';

export { isRecord, present } from '@/core/utils';

export function hasMsgID(record: { msgID?: unknown }): boolean {
  return record.msgID !== undefined && record.msgID !== null;
}

/**
 * Room ids arrive as numbers and sometimes as their text; the rooms map keys
 * them the same way, so comparisons do too. 0 and '' mean "no room".
 */
export function sameRoom(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function sumCounts(entries: readonly unknown[]): number {
  let total = 0;
  for (const e of entries) if (isRecord(e)) total += countOf(e.msgCnt);
  return total;
}

/** A list as the caller reads it; anything else is empty. Entries stay unchecked until used. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
