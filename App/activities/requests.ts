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

/** The community post that holds the red-packet rules. */
export const RED_PACKET_RULES_POST_ID = '5b04d2ac231dac21ffb1e703';

export function getRulesPost(): Promise<ApiReply> {
  return ApiClient.post_async('post/getpostbypostid', { osType: 1, postId: RED_PACKET_RULES_POST_ID });
}

/** Applies for a withdrawal; `deviceInfo` is the JSON text of the device id and the usage statistics. */
export function applyForCash(deviceInfo: string): Promise<ApiReply> {
  return ApiClient.post_async('user/getcashstatus', { isApplyGetCash: true, deviceInfo });
}

/** The player's withdrawals in the activity (amounts in fen). */
export function getCashRecords(activityId: unknown): Promise<ApiReply> {
  return ApiClient.post_async('user/getredpackcashrecord', { activityId });
}

/** The games whose play earns a red packet in the activity, with what to achieve in each. */
export function getRedPacketGames(activityId: unknown): Promise<ApiReply> {
  return ApiClient.post_async('user/getredpackdownloadgame', { osType: AppConstants.OS_TYPE, activityId });
}

/** Full records of the games named (the reply goes to the store whole). */
export function getGameDetails(gameIds: unknown[]): Promise<ApiReply> {
  return ApiClient.post_async('getdetailgame', { gameID: gameIds });
}

/** The poster themes of the red-packet invitation. */
export function getShareThemes(): Promise<ApiReply> {
  return ApiClient.post_async('user/getsharematerial');
}

/** A WeChat Pay order for `count` gold beans (one yuan each). */
export function makeWxPayOrder(count: number): Promise<ApiReply> {
  return ApiClient.post_async('pay/makewxapppay', { count });
}

/** The own profile, fetched by the screen itself (after a payment). */
export function getOwnProfile(): Promise<ApiReply> {
  return ApiClient.post_async('user/getmyprofile');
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

/** A claim (a task's socks) or an exchange (socks or beans) of one Christmas row. */
export function getAwardByStuff(activityId: unknown, stuffId: unknown): Promise<ApiReply> {
  return postWithToken('user/getawardbystuffactivity', { activityId, stuffId });
}
