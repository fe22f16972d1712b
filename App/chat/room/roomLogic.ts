import { sameUid } from '@/chat/cells/cellLogic';
import type { ChatMessage } from '@/chat/client/types';
import type { ChatGroupRecord } from '@/chat/store/chatTypes';
import { entryOf, type GameRecord, type GroupRecord, type UserProfile } from '@/core/store';

export type RoomId = number | string;

/** A user group as the room is opened with it. */
export type RoomInfo = GroupRecord;

/** Navigation parameters of the chat room, read without knowing which of `game` and `roomInfo` came. */
export type RoomParams = {
  game?: GameRecord;
  roomInfo?: RoomInfo;
  myProfile?: UserProfile;
};

export type RoomIdentity = { roomID: RoomId; newRooms: boolean; showType: 0 | 1 | -1; roomName: string };

export function roomIdentity(params: RoomParams): RoomIdentity {
  const { game, roomInfo } = params ?? {};
  if (game) return { roomID: game.id, newRooms: !!roomInfo, showType: 0, roomName: game.nameZH1 ?? '' };
  if (roomInfo)
    return {
      roomID: roomInfo.createRoomID as RoomId,
      newRooms: true,
      showType: 1,
      roomName: roomInfo.name ?? '',
    };
  return { roomID: 0, newRooms: false, showType: -1, roomName: '' };
}

const createTimeOf = (m: ChatMessage) => Date.parse(m?.createTime ?? '') || 0;

/** Unseen mentions of the own uid in the room, newest first. */
export function atMeList(atMsglist: unknown, roomID: unknown, uid: unknown, sort = false): ChatMessage[] {
  if (uid === undefined || uid === null || !atMsglist || typeof atMsglist !== 'object') return [];
  const list: unknown = entryOf(atMsglist, roomID);
  if (!Array.isArray(list)) return [];
  const mine = (list as ChatMessage[]).filter(
    (m) => Array.isArray(m?.targetUids) && m.targetUids.some((t: unknown) => sameUid(t, uid)),
  );
  return sort ? [...mine].sort((a, b) => createTimeOf(b) - createTimeOf(a)) : mine;
}

/** The first page is asked on entry only for a short cache with no mention waiting. */
export const asksNewestPage = (cached: number, mentions: number) => cached < 10 && mentions === 0;

export const showsFooter = (rows: number, noHis: boolean) => rows >= 20 && !noHis;

export function entryNoHis(chatData: unknown, roomID: unknown): boolean {
  return (
    Array.isArray(chatData) &&
    chatData.some((e) => e && e.noHis === true && String(e.room) === String(roomID))
  );
}

const holdsGroup = (list: unknown, id: unknown) =>
  Array.isArray(list) && list.some((g) => g && String(g.createRoomID) === String(id));

export const findGroup = (list: unknown, id: unknown): ChatGroupRecord | undefined =>
  Array.isArray(list)
    ? (list as ChatGroupRecord[]).find((g) => g && String(g.createRoomID) === String(id))
    : undefined;

/** The open group left the store's list in this update. */
export function groupVanished(before: unknown, after: unknown, id: unknown): boolean {
  return Array.isArray(after) && !holdsGroup(after, id) && holdsGroup(before, id);
}

/** What decides whether the room redraws. */
export type RoomGate = {
  newRooms: boolean;
  newGroupInfo: ChatGroupRecord | undefined;
  isRefresh: boolean;
  value: string;
  atMsgButton: boolean;
  atMeCount: number;
  tableViewHeight: number;
  showEmoticons: boolean;
  sendTimes: number;
  /** Rows and local notices among them. */
  count: number;
  notices: number;
};

const differs = (a: unknown, b: unknown) => JSON.stringify(a) !== JSON.stringify(b);

/**
 * The room redraws only for these changes; a merged batch that keeps the number of rows, a new
 * batch time or a new profile waits for the next of them.
 */
export function roomRedraws(a: RoomGate, b: RoomGate): boolean {
  return (
    (b.newRooms && !!a.newGroupInfo && !!b.newGroupInfo && differs(a.newGroupInfo, b.newGroupInfo)) ||
    (a.isRefresh && !b.isRefresh) ||
    a.value !== b.value ||
    a.atMsgButton !== b.atMsgButton ||
    a.atMeCount !== b.atMeCount ||
    a.tableViewHeight !== b.tableViewHeight ||
    a.showEmoticons !== b.showEmoticons ||
    a.sendTimes !== b.sendTimes ||
    a.count !== b.count ||
    a.notices !== b.notices
  );
}
