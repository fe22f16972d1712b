import type { ChatMessage } from '@/chat/client/types';
import type { ChatGroupRecord, ChatRoomEntry } from '@/chat/store/chatTypes';
import { isRecord, present, getTimeStrByTime_NoYear, playerLine } from '@/core/utils';
import type { PrivateRoomEntry } from '@/chat/store/privateChatData';
import { RoomList } from '@/chat/store/roomList';
import { gameOf, type GameRecord, type UserProfile } from '@/core/store';

import { RowList, sortedRows, type SortedRows } from './rowStore';

type Rec = Record<string, unknown>;

export const PINNED_ROOM = 1554;
export const PAGE_SIZE = 10;

/** One row, rebuilt from the store and never stored. */
export type ConversationItem = {
  /** 1 private conversation, 2 game room or user group. */
  type: 1 | 2;
  /** The store entry; its `lastChatRecord` is the room's newest cached message when it holds any. */
  chatData: ChatRoomEntry | PrivateRoomEntry;
  /** Game rooms: the room's game. */
  gameInfo?: GameRecord;
  /** User groups: a copy of the group's record (empty while the store has none). */
  roomInfo?: ChatGroupRecord;
  /** Private rows: the peer's profile, once loaded. */
  userInfo?: UserProfile;
  /** Private rows: the peer's uid. */
  peerUid?: number;
  key: string;
};

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * The peer of a private room "a_b": the number after "_", or before it when that is the own uid.
 * A room whose id does not hold the own uid is not the player's: no peer, and it is never listed.
 */
export function peerUidOf(privateRoomID: unknown, ownUid: unknown): number | undefined {
  if (typeof privateRoomID !== 'string') return undefined;
  const parts = privateRoomID.split('_');
  if (parts.length !== 2) return undefined;
  const [before, after] = parts.map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  if (!Number.isFinite(before) || !Number.isFinite(after)) return undefined;
  const own = String(ownUid);
  if (String(after) === own) return before;
  if (String(before) === own) return after;
  return undefined;
}

function withNewest<E extends { lastChatRecord?: ChatMessage | null }>(entry: E, messages: unknown): E {
  // Read now: the room's cached list is shared storage that later pushes change in place.
  const newest = RoomList.newestOf(messages);
  return newest !== undefined ? { ...entry, lastChatRecord: newest as ChatMessage } : entry;
}

/** What the rows are built from: the two chat slices, the game map, the profiles and the own uid. */
export type BuildInput = {
  chatData?: { chatData?: unknown; rooms?: unknown; chatGroupData?: unknown };
  privateChatData?: { privateChatData?: unknown; privateRooms?: unknown };
  gamesData?: unknown;
  otherProfiles?: unknown;
  ownUid?: unknown;
};

export function timeOf(item: ConversationItem): number {
  const t = item.chatData.lastChatRecord?.createTime;
  const ms = typeof t === 'number' ? t : typeof t === 'string' ? Date.parse(t) : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

/** The rows in time order before the pinned room moves up, and what finds a row again. */
export type BuiltRows = {
  /** Newest first; equal times keep the joined order. */
  sorted: SortedRows<ConversationItem>;
  missing: number[];
  /** Each chat entry's row (none for a game the store does not hold), by the entry's index. */
  entryRows: (ConversationItem | undefined)[];
  /** The chat entries of each room, by the room's key in the rooms map. */
  roomEntries: Map<string, number[]>;
  /** Each entry row's time, read once: the row is found again by it. */
  entryTimes: number[];
  /** Where the entry rows start in the joined order (a row's place, its tie-break, is this plus its index). */
  entryBase: number;
  /** The chat entries whose `room` is the pinned room. */
  pinEntries: number[];
  groupRecords: Map<string, ChatGroupRecord>;
  /** The same of the private entries: rows, times and where they start, by the entry's index. */
  privateRows: (ConversationItem | undefined)[];
  privateTimes: number[];
  privateBase: number;
  /** The private entries of each room, by its key in the private rooms map. */
  privateEntries: Map<string, number[]>;
  /** The peers in `missing`. */
  asked: Set<number>;
};

/** Adds entry `at` to the entries of its room. */
export function addRoomEntry(index: Map<string, number[]>, key: string | undefined, at: number) {
  if (key === undefined) return;
  const held = index.get(key);
  if (held) held.push(at);
  else index.set(key, [at]);
}

/** The room key of a private entry, when it has a room. */
export function privateRoomKey(raw: unknown): string | undefined {
  return isRecord(raw) && present(raw.room) ? String(raw.room) : undefined;
}

/** Whether a private row's peer has no profile and is not asked for yet (then it is, from now). */
export function asksPeer(row: ConversationItem | undefined, asked: Set<number>): row is ConversationItem {
  if (!row || row.userInfo || row.peerUid === undefined || asked.has(row.peerUid)) return false;
  asked.add(row.peerUid);
  return true;
}

/** The row of one private entry, or none (not the player's room). */
export function privateRow(raw: unknown, input: BuildInput): ConversationItem | undefined {
  if (!isRecord(raw) || !present(raw.room)) return undefined;
  const entry = raw as PrivateRoomEntry;
  const peerUid = peerUidOf(entry.room, input.ownUid);
  if (peerUid === undefined) return undefined;
  const privateRooms: unknown = input.privateChatData?.privateRooms;
  const chatData = withNewest(entry, isRecord(privateRooms) ? privateRooms[String(entry.room)] : undefined);
  const profiles: unknown = input.otherProfiles;
  const profile = isRecord(profiles) ? profiles[String(peerUid)] : undefined;
  const userInfo = isRecord(profile) ? (profile as UserProfile) : undefined;
  return { type: 1, chatData, userInfo, peerUid, key: `p${entry.room}` };
}

/** The row of one chat entry, or none. */
export function groupRow(
  raw: unknown,
  input: BuildInput,
  groupRecords: Map<string, ChatGroupRecord>,
): ConversationItem | undefined {
  if (!isRecord(raw)) return undefined;
  const entry = raw as ChatRoomEntry;
  const isGroup = present(entry.createRoom);
  const room = isGroup ? entry.createRoom : entry.room;
  if (!present(room)) return undefined;
  const rooms: Rec = isRecord(input.chatData?.rooms) ? input.chatData.rooms : {};
  const chatData = withNewest(entry, rooms[String(room)]);
  if (isGroup) {
    const record = groupRecords.get(String(room));
    return { type: 2, chatData, roomInfo: record ? { ...record } : {}, key: `g${room}` };
  }
  const gameInfo = gameOf(input.gamesData, room);
  return gameInfo ? { type: 2, chatData, gameInfo, key: `r${room}` } : undefined;
}

/** Whether an entry's row would be the pinned one (its `room`, whatever its kind). */
export function pinsRoom(raw: unknown): boolean {
  return isRecord(raw) && String(raw.room) === String(PINNED_ROOM);
}

/** The room key an entry's row reads its newest message from. */
export function entryRoomKey(raw: unknown): string | undefined {
  if (!isRecord(raw)) return undefined;
  const room = present(raw.createRoom) ? raw.createRoom : raw.room;
  return present(room) ? String(room) : undefined;
}

/** Every row in time order; `firstBuild` puts the private rows first in the joined order. */
export function buildRows(input: BuildInput, firstBuild = false): BuiltRows {
  // Group records by room id (the first of a room wins), so each row finds its own in one step.
  const groupRecords = new Map<string, ChatGroupRecord>();
  for (const g of list(input.chatData?.chatGroupData)) {
    if (!isRecord(g)) continue;
    const id = String(g.createRoomID);
    if (!groupRecords.has(id)) groupRecords.set(id, g as ChatGroupRecord);
  }
  const entries = list(input.chatData?.chatData);
  const entryRows: (ConversationItem | undefined)[] = [];
  const roomEntries = new Map<string, number[]>();
  const pinEntries: number[] = [];
  entries.forEach((raw, at) => {
    if (pinsRoom(raw)) pinEntries.push(at);
    const row = groupRow(raw, input, groupRecords);
    entryRows.push(row);
    addRoomEntry(roomEntries, entryRoomKey(raw), at);
  });

  const rawPrivates = list(input.privateChatData?.privateChatData);
  const missing: number[] = [];
  const asked = new Set<number>();
  const privateEntries = new Map<string, number[]>();
  const privateRows = rawPrivates.map((raw, at) => {
    addRoomEntry(privateEntries, privateRoomKey(raw), at);
    const row = privateRow(raw, input);
    if (asksPeer(row, asked)) missing.push(row.peerUid!);
    return row;
  });

  // A row keeps its entry's index as its place, so a rebuilt row takes the same one.
  const entryBase = firstBuild ? rawPrivates.length : 0;
  const privateBase = firstBuild ? 0 : entries.length;
  const entryTimes = entryRows.map((row) => (row ? timeOf(row) : 0));
  const privateTimes = privateRows.map((row) => (row ? timeOf(row) : 0));
  const order: { item: ConversationItem; t: number; o: number }[] = [];
  entryRows.forEach((item, at) => item && order.push({ item, t: entryTimes[at], o: entryBase + at }));
  privateRows.forEach((item, at) => item && order.push({ item, t: privateTimes[at], o: privateBase + at }));
  order.sort((a, b) => b.t - a.t || a.o - b.o);
  const sorted = sortedRows(
    order.map((x) => x.item),
    order.map((x) => x.t),
    order.map((x) => x.o),
  );
  return {
    sorted,
    missing,
    entryRows,
    roomEntries,
    entryTimes,
    entryBase,
    pinEntries,
    groupRecords,
    privateRows,
    privateTimes,
    privateBase,
    privateEntries,
    asked,
  };
}

/** The shown order: room 1554's row (the first of it in time order) moved to the top. */
export function pinnedFirst(sorted: ConversationItem[], at: number): ConversationItem[] {
  if (at <= 0) return sorted.slice();
  const items = new Array<ConversationItem>(sorted.length);
  items[0] = sorted[at];
  for (let i = 0; i < at; i++) items[i + 1] = sorted[i];
  for (let i = at + 1; i < sorted.length; i++) items[i] = sorted[i];
  return items;
}

const isPinned = (i: ConversationItem) => i.type === 2 && String(i.chatData.room) === String(PINNED_ROOM);

/** Every conversation row, newest first, room 1554 pinned; `missing` lists peers without a profile. */
export function buildItems(
  input: BuildInput,
  firstBuild = false,
): { items: ConversationItem[]; missing: number[] } {
  const rows = buildRows(input, firstBuild);
  const sorted = new RowList(rows.sorted).slice();
  return { items: pinnedFirst(sorted, sorted.findIndex(isPinned)), missing: rows.missing };
}

/** A message's text as typed, on one line. */
export function plainText(content: unknown): string {
  return typeof content === 'string' ? playerLine(content) : '';
}

/** Preview of a group row's last message: sender part and text; the egg picture for type 14. */
export function groupPreview(
  record: unknown,
  isHide: boolean,
): { userName: string; message: string; addonsImg?: string } {
  if (!isRecord(record)) return { userName: '', message: '' };
  const userName = record.type === 99 ? '' : (record.nickname || '有人说') + ' : ';
  switch (record.type) {
    case 7:
      return { userName, message: '图片' };
    case 8:
      return { userName, message: isHide ? '打卡' : '发布了一条评测' };
    case 9:
      return { userName, message: isHide ? '签到' : '发布了一条攻略' };
    case 14:
      return {
        userName,
        message: '',
        addonsImg: typeof record.imgUrl === 'string' ? record.imgUrl : undefined,
      };
    case 16:
      return { userName, message: '分享了群名片' };
    default:
      return { userName, message: plainText(record.content) };
  }
}

export function privatePreview(record: unknown): string {
  if (!isRecord(record)) return '';
  return record.type === 7 ? '图片' : plainText(record.content);
}

export function timeText(record: unknown): string {
  if (!isRecord(record) || !present(record.createTime)) return '';
  try {
    // Whatever the server put there: a value the formatter cannot read gives no time.
    return getTimeStrByTime_NoYear(record.createTime as Parameters<typeof getTimeStrByTime_NoYear>[0]) ?? '';
  } catch {
    return '';
  }
}

/** Text after the "[有人@我]" marker, or null when no record mentions the own player. */
export function atMeText(
  entry: Readonly<Record<string, unknown>>,
  ownUid: unknown,
  ownNickname: unknown,
): string | null {
  if (!present(ownUid)) return null;
  const seen = new Set<unknown>();
  const mine = list(entry.anenstMeChatRecords).filter((r): r is Rec => {
    if (!isRecord(r) || !list(r.targetUids).some((u) => String(u) === String(ownUid))) return false;
    if (seen.has(r.msgID)) return false;
    seen.add(r.msgID);
    return true;
  });
  if (mine.length === 0) return null;
  const key = (r: Rec) => {
    const t = typeof r.createTime === 'number' ? r.createTime : Date.parse(String(r.createTime));
    return Number.isFinite(t) ? t : 0;
  };
  const newest = mine.reduce((best, r) => (key(r) > key(best) ? r : best), mine[0]);
  let text = plainText(newest.content);
  const prefix = '@' + (typeof ownNickname === 'string' ? ownNickname : '');
  if (present(ownNickname) && text.startsWith(prefix)) text = text.slice(prefix.length);
  return text;
}

/** Rows matching the search text (plain case-sensitive substring), in list order. */
export function filterItems(items: Iterable<ConversationItem>, text: string): ConversationItem[] {
  return [...items].filter((item) => {
    if (item.type === 1)
      return typeof item.userInfo?.nickname === 'string' && item.userInfo.nickname.includes(text);
    if (item.roomInfo && Object.keys(item.roomInfo).length > 0) {
      return typeof item.roomInfo.name === 'string' && item.roomInfo.name.includes(text);
    }
    return typeof item.gameInfo?.nameZH1 === 'string' && item.gameInfo.nameZH1.includes(text);
  });
}

export function badgeText(tipNum: unknown): string | null {
  const n = Number(tipNum);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '99' : String(n);
}

/** Analytics attributes of opening a room from the list. */
export function roomAttrs(
  item: ConversationItem,
  profile: Partial<UserProfile> | undefined,
  gamesData: unknown,
): Record<string, unknown> {
  const user = { 用户ID: profile?.uid, 用户名: profile?.nickname || profile?.wx_nickname };
  if (item.gameInfo) {
    const g = item.gameInfo;
    return { 群聊ID: g.id, 群聊名称: g.nameZH1, 游戏ID: g.id, 游戏名: g.nameZH1, ...user };
  }
  const r: ChatGroupRecord = item.roomInfo ?? {};
  const theme = list(r.theme).find((t): t is Rec => isRecord(t) && t.themeType === 0);
  const ids = list(theme?.themeIds);
  const names = ids.map((id) => gameOf(gamesData, id)?.nameZH1).filter(present);
  return { 群聊ID: r.createRoomID, 群聊名称: r.name, 游戏ID: ids, 游戏名: names, ...user };
}
