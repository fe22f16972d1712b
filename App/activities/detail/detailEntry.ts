// What the detail page shows of its post: the entry the kind's list holds under the post's id, so
// the count, like and badge follow the store; the page's own parameters when the list no longer
// holds it.
import { entryOf, type Id, type PostRecord, type UserProfile } from '@/core/store';

import type { DetailParams } from '../writing/detailParams';
import { postsOf, sameId } from '../writing/postList';

export type ShownPost = {
  post: PostRecord;
  userInfo: UserProfile | undefined;
  /** Found in the kind's list: likes go through the store. */
  inList: boolean;
};

type PostSlice = { activityData?: unknown; activityID?: unknown; myActivityData?: unknown } | undefined;
type Profiles = Readonly<Record<string, UserProfile | undefined>> | undefined;

/** A count from the row's like text ("3" or "3赞"), else the number of likers. */
function countFrom(upThumbs: unknown, likers: readonly unknown[]): number {
  const n = typeof upThumbs === 'number' ? upThumbs : parseInt(String(upThumbs ?? ''), 10);
  return Number.isFinite(n) && n >= 0 ? n : likers.length;
}

export function shownPost(params: DetailParams, slice: PostSlice, profiles: Profiles): ShownPost {
  const found = postsOf(slice, params.activityID).find((post) => sameId(post._id, params.id));
  if (found) {
    const userInfo = entryOf<UserProfile>(profiles, found.uid);
    return { post: found, userInfo, inList: true };
  }
  const likers: Id[] = Array.isArray(params.upThumbsList) ? params.upThumbsList : [];
  return {
    post: {
      _id: params.id === undefined ? undefined : String(params.id),
      upThumbs: likers.map(Number),
      upThumbsCnt: countFrom(params.upThumbs, likers),
      isRecommand: params.isRecommand,
    },
    userInfo: params.userInfo,
    inList: false,
  };
}
