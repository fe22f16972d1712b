// The store's copy of a post, found by id without a scan. No store or view imports: the
// benchmark runs this in plain Node.
import type { PostRecord } from '@/core/store';

export type PostList = 'reviewsData' | 'guidesData';
type PostsSlice = unknown;

/** A post's id for keys and look-ups: `_id`, else `id`. */
export function postIdOf(post: PostRecord | null | undefined): string | number | undefined {
  if (!post) return undefined;
  const id = post._id ?? post.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** A game's entry of the slice: own members only, as the store keys them. */
function entryIn(slice: unknown, gameID: unknown): Record<string, unknown> | undefined {
  const key = typeof gameID === 'number' && Number.isFinite(gameID) ? String(gameID) : gameID;
  if (typeof key !== 'string' || key === '' || !slice || typeof slice !== 'object') return undefined;
  if (!Object.prototype.hasOwnProperty.call(slice, key)) return undefined;
  const entry = (slice as Record<string, unknown>)[key];
  return entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : undefined;
}

const idKey = (space: 'id' | '_id', id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? `${space}:${typeof id}:${id}` : undefined;

// A comment changes a game's list in place and keeps its entry, but the slice itself is always new,
// so one index per slice value, built on first use, answers every cell's look-up without a scan.
const indexes = new WeakMap<object, Map<string, Map<string, PostRecord>>>();

function listIndex(slice: PostsSlice, gameID: unknown, list: PostList): Map<string, PostRecord> | undefined {
  const posts = entryIn(slice, gameID)?.[list];
  if (!Array.isArray(posts)) return undefined;
  let perSlice = indexes.get(slice as object);
  if (!perSlice) {
    perSlice = new Map();
    indexes.set(slice as object, perSlice);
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
