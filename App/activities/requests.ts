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
