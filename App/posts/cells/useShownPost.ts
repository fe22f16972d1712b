import type { PostRecord } from '@/core/store';
import { entryOf, idMap } from '@/core/store';

import { storedPost, usePostsSelector, type PostList } from '../store';

/**
 * The post a cell shows: the store's copy of the post it was handed (after a vote or a comment),
 * once that copy carries a comment list; otherwise the handed post itself.
 */
export function useShownPost(given: PostRecord, list: PostList): PostRecord {
  const stored = usePostsSelector((s) => storedPost(s.posts, given.gameID, given, list));
  return stored && stored !== given && Array.isArray(stored.comments) ? stored : given;
}

/** The loaded profile of a player, or undefined. */
export function useProfiles() {
  return usePostsSelector((s) => s.otherProfiles ?? emptyProfiles);
}

const emptyProfiles = idMap();

export const profileIn = (profiles: unknown, uid: unknown) => {
  const p: unknown = entryOf(profiles, uid);
  return p && typeof p === 'object' ? (p as Record<string, unknown>) : undefined;
};
