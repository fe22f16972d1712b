// The chat screens' own requests: the rooms, the private chat, their cells and dialogs.
// Each function is one request: its path, its body and the client method it goes through.
import { Platform } from 'react-native';

import { ApiClient, type ApiCallback, type ApiReply } from '@/core/services';
import { API_ADDRESS } from '@/core/settings';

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

type FilePart = Blob | { uri: string; name: string; type: string };

async function filePart(uri: string): Promise<FilePart> {
  if (Platform.OS === 'web') return (await fetch(uri)).blob();
  return { uri, name: '1', type: 'image/jpeg' };
}

/** Multipart `uploadchatimage` with the picture and its thumbnail; rejects on transfer or JSON failure. */
export async function uploadChatImage(
  original: string,
  compressed: string,
  onProgress?: (loaded: number, total: number) => void,
): Promise<ApiReply> {
  const form = new FormData();
  const [a, b] = await Promise.all([filePart(original), filePart(compressed)]);
  if (Platform.OS === 'web') {
    form.append('original', a as Blob, '1');
    form.append('compressed', b as Blob, '1');
  } else {
    // React Native's FormData takes a file as {uri, name, type}.
    form.append('original', a as unknown as Blob);
    form.append('compressed', b as unknown as Blob);
  }
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', API_ADDRESS + 'uploadchatimage');
    // The browser sets the multipart boundary itself.
    if (Platform.OS !== 'web') xhr.setRequestHeader('Content-Type', 'multipart/form-data');
    xhr.setRequestHeader('ctoken', ApiClient.getToken());
    if (xhr.upload && onProgress) {
      xhr.upload.onprogress = (e) => onProgress(e.loaded, e.total);
    }
    xhr.onload = () => {
      try {
        const reply: unknown = JSON.parse(xhr.responseText);
        if (reply && typeof reply === 'object') resolve(reply as ApiReply);
        else reject(new Error('not an object'));
      } catch (e) {
        reject(e);
      }
    };
    xhr.onerror = () => reject(new Error('network'));
    xhr.send(form);
  });
}
