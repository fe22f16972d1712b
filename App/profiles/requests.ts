// The requests the homes send themselves (the rest go through the store's action creators).
import { ApiClient, type ApiReply } from '@/core/services';
import { OS_TYPE } from '@/core/settings';

/**
 * Sent only while a login token is held, as the client's plain `post` does; rejects on a failed
 * transport, an unusable reply, or no token (then nothing is sent), so callers always hear back.
 */
function postWithToken(path: string, body: unknown): Promise<ApiReply> {
  if (!ApiClient.getToken()) return Promise.reject(new Error(`${path}: no login token`));
  return ApiClient.post_async(path, body);
}

/** Short profiles of the given players. */
export function fetchSimpleProfiles(uids: readonly unknown[]): Promise<ApiReply> {
  return postWithToken('user/getsimpleotherprofiles', { uids });
}

/** The hall of fame's four rankings, beside `status`. */
export function fetchFamousPersons(): Promise<ApiReply> {
  return postWithToken('getfamouspersoninfo', {});
}

/** The code waves of every game of the code-exchange activity. */
export function fetchGameExchangeList(): Promise<ApiReply> {
  return postWithToken('user/getgameexchangelist', { osType: OS_TYPE });
}

export type ForbidBody = {
  uids: unknown[];
  isForbid: 0 | 1;
  /** Hours; 0 forbids for good. */
  forbidTime: number;
  forbidContent: string;
  removeMsg: 0 | 1;
};

export function forbidUser(body: ForbidBody): Promise<ApiReply> {
  return postWithToken('user/forbiduser', body);
}

/** Lifting a ban is a forbid of a hundredth of an hour with the reason "解封". */
export function unforbidUser(uid: unknown): Promise<ApiReply> {
  return forbidUser({ uids: [uid], isForbid: 0, forbidTime: 0.01, forbidContent: '解封', removeMsg: 0 });
}
