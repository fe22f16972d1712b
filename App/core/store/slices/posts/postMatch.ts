import { isRecord } from '../replyShape';

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** Two records are one post when both carry the same `_id`, or both the same `id`. */
export function samePost(a: unknown, b: unknown): boolean {
  if (!isRecord(a) || !isRecord(b)) return false;
  if (present(a._id) && present(b._id) && a._id === b._id) return true;
  return present(a.id) && present(b.id) && a.id === b.id;
}

/** A post id handed in by a caller names the record whose `_id` or `id` equals it. */
export function matchesPostId(post: unknown, postId: unknown): boolean {
  if (!isRecord(post) || !present(postId)) return false;
  return post._id === postId || post.id === postId;
}
