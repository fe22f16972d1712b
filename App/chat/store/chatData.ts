import {
  ADD_CHAT_DATA,
  DELETE_SEE_AT_MESSAGE,
  entryOf,
  idMap,
  INIT_CHAT_DATA,
  INTO_ROOM_ID,
  isKey,
  LEAVE_GROUP,
  POSTFAIL_SAVE_NEWCHATDATA,
  POSTSUCCESS_SAVE_NEWCHATDATA,
  REFRESH_NEWCHATROOM_MEMBERS,
  RESET_CHATDATA_REVOKESTATE,
  RESET_UNREAD_MESSAGE,
  SAVE_HANDLER_RECORD_TOCHATDATA,
  SESSION_PLAYER_CHANGED,
  withEntry,
} from '@/core/store';

import { addChatData } from './chatAdd';
import { initChatData } from './chatInit';
import { resetRevokeState, saveHandlerRecord } from './chatModeration';
import type { ChatMessage } from '@/chat/client/types';

import type { ChatAction, ChatDataState, ChatGroupRecord, ChatRoomEntry } from './chatTypes';
import { entryRoom, groupRecordOf } from './chatTypes';
import { isRecord, listOf, present, sameRoom, sumCounts } from './ids';
import { RoomList } from './roomList';
import { newestFirst } from './time';

export type { ChatDataState, ChatRoomEntry, ChatGroupRecord } from './chatTypes';

export const initialChatData: ChatDataState = {
  chatData: [],
  rooms: idMap(),
  unreadCounts: 0,
  chatGroupData: [],
  atMsglist: idMap(),
};

function saveNewGroup(state: ChatDataState, data: unknown): ChatDataState {
  if (!isRecord(data) || !isKey(data.createRoomID)) return { ...state };
  const id = data.createRoomID;
  let rooms = state.rooms;
  if (!entryOf(rooms, id)) {
    const list = new RoomList(false, isRecord(data.lastChatRecord) ? [{ ...data.lastChatRecord }] : []);
    rooms = withEntry(rooms, id, list.view)!;
  }
  let chatData = state.chatData;
  if (!chatData.some((e) => isRecord(e) && sameRoom(e.createRoom, id))) {
    const entry: ChatRoomEntry = {
      createRoom: id,
      msgCnt: data.msgCnt as ChatRoomEntry['msgCnt'],
      lastChatRecord: data.lastChatRecord as ChatRoomEntry['lastChatRecord'],
      anenstMeChatRecords: data.anenstMeChatRecords as ChatRoomEntry['anenstMeChatRecords'],
    };
    chatData = [entry, ...chatData];
  }
  const chatGroupData = [
    ...state.chatGroupData.filter((g) => !sameRoom(g?.createRoomID, id)),
    groupRecordOf(data),
  ];
  return { ...state, rooms, chatData, chatGroupData };
}

function intoRoom(state: ChatDataState, data: unknown): ChatDataState {
  const next: ChatDataState = { ...state, intoRoomID: data as ChatDataState['intoRoomID'] };
  if (typeof data === 'string' && isKey(data) && !entryOf(state.rooms, data)) {
    next.rooms = withEntry(state.rooms, data, new RoomList(false).view)!;
  }
  return next;
}

function resetUnread(state: ChatDataState, data: unknown): ChatDataState {
  const room = parseInt(String(data), 10);
  const chatData = state.chatData.map((e) =>
    isRecord(e) && Number(entryRoom(e)) === room && !Number.isNaN(room) ? { ...e, msgCnt: 0 } : e,
  );
  return { ...state, chatData, unreadCounts: sumCounts(chatData) };
}

function leaveGroup(state: ChatDataState, data: unknown): ChatDataState {
  if (!isRecord(data)) return { ...state };
  const room = present(data.roomID) ? data.roomID : data.createRoomID;
  const chatData = state.chatData.filter((e) => !(isRecord(e) && sameRoom(entryRoom(e), room)));
  // Each remaining group keeps the record held for it: that one follows removals and
  // created groups, while the entry still carries the group as the room list sent it.
  const chatGroupData = chatData
    .filter((e) => isRecord(e) && present(e.createRoom))
    .map((e) => {
      const held = state.chatGroupData.find((g) => isRecord(g) && sameRoom(g.createRoomID, e.createRoom));
      if (held) return held;
      const record = groupRecordOf(e) as Record<string, unknown>;
      record.createRoomID = e.createRoom;
      return record as ChatGroupRecord;
    });
  return { ...state, chatData, unreadCounts: sumCounts(chatData), chatGroupData };
}

function refreshMembers(state: ChatDataState, data: unknown): ChatDataState {
  if (!isRecord(data)) return { ...state };
  const chatGroupData = state.chatGroupData.map((g) =>
    isRecord(g) && sameRoom(g.createRoomID, data.createRoomID) ? (data as ChatGroupRecord) : g,
  );
  return { ...state, chatGroupData };
}

function deleteSeenMention(state: ChatDataState, data: unknown): ChatDataState {
  if (!isRecord(data) || !isKey(data.roomID)) return { ...state };
  const { roomID, msgID } = data;
  const notIt = (m: unknown) => !(isRecord(m) && m.msgID === msgID);
  const chatData = state.chatData.map((e) =>
    isRecord(e) && (sameRoom(e.createRoom, roomID) || sameRoom(e.room, roomID))
      ? { ...e, anenstMeChatRecords: listOf<ChatMessage>(e.anenstMeChatRecords).filter(notIt) }
      : e,
  );
  let atList = listOf<ChatMessage>(entryOf(state.atMsglist, roomID));
  if (msgID !== -1) atList = atList.filter(notIt);
  return {
    ...state,
    chatData,
    atMsglist: withEntry(state.atMsglist, roomID, [...atList].sort(newestFirst))!,
  };
}

export default function chatData(state: ChatDataState = initialChatData, action: ChatAction): ChatDataState {
  if (!action || typeof action.type !== 'string') return state;
  switch (action.type) {
    case INIT_CHAT_DATA:
      return initChatData(state, action.data);
    case ADD_CHAT_DATA:
      return addChatData(state, action.data);
    case SAVE_HANDLER_RECORD_TOCHATDATA:
      return saveHandlerRecord(state, action.handlerOperationRecord);
    case POSTSUCCESS_SAVE_NEWCHATDATA:
      return saveNewGroup(state, action.data);
    case POSTFAIL_SAVE_NEWCHATDATA:
      return state;
    case INTO_ROOM_ID:
      return intoRoom(state, action.data);
    case RESET_UNREAD_MESSAGE:
      return resetUnread(state, action.data);
    case LEAVE_GROUP:
      return leaveGroup(state, action.data);
    case RESET_CHATDATA_REVOKESTATE:
      return resetRevokeState(state, action.data);
    case REFRESH_NEWCHATROOM_MEMBERS:
      return refreshMembers(state, action.data);
    case DELETE_SEE_AT_MESSAGE:
      return deleteSeenMention(state, action.data);
    case SESSION_PLAYER_CHANGED:
      // Another player's rooms must not show.
      return { chatData: [], rooms: idMap(), unreadCounts: 0, chatGroupData: [], atMsglist: idMap() };
    default:
      return state;
  }
}
