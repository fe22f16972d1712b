/*
 * Turns a post's vote data into what a cell draws: which thumb is filled for one user, and the
 * numbers for comments and votes. The icons come from the id lists and the vote numbers from
 * separate count fields. With no post, thumbIcons gives two outlined thumbs and thumbCounts gives
 * zeros.
 */
import type { PostRecord } from '@/core/store';

import { sameId } from '../text/ids';

export type ThumbIcons = { up: 'filled' | 'outlined'; down: 'filled' | 'outlined' };

const lists = (v: unknown, uid: unknown) => Array.isArray(v) && v.some((id) => sameId(id, uid));

/** The own vote as the post's lists have it; a down vote wins over an up vote. */
export function thumbIcons(post: PostRecord | null | undefined, uid: unknown): ThumbIcons {
  if (!post || uid === undefined || uid === null) return { up: 'outlined', down: 'outlined' };
  if (lists(post.downThumbs, uid)) return { up: 'outlined', down: 'filled' };
  if (lists(post.upThumbs, uid)) return { up: 'filled', down: 'outlined' };
  return { up: 'outlined', down: 'outlined' };
}

const count = (v: unknown) => {
  // Numeric strings count too: '12' gives 12, while ' ', 'abc', null and Infinity end as 0.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export type ThumbCounts = { comments: number; down: number; up: number };

export function thumbCounts(post: PostRecord | null | undefined): ThumbCounts {
  return {
    comments: Array.isArray(post?.comments) ? post.comments.length : 0,
    down: count(post?.downThumbsCnt),
    up: count(post?.upThumbsCnt),
  };
}
