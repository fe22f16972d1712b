// Ids of the players the own profile has blocked. Filled from the own
// profile's `blockUsers` while it is reduced; never saved and never shrunk
// during the process, so an unblock on the server takes effect at restart.
import { isRecord } from './replyShape';

export const blockedUids: unknown[] = [];

export function addBlockedUsers(blockUsers: unknown): void {
  if (!Array.isArray(blockUsers)) return;
  for (const entry of blockUsers) {
    if (!isRecord(entry) || entry.uid === undefined) continue;
    if (!blockedUids.includes(entry.uid)) blockedUids.push(entry.uid);
  }
}

/** Exact-value test, as the ids arrive from the server. */
export function isBlocked(uid: unknown): boolean {
  return blockedUids.includes(uid);
}

/** Drops the records whose `key` names a blocked player; the list itself is not changed. */
export function withoutBlocked<T>(list: T[], key: string): T[] {
  if (blockedUids.length === 0) return list.slice();
  return list.filter((item) => !(isRecord(item) && isBlocked(item[key])));
}

/** Test-only: a fresh process. */
export function _resetBlockedUidsForTest(): void {
  blockedUids.length = 0;
}
