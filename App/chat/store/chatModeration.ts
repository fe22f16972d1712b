import type { ChatMessage, ControlMessage, HandlerUser } from '@/chat/client/types';
import { entryOf, isKey, withEntry } from '@/core/store';

import type { ChatDataState, ChatRoomEntry } from './chatTypes';
import { entryRoom } from './chatTypes';
import { displayName } from './displayName';
import { isRecord, listOf, present, sameRoom } from './ids';
import { RoomList } from './roomList';
import { newestFirst } from './time';

type Rec = ChatMessage;

function firstNick(users: unknown): string {
  const first = listOf(users)[0] as HandlerUser | undefined;
  return isRecord(first) && first.nickname != null ? String(first.nickname) : '';
}

const REVOKE_BY: Record<number, (n: string) => string> = {
  0: (n) => `管理员 ${n} 撤回了一条消息`,
  1: (n) => `群主 ${n} 撤回了一条消息`,
  2: (n) => `管理员 ${n} 撤回了一条消息`,
  3: (n) => `${n} 撤回了一条消息`,
};

/** Puts a notice at the front of a held room; a room without a list gets none. */
function withNotice(
  rooms: ChatDataState['rooms'],
  room: unknown,
  notice: Rec,
  change?: (list: RoomList) => void,
): ChatDataState['rooms'] {
  const held = entryOf(rooms, room);
  if (!held) return rooms;
  const list = RoomList.of(held, false);
  change?.(list);
  list.insertFront(notice);
  return withEntry(rooms, room, list.newView())!;
}

function mute(state: ChatDataState, rec: ControlMessage, room: unknown): ChatDataState {
  const who = displayName((listOf(rec.prohibitUsers)[0] as HandlerUser | undefined)?.nickname);
  const content = `管理员 ${firstNick(rec.handlerUsers)} 将 ${who} 禁言 ${rec.duration}小时`;
  const notice: Rec = { roomID: room as number, createTime: rec.currentTime, type: 99, content };
  return { ...state, rooms: withNotice(state.rooms, room, notice) };
}

function revoke(state: ChatDataState, rec: ControlMessage, room: unknown): ChatDataState {
  const id = rec.msgID;
  const first = listOf(rec.handlerUsers)[0] as HandlerUser | undefined;
  const perm = isRecord(first) ? Number(first.user_permission) : NaN;
  const content = REVOKE_BY[perm]?.(firstNick(rec.handlerUsers)) ?? '';
  const notice: Rec = { roomID: room as number, createTime: rec.currentTime, type: 99, content };
  const rooms = withNotice(state.rooms, room, notice, (list) => {
    for (const held of [...list.byMsgID(id)]) list.remove(held);
  });
  const atList = listOf<ChatMessage>(entryOf(state.atMsglist, room))
    .filter((m) => !(isRecord(m) && m.msgID === id))
    .sort(newestFirst);
  const chatData = state.chatData.map((e) => {
    if (!isRecord(e) || !sameRoom(entryRoom(e), room) || !Array.isArray(e.anenstMeChatRecords)) return e;
    return {
      ...e,
      anenstMeChatRecords: e.anenstMeChatRecords.filter((m) => !(isRecord(m) && m.msgID === id)),
    };
  });
  return { ...state, rooms, chatData, atMsglist: withEntry(state.atMsglist, room, atList)! };
}

function removal(state: ChatDataState, rec: ControlMessage, room: unknown): ChatDataState {
  const black = listOf(rec.blackUsers).filter(isRecord) as HandlerUser[];
  const uids = black.map((u) => u.uid);
  const gone = new Set(uids.map(String));
  const name = listOf(rec.blackUsers).length > 1 ? '部分成员' : displayName(black[0]?.nickname);
  const by = firstNick(rec.handlerUsers);
  const blacklist = rec.type === 8;
  const notice: Rec = {
    createTime: rec.currentTime,
    type: 99,
    blackUsersUids: uids as (number | string)[],
    ...(present(rec.roomID) ? { roomID: room as number } : { createRoomID: room as number }),
    revokeAlertText: blacklist ? '您已被管理员拉入黑名单并移出本聊天室' : '您已被管理员移出本聊天室',
    content: blacklist ? `管理员 ${by} 将 ${name} 拉入黑名单` : `管理员 ${by} 将 ${name} 移出本聊天室`,
  };
  const rooms = withNotice(state.rooms, room, notice, (list) => {
    if (rec.isRemoveChatMsg) list.filter((m) => !(m.uid != null && gone.has(String(m.uid))));
  });

  let chatGroupData = state.chatGroupData;
  const at = chatGroupData.findIndex((g) => isRecord(g) && sameRoom(g.createRoomID, room));
  if (at >= 0) {
    const group = chatGroupData[at];
    const tels = new Set(listOf(rec.willDeleteTels).map(String));
    const copy = {
      ...group,
      groupMembers: listOf<number | string>(group.groupMembers).filter((u) => !gone.has(String(u))),
      tels: listOf<string>(group.tels).filter((t) => !tels.has(String(t))),
    };
    chatGroupData = [...chatGroupData.slice(0, at), ...chatGroupData.slice(at + 1), copy];
  }
  return { ...state, rooms, chatGroupData };
}

/** SAVE_HANDLER_RECORD_TOCHATDATA: a moderation event, kept as a local notice. */
export function saveHandlerRecord(state: ChatDataState, rec: unknown): ChatDataState {
  if (!isRecord(rec)) return state;
  const room = present(rec.roomID) ? rec.roomID : rec.createRoomID;
  if (!isKey(room)) return { ...state };
  switch (rec.type) {
    case 6:
      return mute(state, rec, room);
    case 5:
      return revoke(state, rec, room);
    case 7:
    case 8:
      return removal(state, rec, room);
    default:
      return { ...state };
  }
}

/** RESET_CHATDATA_REVOKESTATE: the given uids leave the removal notices of a room. */
export function resetRevokeState(state: ChatDataState, data: unknown): ChatDataState {
  if (!isRecord(data)) return { ...state };
  const held = entryOf(state.rooms, data.roomID);
  if (!held) return { ...state };
  const drop = new Set(listOf(data.revokeUserUids).map(String));
  const list = RoomList.of(held, false);
  for (const notice of list.noticesWithUids()) {
    list.replace(notice, {
      ...notice,
      blackUsersUids: listOf<number | string>(notice.blackUsersUids).filter((u) => !drop.has(String(u))),
    });
  }
  return { ...state, rooms: withEntry(state.rooms, data.roomID, list.newView())! };
}

export type { ChatRoomEntry };
