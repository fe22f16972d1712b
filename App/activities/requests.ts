// The activity screens' own requests (the rest go through the store's action creators).
// Each rejects on a failed transport or an unusable reply: every caller catches.
import { ApiClient, type ApiReply } from '@/core/services';
import { AppConstants } from '@/core/theme';

/** The target of an advert activity: `data` (jump type, id, link) and `newData` (the records). */
export function getAdvertTarget(activityId: unknown): Promise<ApiReply> {
  return ApiClient.post_async('news/getnewsactivityinfo', { osType: AppConstants.OS_TYPE, activityId });
}

/** The player's likes and beans in the share activity, and the link to share; it answers in `state`. */
export function getShareInfo(): Promise<unknown> {
  return ApiClient.post_json('user/getmyshareactivities');
}

/** A like for a post that the activity's list no longer holds (the list's own likes go through the store). */
export function likeActivityPost(postId: unknown): Promise<ApiReply> {
  return ApiClient.post_async('post/makethumb', { id: String(postId), thumb: 1 });
}

/** As the client's plain `post`: nothing is sent without a login token (then it rejects unsent). */
function postWithToken(path: string, body: unknown): Promise<ApiReply> {
  if (!ApiClient.getToken()) return Promise.reject(new Error(`${path}: no login token`));
  return ApiClient.post_async(path, body);
}

/** The games that take exchange codes, with the player's saved game-account ids. */
export function getGameExchangeList(): Promise<ApiReply> {
  return postWithToken('user/getgameexchangelist', { osType: AppConstants.OS_TYPE });
}

/** Redeems an exchange code; the body's members go in the order the screen built them. */
export function getExchangeReward(body: Record<string, unknown>): Promise<ApiReply> {
  return postWithToken('user/getexchangereward', body);
}

/** The full records of the given games. */
export function getDetailGames(gameID: unknown[]): Promise<ApiReply> {
  return ApiClient.post_async('getdetailgame', { gameID });
}

/** A claim (a task's socks) or an exchange (socks or beans) of one Christmas row. */
export function getAwardByStuff(activityId: unknown, stuffId: unknown): Promise<ApiReply> {
  return postWithToken('user/getawardbystuffactivity', { activityId, stuffId });
}
