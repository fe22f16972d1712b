import { peerUidOf, PINNED_ROOM } from '@/chat/list/conversationItems';
import { gameOf } from '@/core/store';

type Rec = Record<string, any>;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const list = (v: unknown): any[] => (Array.isArray(v) ? v : []);

export const IM_PAGE = 10;
const PINNED_PEER = '10002';

export type GameRow = { key: string; entry: Rec; game: Rec; last?: Rec };
export type PrivateRow = { key: string; entry: Rec; peerUid?: number; user?: Rec; last?: Rec };

function newestOf(held: unknown, entry: Rec): Rec | undefined {
  const cached = list(held)[0];
  if (isRec(cached)) return cached;
  return isRec(entry.lastChatRecord) ? entry.lastChatRecord : undefined;
}

function timeOf(record: Rec | undefined): number {
  const t = record?.createTime;
  const ms = typeof t === 'number' ? t : typeof t === 'string' ? Date.parse(t) : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

/** Game rooms only (entries whose room is a known game), the room 1554 first. */
export function gameRows(chatData: Rec | undefined, gamesData: Rec | undefined): GameRow[] {
  const rooms = isRec(chatData?.rooms) ? chatData!.rooms : {};
  const rows: GameRow[] = [];
  for (const entry of list(chatData?.chatData)) {
    if (!isRec(entry) || entry.room === undefined || entry.room === null) continue;
    const game = gameOf(gamesData, entry.room);
    if (!game) continue;
    rows.push({ key: `r${entry.room}`, entry, game, last: newestOf(rooms[String(entry.room)], entry) });
  }
  const pinned = rows.findIndex((r) => String(r.entry.room) === String(PINNED_ROOM));
  if (pinned > 0) rows.unshift(rows.splice(pinned, 1)[0]);
  return rows;
}

/** Private conversations, latest first, the official account's on top; `missing` lists peers to load. */
export function privateRows(
  privateChatData: Rec | undefined,
  ownUid: unknown,
  profiles: Rec | undefined,
): { rows: PrivateRow[]; missing: number[] } {
  const rooms = isRec(privateChatData?.privateRooms) ? privateChatData!.privateRooms : {};
  const have = isRec(profiles) ? profiles : {};
  const missing: number[] = [];
  const rows: PrivateRow[] = [];
  for (const entry of list(privateChatData?.privateChatData)) {
    if (!isRec(entry) || typeof entry.room !== 'string') continue;
    const peerUid = peerUidOf(entry.room, ownUid);
    const user = peerUid === undefined ? undefined : have[String(peerUid)];
    if (!isRec(user) && peerUid !== undefined && !missing.includes(peerUid)) missing.push(peerUid);
    rows.push({
      key: `p${entry.room}`,
      entry,
      peerUid,
      user: isRec(user) ? user : undefined,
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
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return null;
  return String(Math.min(99, Math.floor(n)));
}
