import type { ChatMessage } from '@/chat/client/types';
import {
  ADD_PRIVATE_CHAT_DATA,
  entryOf,
  idMap,
  INIT_PRIVATE_CHAT_DATA,
  INTO_PRIVATE_ROOM_ID,
  keyOf,
  RESET_UNREAD_PRIVATE_MESSAGE,
  SESSION_PLAYER_CHANGED,
} from '@/core/store';

import { noteChange } from './changes';
import { countOf, isRecord, sameRoom, sumCounts } from './ids';
import { mergeBatch } from './mergeBatch';
import { RoomList } from './roomList';
import { instant } from './time';

type Rec = ChatMessage;

export interface PrivateRoomEntry {
  room?: string;
  msgCnt?: number;
  lastChatRecord?: Rec | null;
  noHis?: boolean;
  [key: string]: unknown;
}

export interface PrivateChatState {
  privateChatData: (PrivateRoomEntry | null)[];
  privateRooms: Record<string, Rec[]>;
  privateUnreadCounts: number;
  intoPrivateRoomID?: string;
  lastDataTime?: number;
  code?: string;
}

interface Action {
  type: string;
  data?: unknown;
}

export const initialPrivateChatData: PrivateChatState = {
  privateChatData: [],
  privateRooms: idMap(),
  privateUnreadCounts: 0,
};

function base(state: PrivateChatState, code: string): PrivateChatState {
  const { lastDataTime: _dropped, ...rest } = state;
  return { ...rest, code };
}

function init(state: PrivateChatState, message: unknown): PrivateChatState {
  const next = base(state, INIT_PRIVATE_CHAT_DATA);
  if (!isRecord(message) || !Array.isArray(message.data)) return next;
  const rooms = idMap<Rec[]>(state.privateRooms);
  for (const entry of message.data) {
    const key = isRecord(entry) ? keyOf(entry.room) : undefined;
    if (key === undefined) continue;
    const list = RoomList.of(entryOf(rooms, key), true);
    const last = entry.lastChatRecord;
    if (isRecord(last) && !list.holdsMsgID(last.msgID)) list.pushEnd({ ...last });
    rooms[key] = list.newView();
  }
  return {
    ...next,
    privateChatData: message.data,
    privateRooms: rooms,
    privateUnreadCounts: sumCounts(message.data),
  };
}

function roomOf(msg: Rec): unknown {
  return msg.privateRoomID;
}

function add(state: PrivateChatState, batch: unknown): PrivateChatState {
  const code = ADD_PRIVATE_CHAT_DATA;
  if (!Array.isArray(batch)) return base(state, code);
  const into = state.intoPrivateRoomID;
  if (batch.length === 0) {
    const privateChatData = state.privateChatData.map((e) =>
      isRecord(e) && sameRoom(e.room, into) ? { ...e, noHis: true } : e,
    );
    return { ...base(state, code), privateChatData, lastDataTime: 0 };
  }

  // New conversations: an entry at the end, starting at 1 unless the room is open.
  let entries = state.privateChatData;
  const seen = new Set<string>();
  const fresh: PrivateRoomEntry[] = [];
  for (const item of batch) {
    const key = isRecord(item) ? keyOf(item.privateRoomID) : undefined;
    if (key === undefined) continue;
    if (entryOf(state.privateRooms, key) || seen.has(key)) continue;
    seen.add(key);
    if (entries.some((e) => isRecord(e) && sameRoom(e.room, key))) continue;
    const entry: PrivateRoomEntry = {
      room: item.privateRoomID,
      msgCnt: sameRoom(key, into) ? 0 : 1,
      lastChatRecord: item,
    };
    fresh.push(entry);
    entries = [...entries, entry];
  }

  const merged = mergeBatch(state.privateRooms, batch, {
    roomOf,
    pairNotices: true,
    minusOneIsDuplicate: true,
  });
  if (merged.valid.length === 0) return base(state, code);
  const { lastDataTime } = merged;
  // A new entry holds the stored record, so it follows the picture as it completes.
  for (const entry of fresh) {
    const stored = merged.added.find((a) => a.source === entry.lastChatRecord);
    if (stored) entry.lastChatRecord = stored.rec;
  }
  const later = merged.added.filter(
    (a) => instant(a.rec.createTime) > lastDataTime && !sameRoom(a.room, into),
  );

  const changed: number[] = [];
  const privateChatData = entries.map((entry, at) => {
    if (!isRecord(entry)) return entry;
    let extra = 0;
    for (const a of later) if (sameRoom(a.room, entry.room)) extra++;
    const last = entry.lastChatRecord ? merged.replaced.get(entry.lastChatRecord) : undefined;
    if (extra === 0 && !last) return entry;
    changed.push(at);
    const next = { ...entry };
    if (extra > 0) next.msgCnt = countOf(entry.msgCnt) + extra;
    if (last) next.lastChatRecord = follow(merged.replaced, last);
    return next;
  });
  // Beside the entry list, which the slice keeps through other actions: the conversation list
  // rebuilds only these rows (and the entries added at the end).
  const rooms = new Set<string>();
  for (const m of merged.valid) {
    const key = keyOf(roomOf(m));
    if (key !== undefined) rooms.add(key);
  }
  noteChange(state.privateChatData, privateChatData, { entries: changed, rooms: [...rooms] });

  return {
    ...base(state, code),
    privateChatData,
    privateRooms: merged.rooms,
    lastDataTime,
    privateUnreadCounts: sumCounts(privateChatData),
  };
}

function follow(replaced: Map<Rec, Rec>, rec: Rec): Rec {
  while (replaced.has(rec)) rec = replaced.get(rec)!;
  return rec;
}

function resetUnread(state: PrivateChatState, room: unknown): PrivateChatState {
  const privateChatData = state.privateChatData.map((e) =>
    isRecord(e) && sameRoom(e.room, room) ? { ...e, msgCnt: 0 } : e,
  );
  return {
    ...base(state, RESET_UNREAD_PRIVATE_MESSAGE),
    privateChatData,
    privateUnreadCounts: sumCounts(privateChatData),
  };
}

export default function privateChatData(
  state: PrivateChatState = initialPrivateChatData,
  action: Action,
): PrivateChatState {
  switch (action?.type) {
    case INIT_PRIVATE_CHAT_DATA:
      return init(state, action.data);
    case ADD_PRIVATE_CHAT_DATA:
      return add(state, action.data);
    case INTO_PRIVATE_ROOM_ID:
      // Held as sent: the screens compare it as text.
      return {
        ...base(state, INTO_PRIVATE_ROOM_ID),
        intoPrivateRoomID: action.data as PrivateChatState['intoPrivateRoomID'],
      };
    case RESET_UNREAD_PRIVATE_MESSAGE:
      return resetUnread(state, action.data);
    case SESSION_PLAYER_CHANGED:
      return {
        privateChatData: [],
        privateRooms: idMap(),
        privateUnreadCounts: 0,
        code: SESSION_PLAYER_CHANGED,
      };
    default:
      // Every other action of the application: the private chat reads `code` to spot its own history answer.
      return base(state, '');
  }
}
