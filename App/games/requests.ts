// The game store's own requests; the store's action creators cover the rest.
import { ApiClient, type ApiReply } from '@/core/services';

/** The own profile, fetched by the page itself; nothing is sent without a login token. */
export function fetchMyProfile(done: (reply: ApiReply) => void): void {
  ApiClient.post('user/getmyprofile', {}, done);
}

/** The players' chat groups about a game. Rejects when there is no usable answer. */
export function fetchRelatedChatGroups(gameID: unknown): Promise<ApiReply> {
  return ApiClient.post_async('user/getrelationchatgroup', { themeType: 0, themeIds: [gameID] });
}

/** Joins a players' group (`createRoomID`) or a game's room (`gameID`). */
export function joinChatList(
  body: { gameID: unknown; createRoomID?: unknown },
  done: (reply: ApiReply) => void,
): void {
  ApiClient.post('user/joinchatlist', body, done);
}

/** Tells the server which version of a game is installed; the reply is not read. */
export function markGameVersionCode(gameID: unknown, gameVersionCode: unknown): void {
  ApiClient.post('mobilegame/markgameversioncode', { gameID, gameVersionCode }, () => {});
}

/** Short profiles of players (the shop's uploaders); sent only with a login token. */
export function fetchSimpleOtherProfiles(uids: unknown[], done: (reply: ApiReply) => void): void {
  ApiClient.post('user/getsimpleotherprofiles', { uids }, done);
}

/** The full records of games, in the server's order. Rejects when there is no usable answer. */
export function fetchDetailGames(gameID: unknown[]): Promise<ApiReply> {
  return ApiClient.post_async('getdetailgame', { gameID });
}
