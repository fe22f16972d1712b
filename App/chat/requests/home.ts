// Requests of the messages tab, the conversation list and the combined chat screen: each one's path,
// body and client method in one place. Replies are the server's and are checked by the caller.
import { ApiClient } from '@/core/services';

/** A reply as the client hands it on: `status` 0 is success; nothing else in it is checked yet. */
export type ServerReply = { status?: number; data?: unknown; [member: string]: unknown };

export type ReplyCallback = (reply: ServerReply) => void;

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

/** Profiles of the given players, awaited. Rejects without a usable reply. */
export function loadOtherProfiles(uids: readonly unknown[]): Promise<ServerReply> {
  return ApiClient.post_async('user/getotherprofiles', { uids });
}

/** Short profiles of the given players, for the combined chat screen; sent only with a token. */
export function getSimpleOtherProfiles(uids: readonly unknown[], onReply: ReplyCallback): void {
  ApiClient.post('user/getsimpleotherprofiles', { uids }, onReply);
}

/** The guides of the game with this package name. Rejects without a usable reply. */
export function getSimpleGuides(gamePackageName: unknown): Promise<ServerReply> {
  return ApiClient.post_async('post/getsimpleguides', { gamePackageName, sortType: 0 });
}
