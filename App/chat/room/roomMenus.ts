import { sameUid } from '@/chat/cells/cellLogic';
import type { MeasurableCell } from '@/chat/cells/measure';
import type { ChatMessage } from '@/chat/client/types';
import { avatarEntries, bubbleEntries, revokeReplyText, roleOf } from '@/chat/moderation/menus';
import type { MenuEntry } from '@/chat/moderation/PopoverMenu';
import { leaveGroupChat, revokeMessage } from '@/chat/requests';
import type { ChatGroupRecord } from '@/chat/store/chatTypes';
import type { UserProfile } from '@/core/store';

import type { RoomId, RoomInfo } from './roomLogic';

/** What the room's long-press menus need of the room. */
export type MenuRoom = {
  roomID: RoomId;
  newRooms: boolean;
  /** The `roomInfo` parameter (a user group). */
  roomInfo: RoomInfo | undefined;
  profile(): UserProfile | undefined;
  /** The store's record of the open group (`newGroupInfo`). */
  group(): ChatGroupRecord | undefined;
  cell(key: string): MeasurableCell | undefined;
  showMenu(x: number, y: number, width: number, height: number, entries: MenuEntry[]): void;
  pointTargetUser(uid: unknown, nickname: string, focus: boolean): void;
  mute(uid: unknown): void;
  remove(nickname: string, uids: unknown[], isGroup: boolean): void;
  /** The two-button prompt; `onConfirm` runs on "确定". */
  confirm(text: string, onConfirm: () => void): void;
  /** A one-button "提示". */
  alert(text: string): void;
  /** Marks that the user leaves the group, so its vanishing raises no alert. */
  leaving(): void;
  popToTop(): void;
};

export function revoke(room: MenuRoom, msgID: unknown) {
  revokeMessage(msgID, room.roomID, !!room.roomInfo, (reply) => {
    const text = revokeReplyText(reply);
    if (text !== null) room.alert(text);
  });
}

/** Leaves or dissolves a group; its vanishing then raises no alert. */
export function leaveGroup(room: MenuRoom, createRoomID: unknown) {
  room.leaving();
  leaveGroupChat(createRoomID, (reply) => {
    if (reply.status === 0) room.popToTop();
    else room.alert(String(reply.data ?? ''));
  });
}

export function removalFlow(room: MenuRoom, nickname: string, uids: unknown[], isGroup: boolean) {
  const group = room.group();
  const me = room.profile();
  const members = Array.isArray(group?.groupMembers) ? group.groupMembers : [];
  if (isGroup && members.length === 1 && me && sameUid(group?.groupOwner, me.uid)) {
    const createRoomID = room.roomInfo?.createRoomID;
    room.confirm('删除后群成员人数将会不足，是否解散该群?', () => leaveGroup(room, createRoomID));
    return;
  }
  room.remove(nickname, uids, isGroup);
}

type CopyableCell = MeasurableCell & { _setClipboardContent?: () => void };

/** Builds the long-press menu for a cell by the own role and opens it at the cell's rectangle. */
export function openMenuFor(room: MenuRoom, msg: ChatMessage, key: string, part: 'avatar' | 'bubble') {
  const cell: CopyableCell | undefined = room.cell(key);
  if (!cell) return;
  const me = room.profile();
  const role = roleOf(me, room.roomID);
  const nickname = msg.nickname ?? '';
  let entries: MenuEntry[];
  if (part === 'avatar') {
    const owner = room.roomInfo?.groupOwner;
    const isGroupMsg = msg.createRoomID !== undefined && msg.createRoomID !== null;
    const ownerAvatar = room.newRooms && sameUid(owner, msg.uid);
    entries = avatarEntries(role, ownerAvatar).map((title) => ({
      title,
      action: () => {
        if (title === '@') room.pointTargetUser(msg.uid, nickname, !role.manager || ownerAvatar);
        else if (title === '禁言') room.mute(msg.uid);
        else removalFlow(room, nickname, [msg.uid], isGroupMsg);
      },
    }));
  } else {
    entries = bubbleEntries(role, msg, me?.uid).map((title) => ({
      title,
      action: () => {
        if (title === '撤销消息') revoke(room, msg.msgID);
        else cell._setClipboardContent?.();
      },
    }));
  }
  if (entries.length === 0) return;
  const measure = part === 'avatar' ? cell.measureInWindow_headimg : cell.measureInWindow_content;
  measure.call(cell, (x, y, w, h) => room.showMenu(x, y, w, h, entries));
}
