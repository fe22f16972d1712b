import { isRecord } from '@/core/store';

import { sameId, type GameLike } from '../package/gameFacts';

/** A row of the join list: a players' group (`createRoomID`) or a game's room (`roomID`). */
export type JoinEntry = {
  createRoomID?: string | number;
  roomID?: string | number;
  name: string;
  headImgUrl?: string;
  isOwn: boolean;
};

const key = (v: unknown): string | number | undefined =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined;

function entryOf(raw: unknown): JoinEntry | null {
  if (!isRecord(raw)) return null;
  const createRoomID = key(raw.createRoomID);
  const roomID = key(raw.roomID);
  if (createRoomID === undefined && roomID === undefined) return null;
  return {
    ...(createRoomID !== undefined ? { createRoomID } : { roomID }),
    name: typeof raw.name === 'string' ? raw.name : '',
    headImgUrl: typeof raw.headImgUrl === 'string' ? raw.headImgUrl : undefined,
    isOwn: raw.isOwn === true,
  };
}

/** Whether the player's room list holds the game's room. */
export function inGameRoom(roomList: unknown, gameID: unknown): boolean {
  return Array.isArray(roomList) && roomList.some((e) => isRecord(e) && sameId(e.room, gameID));
}

/**
 * The join list from a `user/getrelationchatgroup` reply: not joined first, then joined, each in reply
 * order (new groups before old ones), the game's own room heading its half. Null when the reply
 * carries no `data`.
 */
export function joinList(reply: unknown, game: GameLike, joinedRoom: boolean): JoinEntry[] | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null;
  const joined: JoinEntry[] = [];
  const notJoined: JoinEntry[] = [];
  for (const group of [reply.data.newChatGroup, reply.data.oldChatGroup]) {
    if (!Array.isArray(group)) continue;
    for (const raw of group) {
      const entry = entryOf(raw);
      if (entry) (entry.isOwn ? joined : notJoined).push(entry);
    }
  }
  const room: JoinEntry = {
    roomID: key(game.id),
    name: game.nameZH1 ?? '',
    headImgUrl: game.iconImg,
    isOwn: joinedRoom,
  };
  (joinedRoom ? joined : notJoined).unshift(room);
  return [...notJoined, ...joined];
}

const BLACKLISTED = '您已被管理员从该房间拉入黑名单';

/** What a `user/joinchatlist` status means: open the room, or the alert to show (null: nothing). */
export function joinOutcome(entry: JoinEntry, status: unknown): 'open' | { alert: string } | null {
  if (status === 0) return 'open';
  if (status === 1) return { alert: BLACKLISTED };
  if (entry.createRoomID !== undefined) return status === 2 ? { alert: '该群聊已不存在' } : null;
  return { alert: '无法加入群聊天室' };
}
