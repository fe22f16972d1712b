import { sameUid } from '@/chat/cells/cellLogic';

export type RoomIdentity = { roomID: any; newRooms: boolean; showType: 0 | 1 | -1; roomName: string };

export function roomIdentity(params: { game?: any; roomInfo?: any }): RoomIdentity {
  const { game, roomInfo } = params ?? {};
  if (game) return { roomID: game.id, newRooms: !!roomInfo, showType: 0, roomName: game.nameZH1 ?? '' };
  if (roomInfo)
    return { roomID: roomInfo.createRoomID, newRooms: true, showType: 1, roomName: roomInfo.name ?? '' };
  return { roomID: 0, newRooms: false, showType: -1, roomName: '' };
}

const createTimeOf = (m: any) => Date.parse(m?.createTime ?? '') || 0;

/** Unseen mentions of the own uid in the room, newest first. */
export function atMeList(atMsglist: unknown, roomID: unknown, uid: unknown, sort = false): any[] {
  if (uid === undefined || uid === null || !atMsglist || typeof atMsglist !== 'object') return [];
  const list = (atMsglist as Record<string, any[]>)[String(roomID)];
  if (!Array.isArray(list)) return [];
  const mine = list.filter(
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

export const findGroup = (list: unknown, id: unknown) =>
  Array.isArray(list) ? list.find((g) => g && String(g.createRoomID) === String(id)) : undefined;

/** The open group left the store's list in this update. */
export function groupVanished(before: unknown, after: unknown, id: unknown): boolean {
  return Array.isArray(after) && !holdsGroup(after, id) && holdsGroup(before, id);
}

/** Stable row key: a pending picture keeps its local file as key after the echo. */
export function rowKey(m: any, index: number): string {
  if (m?.localImgPath) return `p:${m.localImgPath}`;
  if (m?.msgID !== undefined && m?.msgID !== null && m.msgID !== -1) return `m:${m.msgID}`;
  if (m?.createTime) return `n:${m.createTime}:${m.type}:${String(m.content ?? '').slice(0, 20)}`;
  return `i:${index}`;
}
