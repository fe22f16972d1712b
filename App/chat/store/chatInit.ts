import type { ChatMessage } from '@/chat/client/types';
import { entryOf, idMap, INIT_CHAT_DATA, keyOf } from '@/core/store';

import type { ChatDataState, ChatGroupRecord, ChatRoomEntry } from './chatTypes';
import { groupRecordOf } from './chatTypes';
import { hasMsgID, isRecord, listOf, present, sumCounts } from './ids';
import { RoomList } from './roomList';
import { newestFirst } from './time';

type Rec = ChatMessage;

function mentionIn(entry: ChatRoomEntry, record: Rec): boolean {
  return listOf(entry.anenstMeChatRecords).some((r) => isRecord(r) && r.msgID === record.msgID);
}

// Entries are found by kind and room: "g" + createRoom for groups, "r" + room for the rest.
const findKey = (isGroup: boolean, room: unknown): string | undefined =>
  present(room) ? (isGroup ? 'g' : 'r') + String(room) : undefined;

type Slot = { from: 'held' | 'added'; at: number };

/** INIT_CHAT_DATA: the session's room lists; merged into what is held, never replacing it. */
export function initChatData(state: ChatDataState, message: unknown): ChatDataState {
  if (!isRecord(message)) return { ...state };
  const merging = [...listOf(message.createData), ...listOf(message.data)].filter(
    isRecord,
  ) as ChatRoomEntry[];
  const held: unknown[] = [...state.chatData];
  // New entries go in front, the last merged first: kept apart and joined once at the end.
  const added: ChatRoomEntry[] = [];
  const slots = new Map<string, Slot>();
  held.forEach((e, at) => {
    if (!isRecord(e)) return;
    for (const key of [findKey(true, e.createRoom), findKey(false, e.room)]) {
      // The first held entry of a room is the one found.
      if (key !== undefined && !slots.has(key)) slots.set(key, { from: 'held', at });
    }
  });
  const groupRecords: ChatGroupRecord[] = [];
  const rooms = idMap<Rec[]>(state.rooms);
  const atMap = idMap<Rec[]>();

  for (const entry of merging) {
    const isGroup = present(entry.createRoom);
    const room = isGroup ? entry.createRoom : entry.room;
    // An entry whose room cannot be a key is dropped whole.
    const key = keyOf(room);
    if (key === undefined) continue;
    const slot = slots.get(findKey(isGroup, room)!);
    const last = isRecord(entry.lastChatRecord) ? (entry.lastChatRecord as Rec) : null;
    if (!slot) {
      const at = added.push(entry) - 1;
      // An added entry stands before every other, so it is the one found for both its rooms.
      for (const k of [findKey(true, entry.createRoom), findKey(false, entry.room)]) {
        if (k !== undefined) slots.set(k, { from: 'added', at });
      }
    } else if (last && last.type === 15 && !last.isSeeMsgAboutMe) {
      // The same mention comes again with every reconnect; hold it once.
      const list = slot.from === 'held' ? held : added;
      const found = list[slot.at] as ChatRoomEntry;
      if (!mentionIn(found, last)) {
        list[slot.at] = {
          ...found,
          anenstMeChatRecords: [...listOf<ChatMessage>(found.anenstMeChatRecords), last],
        };
      }
    }
    atMap[key] = [...listOf<ChatMessage>(entry.anenstMeChatRecords)].sort(newestFirst);

    const list = RoomList.of(entryOf(rooms, key), false);
    if (last && !(hasMsgID(last) ? list.holdsMsgID(last.msgID) : list.holdsMsgID(undefined))) {
      list.pushEnd({ ...last });
    }
    rooms[key] = list.newView();

    if (isGroup) groupRecords.push(groupRecordOf(entry));
  }

  const entries = [...added.reverse(), ...held];
  return {
    ...state,
    chatData: entries as ChatRoomEntry[],
    rooms,
    // The held entries' own counts: the row badges and the total agree after a reconnect.
    unreadCounts: sumCounts(entries),
    code: INIT_CHAT_DATA,
    atMsglist: atMap,
    chatGroupData: mergedGroups(groupRecords, state.chatGroupData),
  };
}

/** The newest record of each group first (later records replace earlier ones), then the held rest. */
function mergedGroups(records: ChatGroupRecord[], held: ChatGroupRecord[]): ChatGroupRecord[] {
  const seen = new Set<string>();
  const take = (g: ChatGroupRecord | undefined) => {
    const id = g?.createRoomID;
    // A record without a group id neither replaces nor is replaced.
    if (!present(id)) return true;
    if (seen.has(String(id))) return false;
    seen.add(String(id));
    return true;
  };
  const fresh = records.reverse().filter(take);
  return [...fresh, ...held.filter((g) => !present(g?.createRoomID) || !seen.has(String(g?.createRoomID)))];
}
