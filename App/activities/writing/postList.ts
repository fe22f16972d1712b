// The rows of a writing activity, built from the kind's post slice and the stored profiles.
import { entryOf, type Id, keyOf, type PostRecord, recordsOf, type UserProfile } from '@/core/store';
import { isRecord } from '@/core/utils';

export type ActivityPostEntry = {
  activity: PostRecord;
  /** The author's profile; absent while it is not loaded. */
  userInfo?: UserProfile;
  /** Written by the player: first in the list, never drawn as a row. */
  own: boolean;
};

/** A writing kind's post slice: lists by activity, the activity loaded last, its own post. */
type PostSlice = { activityData?: unknown; activityID?: unknown; myActivityData?: unknown } | undefined;
type Profiles = Readonly<Record<string, UserProfile | undefined>> | undefined;

export const sameId = (a: unknown, b: unknown) => keyOf(a) !== undefined && keyOf(a) === keyOf(b);

/** The posts the slice holds for this activity (none until its first reply), records only. */
export function postsOf(slice: PostSlice, activityId: unknown): PostRecord[] {
  const list: unknown = entryOf(slice?.activityData, activityId);
  return recordsOf<PostRecord>(list);
}

/** The player's own post of the last load, when that load was of this activity. */
export function ownPostOf(slice: PostSlice, activityId: unknown): PostRecord | undefined {
  if (!slice || !sameId(slice.activityID, activityId)) return undefined;
  const own: unknown = slice.myActivityData;
  return isRecord(own) ? own : undefined;
}

/**
 * The rows: the player's own posts first, then the others in the server's order, each with its
 * author's profile when stored; `missing` lists the authors whose profile is not.
 */
export function buildEntries(
  posts: readonly PostRecord[],
  profiles: Profiles,
  myUid: unknown,
): { entries: ActivityPostEntry[]; missing: Id[] } {
  const own: ActivityPostEntry[] = [];
  const others: ActivityPostEntry[] = [];
  const missing: Id[] = [];
  for (const post of posts) {
    const userInfo = entryOf<UserProfile>(profiles, post.uid);
    if (!userInfo && keyOf(post.uid) !== undefined) missing.push(post.uid as Id);
    const mine = myUid != null && sameId(post.uid, myUid);
    (mine ? own : others).push({
      activity: post,
      userInfo: isRecord(userInfo) ? userInfo : undefined,
      own: mine,
    });
  }
  return { entries: [...own, ...others], missing };
}
