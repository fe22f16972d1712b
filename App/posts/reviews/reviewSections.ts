/*
 * Sorts a reviews list of unchecked shape for the tab: who wrote what, which review is the user's
 * own, and whose profiles are needed. Each function takes a value that is no array as an empty
 * list and passes over null entries, so callers can hand in a reply or a missing store entry as it
 * is.
 */
import type { PostRecord } from '@/core/store';

import { sameId } from '../text/ids';

export type OwnReview = { found: boolean; isRecommand: boolean | null; content: string | null };

/** Every own review counts; the last in list order gives the choice and body. */
export function findOwnReview(list: unknown, uid: unknown): OwnReview | null {
  if (!Array.isArray(list)) return null;
  let own: OwnReview | null = null;
  for (const review of list as (PostRecord | null)[]) {
    if (review && sameId(review.uid, uid)) {
      // The search goes on after a match, so a later own review replaces this one. A choice that
      // is no boolean is coerced: 1 gives true, a missing one false.
      own = {
        found: true,
        isRecommand: typeof review.isRecommand === 'boolean' ? review.isRecommand : !!review.isRecommand,
        content: typeof review.content === 'string' ? review.content : null,
      };
    }
  }
  return own;
}

export type ReviewSectionKey = 'recommandRatio' | 'myReview' | 'otherReviews';
export type ReviewSection = { key: ReviewSectionKey; data: PostRecord[] };

/** The three sections in list order; empty entries are skipped. */
export function reviewSections(list: unknown, uid: unknown): ReviewSection[] {
  const mine: PostRecord[] = [];
  const others: PostRecord[] = [];
  if (Array.isArray(list)) {
    for (const review of list as unknown[]) {
      if (!review || typeof review !== 'object') continue;
      const post = review as PostRecord;
      (sameId(post.uid, uid) ? mine : others).push(post);
    }
  }
  // The ratio section carries no rows but keeps its place, so the result has three sections even
  // for an empty list.
  return [
    { key: 'recommandRatio', data: [] },
    { key: 'myReview', data: mine },
    { key: 'otherReviews', data: others },
  ];
}

/** Authors and commenters of a reply's posts, in order, duplicates kept. */
export function authorUids(list: unknown): unknown[] {
  const uids: unknown[] = [];
  if (!Array.isArray(list)) return uids;
  for (const post of list as (PostRecord | null)[]) {
    if (!post || typeof post !== 'object') continue;
    uids.push(post.uid);
    if (Array.isArray(post.comments)) {
      for (const c of post.comments) if (c && typeof c === 'object') uids.push(c.uid);
    }
  }
  // Posts or comments without a uid leave gaps, which must not reach the profile request.
  return uids.filter((u) => u !== undefined && u !== null);
}
