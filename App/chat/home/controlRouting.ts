/*
 * Translates pushes of the chat server into store actions without dispatching them. The message
 * type selects the action, and the open room decides whether a removal also resets that room's
 * revoke state. Unknown types, refused lists and values that are not records give an empty list,
 * so a caller can dispatch the result without further checks.
 */
import type { ControlMessage } from '@/chat/client/types';
import { isRecord, present } from '@/core/utils';
import {
  handlerOperation,
  INIT_CHAT_DATA,
  INIT_PRIVATE_CHAT_DATA,
  initNoticeUnreadCnt,
  LEAVE_GROUP,
  POSTSUCCESS_SAVE_NEWCHATDATA,
  resetChatData_revokeState,
  setChatData,
  setChatPrivateData,
} from '@/core/store';

/** A plain store action. */
type Action = { type: string; [member: string]: unknown };

/**
 * Proves no more than that the value is a record; members such as blackUsers and notify are
 * therefore checked again where they are used.
 */
const isControl = (v: unknown): v is ControlMessage => isRecord(v);

/** Unread notice counts of a type-9 push: msgType 1 comments, 2 other notices. */
export function countUnreadNotices(notify: unknown): { clistURCnt: number; mlistURCnt: number } {
  let clistURCnt = 0;
  let mlistURCnt = 0;
  if (Array.isArray(notify)) {
    for (const n of notify) {
      // A notice without hasRead counts as unread.
      if (!isRecord(n) || n.hasRead) continue;
      if (n.msgType === 1) clistURCnt += 1;
      else if (n.msgType === 2) mlistURCnt += 1;
    }
  }
  return { clistURCnt, mlistURCnt };
}

/** The store actions for one control push of the chat server, in dispatch order. */
export function controlActions(message: unknown, openRoomID: unknown): Action[] {
  if (!isControl(message)) return [];
  const { type, status } = message;
  switch (type) {
    case 5:
    case 6:
    case 7:
    case 8: {
      // The record comes first for all four types; a reset, if due, follows it.
      const out: Action[] = [handlerOperation(message)];
      if (type === 7 || type === 8) {
        // roomID wins when present, otherwise the group's createRoomID names the room.
        const room = present(message.roomID) ? message.roomID : message.createRoomID;
        // Compared as text, so 3 and '3' are the same room. With no room open the text is
        // 'undefined', which differs from a real id, and the reset is added.
        if (String(room) !== String(openRoomID)) {
          const first = Array.isArray(message.blackUsers) ? message.blackUsers[0] : undefined;
          out.push(resetChatData_revokeState([isRecord(first) ? first.uid : undefined], room));
        }
      }
      return out;
    }
    case 9:
      return [initNoticeUnreadCnt(countUnreadNotices(message.notify))];
    case 10:
      return [setChatData(POSTSUCCESS_SAVE_NEWCHATDATA, message.createData)];
    case 3:
      // A status other than 0 yields no action, so a refused list does not replace the rooms held.
      return status === 0 ? [setChatData(INIT_CHAT_DATA, message)] : [];
    case 2:
      return status === 0 ? [setChatData(LEAVE_GROUP, message)] : [];
    default:
      return [];
  }
}

/** Private control pushes: only the room list (type 3, status 0) matters. */
export function privateControlActions(message: unknown): Action[] {
  if (isControl(message) && message.type === 3 && message.status === 0) {
    return [setChatPrivateData(INIT_PRIVATE_CHAT_DATA, message)];
  }
  return [];
}
