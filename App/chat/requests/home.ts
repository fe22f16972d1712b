// Requests of the messages tab, the conversation list and the combined chat screen: each one's path,
// body and client method in one place. Replies are the server's and are checked by the caller.
import { ApiClient } from '@/core/services';

/** A reply as the client hands it on: `status` 0 is success; nothing else in it is checked yet. */
export type ServerReply = { status?: number; data?: unknown; [member: string]: unknown };

export type ReplyCallback = (reply: ServerReply) => void;

/** The download server's address: picture paths the server gives hang off it. */
export function downAddress(): string {
  return ApiClient.getDownAddress();
}

/** The login token the HTTP client sends (the chat client connects under it too). */
export function clientToken(): string {
  return ApiClient.getToken();
}

/** Hands a stored login token to the HTTP client (and through it to the native part). */
export function setClientToken(token: string): void {
  ApiClient.setToken(token);
}

/** The first-run picker's game types; sent only with a token, the callback gets every reply with a status. */
export function addGameToChatList(newTagType: readonly (number | string)[], onReply: ReplyCallback): void {
  ApiClient.post('user/addgametochatlist', { newTagType }, onReply);
}

/** Leaves a game room (`gameID`) or a user group (`createRoomID`); sent only with a token. */
export function delGameFromChatList(
  room: { gameID: unknown } | { createRoomID: unknown },
  onReply: ReplyCallback,
): void {
  ApiClient.post('user/delgamefromchatlist', room, onReply);
}

/** Profiles of the given players. Rejects without a usable reply. */
export function getOtherProfiles(uids: readonly unknown[]): Promise<ServerReply> {
  return ApiClient.post_async('user/getotherprofiles', { uids });
}

/** Short profiles of the given players, for the combined chat screen; sent only with a token. */
export function getSimpleOtherProfiles(uids: readonly unknown[], onReply: ReplyCallback): void {
  ApiClient.post('user/getsimpleotherprofiles', { uids }, onReply);
}

/** One post by id (the strategy ball's guide text). Rejects without a usable reply. */
export function getPostByPostId(postId: unknown): Promise<ServerReply> {
  return ApiClient.post_async('post/getpostbypostid', { postId });
}

/** The guides of the game with this package name. Rejects without a usable reply. */
export function getSimpleGuides(gamePackageName: unknown): Promise<ServerReply> {
  return ApiClient.post_async('post/getsimpleguides', { gamePackageName, sortType: 0 });
}
