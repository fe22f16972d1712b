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
