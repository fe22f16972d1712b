/*
 * Turns the raw chat slices of the store into sorted, display-ready rows, without React or side
 * effects. Both builders accept unknown shapes, skip entries they can't use and take each row's
 * last message from the room's cached list before the entry's own record. They then move one
 * special room to the front. The private builder also reports which peers lack a profile, so the
 * caller can load them and build again.
 */
import type { ChatMessage } from '@/chat/client/types';
import { peerUidOf, PINNED_ROOM } from '@/chat/list/conversationItems';
import type { ChatRoomEntry } from '@/chat/store/chatTypes';
import { isRecord } from '@/core/utils';
import type { PrivateRoomEntry } from '@/chat/store/privateChatData';
import { gameOf, type GameRecord, type UserProfile } from '@/core/store';

type Rec = Record<string, unknown>;

/**
 * Anything that isn't an array counts as empty, so a missing slice yields no rows instead of
 * throwing.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export const IM_PAGE = 10;
/**
 * A string, because it is looked for inside the room's name.
 */
const PINNED_PEER = '10002';

export type GameRow = { key: string; entry: ChatRoomEntry; game: GameRecord; last?: ChatMessage };
export type PrivateRow = {
  key: string;
  entry: PrivateRoomEntry & { room: string };
  peerUid?: number;
  user?: UserProfile;
  last?: ChatMessage;
};

/** The newest message of the room's cached list, read now; else the entry's own last record. */
function newestOf(held: unknown, entry: { lastChatRecord?: unknown }): ChatMessage | undefined {
  // Index 0 is taken as the newest, so the cached lists must run newest first.
  const cached = list(held)[0];
  if (isRecord(cached)) return cached as ChatMessage;
  return isRecord(entry.lastChatRecord) ? (entry.lastChatRecord as ChatMessage) : undefined;
}

function timeOf(record: ChatMessage | undefined): number {
  const t: unknown = record?.createTime;
  // Numbers are used as they are and strings are parsed to milliseconds, so numeric times must be
  // milliseconds too for the two to compare. An absent or unreadable time ends as 0 and sorts
  // last, which keeps NaN out of the comparison.
  const ms = typeof t === 'number' ? t : typeof t === 'string' ? Date.parse(t) : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

/** Game rooms only (entries whose room is a known game), the room 1554 first. */
export function gameRows(
  chatData: { chatData?: unknown; rooms?: unknown } | undefined,
  gamesData: unknown,
): GameRow[] {
  const rooms: Rec = isRecord(chatData?.rooms) ? chatData.rooms : {};
  const rows: GameRow[] = [];
  for (const raw of list(chatData?.chatData)) {
    if (!isRecord(raw) || raw.room === undefined || raw.room === null) continue;
    const entry = raw as ChatRoomEntry;
    const game = gameOf(gamesData, entry.room);
    if (!game) continue;
    const last = newestOf(rooms[String(entry.room)], entry);
    rows.push({ key: `r${entry.room}`, entry, game, last });
  }
  // Both sides are made strings, so the room matches whether it is stored as a number or as text.
  const pinned = rows.findIndex((r) => String(r.entry.room) === String(PINNED_ROOM));
  // Above 0 leaves out both -1 (not found) and 0 (already first).
  if (pinned > 0) rows.unshift(rows.splice(pinned, 1)[0]);
  return rows;
}

/** Private conversations, latest first, the official account's on top; `missing` lists peers to load. */
export function privateRows(
  privateChatData: { privateChatData?: unknown; privateRooms?: unknown } | undefined,
  ownUid: unknown,
  profiles: unknown,
): { rows: PrivateRow[]; missing: number[] } {
  const rooms: Rec = isRecord(privateChatData?.privateRooms) ? privateChatData.privateRooms : {};
  const have: Rec = isRecord(profiles) ? profiles : {};
  const missing: number[] = [];
  const rows: PrivateRow[] = [];
  for (const raw of list(privateChatData?.privateChatData)) {
    if (!isRecord(raw) || typeof raw.room !== 'string') continue;
    const entry = raw as PrivateRoomEntry & { room: string };
    const peerUid = peerUidOf(entry.room, ownUid);
    // Not the player's room.
    if (peerUid === undefined) continue;
    const user = have[String(peerUid)];
    // Two rooms with the same peer add the uid once. The row is still pushed without a user, so
    // the conversation shows before the profile arrives.
    if (!isRecord(user) && !missing.includes(peerUid)) missing.push(peerUid);
    rows.push({
      key: `p${entry.room}`,
      entry,
      peerUid,
      user: isRecord(user) ? (user as UserProfile) : undefined,
      last: newestOf(rooms[entry.room], entry),
    });
  }
  const sorted = rows
    .map((row) => ({ row, t: timeOf(row.last) }))
    .sort((a, b) => b.t - a.t)
    .map((x) => x.row);
  const pinned = sorted.findIndex((r) => r.entry.room.includes(PINNED_PEER));
  if (pinned > 0) sorted.unshift(sorted.splice(pinned, 1)[0]);
  return { rows: sorted, missing };
}

/** Tab badge: capped at 99, none at 0. */
export function tabBadge(count: unknown): string | null {
  // Numeric text works too: '7' gives 7. Null becomes 0 and so has no badge.
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return null;
  return String(Math.min(99, Math.floor(n)));
}
