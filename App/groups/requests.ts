// Every API request of the group screens that does not go through a store action creator.
// Each rejects on a failed transport or an unusable reply (the callers catch); a reply that is
// no record reaches the caller as an empty one, to be checked field by field.
import { ApiClient } from '@/core/services';
import { isRecord } from '@/core/store';

export type Reply = Record<string, unknown>;

async function post(path: string, body: Record<string, unknown>): Promise<Reply> {
  const reply: unknown = await ApiClient.post_async(path, body);
  return isRecord(reply) ? reply : {};
}

/** Which of the numbers belong to registered players. */
export function checkTelFromMailList(telFromMailList: unknown[]): Promise<Reply> {
  return post('user/checktelfrommaillist', { telFromMailList });
}

/** Full records of the given games. */
export function getDetailGames(gameID: unknown[]): Promise<Reply> {
  return post('getdetailgame', { gameID });
}

/** Short profiles of a group's members, those invited by number included. */
export function getMemberProfiles(uids: unknown[], tels: unknown[]): Promise<Reply> {
  return post('user/getsimpleotherprofiles', { uids, tels });
}

/** Takes one game out of a group. */
export function removeGroupGame(createRoomID: unknown, gameId: unknown): Promise<Reply> {
  return post('user/delcreatechatgroupinfo', { createRoomID, themeType: 0, themeIds: [gameId] });
}

/** Dissolves a group (its owner), or leaves it. */
export function leaveOrDisbandGroup(createRoomID: unknown): Promise<Reply> {
  return post('user/delgamefromchatlist', { createRoomID });
}

/** Renames a group. */
export function renameGroup(createRoomID: unknown, name: string): Promise<Reply> {
  return post('user/modifycreatechat', { createRoomID, name });
}

/** Gives a group a new picture, sent as base64 text. */
export function changeGroupPicture(createRoomID: unknown, headimgbase64: string): Promise<Reply> {
  return post('user/modifycreatechat', { createRoomID, headimgbase64 });
}

/** The profiles of a group's members by uid alone (the card page counts no phone numbers). */
export function getProfilesByUid(uids: unknown[]): Promise<Reply> {
  return post('user/getsimpleotherprofiles', { uids });
}

/** Joins a group from its card. */
export function joinGroup(createRoomID: unknown): Promise<Reply> {
  return post('user/joinchatlist', { gameID: '', createRoomID });
}

/** A group's record by its id (a card of a group not held). */
export function getGroupInfo(createRoomID: unknown): Promise<Reply> {
  return post('user/getcreatechatinfo', { createRoomID });
}

/** The players of a game's room. */
export function getRoomPlayers(roomID: unknown): Promise<Reply> {
  return post('user/getchatuserinfo', { roomID });
}
