// The requests the posts screens send themselves (the rest go through the store's action creators).
import { ApiClient, type ApiReply } from '@/core/services';

// The community feeds ask for the phone's posts.
const FEED_OS_TYPE = 1;

/** A page of the community home feed after `postId` ('' for the newest). */
export function fetchTimeline(postId: string, reqCnt: number): Promise<ApiReply> {
  return ApiClient.post_async('user/gettimeline', { osType: FEED_OS_TYPE, postId, reqCnt });
}

/** A page of the community guide feed. */
export function fetchGuideFeed(postId: string, reqCnt: number): Promise<ApiReply> {
  return ApiClient.post_async('post/getguidesbypostidandnum', { osType: FEED_OS_TYPE, postId, reqCnt });
}

/** Short profiles of the given players. */
export function fetchSimpleProfiles(uids: readonly unknown[]): Promise<ApiReply> {
  return ApiClient.post_async('user/getsimpleotherprofiles', { uids });
}
