import { isRecord } from '../replyShape';

// Neither undefined nor null (an empty text counts).
const given = (v: unknown): boolean => v !== undefined && v !== null;

/** Two records are one post when both carry the same `_id`, or both the same `id`. */
export function samePost(a: unknown, b: unknown): boolean {
  if (!isRecord(a) || !isRecord(b)) return false;
  if (given(a._id) && given(b._id) && a._id === b._id) return true;
  return given(a.id) && given(b.id) && a.id === b.id;
}

/** A post id handed in by a caller names the record whose `_id` or `id` equals it. */
export function matchesPostId(post: unknown, postId: unknown): boolean {
  if (!isRecord(post) || !given(postId)) return false;
  return post._id === postId || post.id === postId;
}
