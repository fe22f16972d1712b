// What the posts screens read of the store.
import { useDispatch, useSelector } from 'react-redux';

import { entryOf, type AppDispatch, type PostRecord, type RootState } from '@/core/store';

export const usePostsSelector = useSelector.withTypes<RootState>();
export const usePostsDispatch = useDispatch.withTypes<AppDispatch>();

export type PostList = 'reviewsData' | 'guidesData';
type PostsSlice = RootState['posts'];

/** A post's id for keys and look-ups: `_id`, else `id`. */
export function postIdOf(post: PostRecord | null | undefined): string | number | undefined {
  if (!post) return undefined;
  const id = post._id ?? post.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

const idKey = (space: 'id' | '_id', id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? `${space}:${typeof id}:${id}` : undefined;

// A comment changes a game's list in place and keeps its entry, but the slice itself is always new,
// so one index per slice value, built on first use, answers every cell's look-up without a scan.
const indexes = new WeakMap<object, Map<string, Map<string, PostRecord>>>();

function listIndex(slice: PostsSlice, gameID: unknown, list: PostList): Map<string, PostRecord> | undefined {
  const entry = entryOf(slice, gameID);
  const posts = entry?.[list];
  if (!Array.isArray(posts)) return undefined;
  let perSlice = indexes.get(slice);
  if (!perSlice) {
    perSlice = new Map();
    indexes.set(slice, perSlice);
  }
  const key = `${String(gameID)}\u0000${list}`;
  let index = perSlice.get(key);
  if (!index) {
    index = new Map();
    for (const post of posts as (PostRecord | null)[]) {
      if (!post || typeof post !== 'object') continue;
      // The first of equal ids wins, as a walk of the list would find it.
      for (const [space, id] of [
        ['id', post.id],
        ['_id', post._id],
      ] as const) {
        const key = idKey(space, id);
        if (key && !index.has(key)) index.set(key, post);
      }
    }
    perSlice.set(key, index);
  }
  return index;
}

/** The store's copy of a post in a game's list: the one with its `id`, or its `_id` when it has no `id`. */
export function storedPost(
  slice: PostsSlice,
  gameID: unknown,
  post: PostRecord | null | undefined,
  list: PostList,
): PostRecord | undefined {
  if (!post || !slice || typeof slice !== 'object') return undefined;
  const key = post.id !== undefined && post.id !== null ? idKey('id', post.id) : idKey('_id', post._id);
  return key ? listIndex(slice, gameID, list)?.get(key) : undefined;
}
