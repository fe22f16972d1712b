import { sameUid } from '@/chat/cells/cellLogic';
import { avatarEntries, bubbleEntries, revokeBody, revokeReplyText, roleOf } from '@/chat/moderation/menus';
import type { MenuEntry } from '@/chat/moderation/PopoverMenu';
import { ApiClient } from '@/core/services';

import type { RoomHost } from './roomHost';

type Room = RoomHost;

function alertOne(room: Room, text: string) {
  room.oneButton.current?.setParameters('提示', text, '确定');
  room.oneButton.current?.showModal();
}

export function revoke(room: Room, msgID: unknown) {
  const hasRoomInfo = !!room.props.navigation.state.params?.roomInfo;
  ApiClient.post('user/delgroupchat', revokeBody(msgID, room.roomID, hasRoomInfo), (reply) => {
    const text = revokeReplyText(reply);
    if (text !== null) alertOne(room, text);
  });
}

/** Leaves or dissolves a group; its vanishing then raises no alert. */
export function leaveGroup(room: Room, createRoomID: unknown) {
  room.isAcitveLeaveGroup = true;
  ApiClient.post('user/delgamefromchatlist', { createRoomID }, (reply) => {
    if (reply.status === 0) room.props.navigation.popToTop();
    else alertOne(room, String(reply.data ?? ''));
  });
}

export function removalFlow(room: Room, nickname: string, uids: unknown[], isGroup: boolean) {
  const group = room.state.newGroupInfo;
  const me = room.ownProfile();
  const members = Array.isArray(group?.groupMembers) ? group.groupMembers : [];
  if (isGroup && members.length === 1 && me && sameUid(group?.groupOwner, me.uid)) {
    const createRoomID = room.props.navigation.state.params?.roomInfo?.createRoomID;
    room.twoButtons.current?.setParameters(
      '提示',
      '删除后群成员人数将会不足，是否解散该群?',
      '取消',
      null,
      '确定',
      () => leaveGroup(room, createRoomID),
    );
    room.twoButtons.current?.showModal();
    return;
  }
  room.removeModal.current?.setBannerNickname(nickname);
  room.removeModal.current?.showModal(uids, room.roomID, isGroup);
}

/** Builds the long-press menu for a cell by the own role and opens it at the cell's rectangle. */
export function openMenuFor(room: Room, msg: any, key: string, part: 'avatar' | 'bubble') {
  const cell = room.cells.get(key);
  if (!cell) return;
  const me = room.ownProfile();
  const role = roleOf(me, room.roomID);
  let entries: MenuEntry[];
  if (part === 'avatar') {
    const owner = room.props.navigation.state.params?.roomInfo?.groupOwner;
    const isGroupMsg = msg.createRoomID !== undefined && msg.createRoomID !== null;
    const ownerAvatar = room.newRooms && sameUid(owner, msg.uid);
    entries = avatarEntries(role, ownerAvatar).map((title) => ({
      title,
      action: () => {
        if (title === '@') room.pointTargetUser(msg.uid, msg.nickname ?? '', !role.manager || ownerAvatar);
        else if (title === '禁言') room.banSelector.current?.slideUp(msg.uid, room.roomID);
        else removalFlow(room, msg.nickname ?? '', [msg.uid], isGroupMsg);
      },
    }));
  } else {
    entries = bubbleEntries(role, msg, me?.uid).map((title) => ({
      title,
      action: () => {
        if (title === '撤销消息') revoke(room, msg.msgID);
        else (cell as any)._setClipboardContent?.();
      },
    }));
  }
  if (entries.length === 0) return;
  const measure = part === 'avatar' ? cell.measureInWindow_headimg : cell.measureInWindow_content;
  measure.call(cell, (x, y, w, h) => room.menu.current?.show(x, y, w, h, entries));
}
