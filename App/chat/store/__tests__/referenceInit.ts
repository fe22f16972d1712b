// Slow on purpose: the linear merge must give the same slice.
import type { ChatMessage } from '@/chat/client/types';
import { entryOf, idMap, INIT_CHAT_DATA, keyOf } from '@/core/store';

import type { ChatDataState, ChatGroupRecord, ChatRoomEntry } from '../chatTypes';
import { groupRecordOf } from '../chatTypes';
import { hasMsgID, isRecord, listOf, present, sameRoom, sumCounts } from '../ids';
import { RoomList } from '../roomList';
import { newestFirst } from '../time';

type Rec = ChatMessage;

function mentionIn(entry: ChatRoomEntry, record: Rec): boolean {
  return listOf(entry.anenstMeChatRecords).some((r) => isRecord(r) && r.msgID === record.msgID);
}

/** The room-list merge as first written: a scan of every held entry and group per merged entry. */
export function referenceInitChatData(state: ChatDataState, message: unknown): ChatDataState {
  if (!isRecord(message)) return { ...state };
  const merging = [...listOf(message.createData), ...listOf(message.data)].filter(
    isRecord,
  ) as ChatRoomEntry[];
  const entries: unknown[] = [...state.chatData];
  let groups: ChatGroupRecord[] = [...state.chatGroupData];
  const rooms = idMap<Rec[]>(state.rooms);
  const atMap = idMap<Rec[]>();

  for (const entry of merging) {
    const isGroup = present(entry.createRoom);
    const room = isGroup ? entry.createRoom : entry.room;
    // An entry whose room cannot be a key is dropped whole.
    const key = keyOf(room);
    if (key === undefined) continue;
    const at = entries.findIndex(
      (e) => isRecord(e) && (isGroup ? sameRoom(e.createRoom, room) : sameRoom(e.room, room)),
    );
    const last = isRecord(entry.lastChatRecord) ? (entry.lastChatRecord as Rec) : null;
    if (at < 0) {
      entries.unshift(entry);
    } else if (last && last.type === 15 && !last.isSeeMsgAboutMe) {
      // The same mention comes again with every reconnect; hold it once.
      const held = entries[at] as ChatRoomEntry;
      if (!mentionIn(held, last)) {
        entries[at] = {
          ...held,
          anenstMeChatRecords: [...listOf<ChatMessage>(held.anenstMeChatRecords), last],
        };
      }
    }
    atMap[key] = [...listOf<ChatMessage>(entry.anenstMeChatRecords)].sort(newestFirst);

    const list = RoomList.of(entryOf(rooms, key), false);
    if (last && !(hasMsgID(last) ? list.holdsMsgID(last.msgID) : list.holdsMsgID(undefined))) {
      list.pushEnd({ ...last });
    }
    rooms[key] = list.newView();

    if (isGroup) {
      const record = groupRecordOf(entry);
      groups = [record, ...groups.filter((g) => !sameRoom(g?.createRoomID, record.createRoomID))];
    }
  }

  return {
    ...state,
    chatData: entries as ChatRoomEntry[],
    rooms,
    // The held entries' own counts: the row badges and the total agree after a reconnect.
    unreadCounts: sumCounts(entries),
    code: INIT_CHAT_DATA,
    atMsglist: atMap,
    chatGroupData: groups,
  };
}
