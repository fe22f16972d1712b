import type { ChatMessage } from '@/chat/client/types';
import { ADD_CHAT_DATA, entryOf, idMap, isKey, keyOf, setEntry } from '@/core/store';

import { noteChange } from './changes';

import type { ChatDataState, ChatRoomEntry } from './chatTypes';
import { entryRoom } from './chatTypes';
import { countOf, isRecord, listOf, present, sameRoom, sumCounts } from './ids';
import { mergeBatch } from './mergeBatch';
import { instant, newestFirst } from './time';

type Rec = ChatMessage;

export function roomOfMessage(msg: Rec): unknown {
  return present(msg.roomID) ? msg.roomID : msg.createRoomID;
}

// Counting pairs an entry (createRoom first) with a message (createRoomID first).
function countRoomOf(msg: Rec): unknown {
  return present(msg.createRoomID) ? msg.createRoomID : msg.roomID;
}

function countEntryRoom(entry: ChatRoomEntry): unknown {
  return present(entry.createRoom) ? entry.createRoom : entry.room;
}

function unseenMention(msg: Rec): boolean {
  return msg.type === 15 && !msg.isSeeMsgAboutMe;
}

function emptyBatch(state: ChatDataState): ChatDataState {
  // Groups are marked too: otherwise a group with a full first page shows "加载中" at its top forever.
  const chatData = state.chatData.map((e) =>
    isRecord(e) && sameRoom(entryRoom(e), state.intoRoomID) ? { ...e, noHis: true } : e,
  );
  return { ...state, chatData, lastDataTime: 0, code: ADD_CHAT_DATA };
}

/** ADD_CHAT_DATA: a batch of one room, pushed or a page of history. */
export function addChatData(state: ChatDataState, batch: unknown): ChatDataState {
  if (!Array.isArray(batch)) return { ...state };
  if (batch.length === 0) return emptyBatch(state);

  const atMap = state.atMsglist;
  const first = batch.find(isRecord) as Rec | undefined;
  const collection: Rec[] = first ? [...listOf<Rec>(entryOf(atMap, roomOfMessage(first)))] : [];
  const collected = new Set(collection.map((m) => m?.msgID));
  for (const item of batch) {
    if (!isRecord(item)) continue;
    const msg = item as Rec;
    const room = roomOfMessage(msg);
    if (!isKey(room) || !unseenMention(msg) || !Array.isArray(entryOf(atMap, room))) continue;
    if (collected.has(msg.msgID)) continue;
    collection.push({ ...msg, isNewAtMsg: true });
    collected.add(msg.msgID);
  }

  const merged = mergeBatch(state.rooms, batch, {
    roomOf: roomOfMessage,
    pairNotices: false,
    minusOneIsDuplicate: false,
  });
  if (merged.valid.length === 0) return { ...state };
  const lastRoom = roomOfMessage(merged.valid[merged.valid.length - 1]);
  const { lastDataTime } = merged;

  // Only messages that were added count: a message pushed again (after a reconnect) is not unread twice.
  const later = merged.added.filter(
    (a) => instant(a.rec.createTime) > lastDataTime && !sameRoom(a.room, state.intoRoomID),
  );
  const mentions = merged.valid.filter(unseenMention);
  const changed: number[] = [];
  const chatData = state.chatData.map((entry, at) => {
    if (!isRecord(entry)) return entry;
    const room = countEntryRoom(entry);
    let extra = 0;
    for (const a of later) if (sameRoom(countRoomOf(a.rec), room)) extra++;
    let records = entry.anenstMeChatRecords;
    if (Array.isArray(records)) {
      for (const m of mentions) {
        if (!sameRoom(countRoomOf(m), room) || records.some((r) => r?.msgID === m.msgID)) continue;
        records = [...records, m];
      }
    }
    if (extra === 0 && records === entry.anenstMeChatRecords) return entry;
    changed.push(at);
    const next: ChatRoomEntry = { ...entry };
    if (extra > 0) next.msgCnt = countOf(entry.msgCnt) + extra;
    if (records !== entry.anenstMeChatRecords) next.anenstMeChatRecords = records;
    return next;
  });

  const atMsglist = idMap<Rec[]>(atMap);
  setEntry(atMsglist, lastRoom, collection.sort(newestFirst));
  const rooms = new Set<string>();
  for (const m of merged.valid) rooms.add(keyOf(roomOfMessage(m))!);
  const next: ChatDataState = {
    ...state,
    chatData,
    rooms: merged.rooms,
    lastDataTime,
    unreadCounts: sumCounts(chatData),
    code: ADD_CHAT_DATA,
    atMsglist,
  };
  return noteChange(state, next, { entries: changed, rooms: [...rooms] });
}
