// The chat screens' own requests: the rooms, the private chat, their cells and dialogs.
// Each function is one request: its path, its body and the client method it goes through.
import { upload, type UploadPart } from '@/core/platform';
import { ApiClient, type ApiCallback, type ApiReply } from '@/core/services';
import { API_ADDRESS } from '@/core/settings';
import { isObject } from '@/core/utils';

/** The download server that relative picture paths hang off. */
export const downAddress = (): string => ApiClient.getDownAddress();

/** The body of a revoke: a user group is named by `createRoomID`. */
export function revokeBody(msgID: unknown, roomID: unknown, isGroup: boolean): Record<string, unknown> {
  return isGroup ? { msgID, createRoomID: roomID } : { msgID, roomID };
}

/** Revokes a message of a room (a moderator's or the sender's own). */
export function revokeMessage(msgID: unknown, roomID: unknown, isGroup: boolean, then: ApiCallback): void {
  ApiClient.post('user/delgroupchat', revokeBody(msgID, roomID, isGroup), then);
}

/** Leaves a user group, or dissolves it when the owner is its last member. */
export function leaveGroupChat(createRoomID: unknown, then: ApiCallback): void {
  ApiClient.post('user/delgamefromchatlist', { createRoomID }, then);
}

/** The current record of the group a group card shows. */
export function getGroupCardInfo(createRoomID: unknown, then: ApiCallback): void {
  ApiClient.post('user/getcreatechatinfo', { createRoomID }, then);
}

/** Profiles of the private chat's senders. */
export function getOtherProfiles(uids: readonly unknown[], then: ApiCallback): void {
  ApiClient.post('user/getotherprofiles', { uids }, then);
}

/** Mutes one member of a room; the body names every room `roomID`, a user group included. */
export function prohibitUser(uid: unknown, duration: number, roomID: unknown): Promise<ApiReply> {
  return ApiClient.post_async('user/prohibituser', { prohibitUids: [uid], duration, roomID });
}

export function removeBody(
  uids: readonly unknown[],
  roomID: unknown,
  isGroup: boolean,
  block: boolean,
  wipe: boolean,
): Record<string, unknown> {
  return {
    blackUsers: uids,
    isBlockUser: block,
    isRemoveChatMsg: wipe,
    ...(isGroup ? { createRoomID: roomID } : { roomID }),
  };
}

/** Removes members from a room, barring them (`block`) and deleting what they wrote (`wipe`) if asked. */
export function removeAndBlackUser(
  uids: readonly unknown[],
  roomID: unknown,
  isGroup: boolean,
  block: boolean,
  wipe: boolean,
): Promise<ApiReply> {
  return ApiClient.post_async('user/removeandblackuser', removeBody(uids, roomID, isGroup, block, wipe));
}

/** The own reviews, to tell whether the room's game was reviewed already. */
export function getOwnReviews(uid: unknown, then: ApiCallback): void {
  ApiClient.post('post/getuserposts', { postType: 1, uid }, then);
}

/** A post by its id, for an egg's jump (sent only with a token). */
export function getPostByPostId(postId: unknown, then: ApiCallback): void {
  ApiClient.post('post/getpostbypostid', { postId }, then);
}

/** A post by its id, for a shared post's card (sent with whatever token is held, empty included). */
export function loadPostByPostId(postId: unknown): Promise<ApiReply> {
  return ApiClient.post_async('post/getpostbypostid', { postId });
}

/** A vote on a post: 1 useful, -1 not; the id goes as text. */
export function makeThumb(postId: unknown, thumb: 1 | -1): Promise<ApiReply> {
  return ApiClient.post_async('post/makethumb', { id: String(postId), thumb });
}

/** Multipart `uploadchatimage` with the picture and its thumbnail; rejects on transfer or JSON failure. */
export async function uploadChatImage(
  original: string,
  compressed: string,
  onProgress?: (loaded: number, total: number) => void,
): Promise<ApiReply> {
  const picture = (name: string, path: string): UploadPart => ({
    kind: 'file',
    name,
    fileName: '1',
    type: 'image/jpeg',
    source: { path },
  });
  const reply = await upload({
    url: API_ADDRESS + 'uploadchatimage',
    headers: { ctoken: ApiClient.getToken() },
    parts: [picture('original', original), picture('compressed', compressed)],
    onProgress,
  });
  const value: unknown = JSON.parse(reply.text);
  if (!isObject(value)) throw new Error('not an object');
  return value as ApiReply;
}
