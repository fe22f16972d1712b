import type { PostRecord } from '@/core/store';

import { markupText } from '@/core/utils';

import { cleanContent } from './cellLogic';

/** The post the message shares, as the store holds it; {} when not there. */
export function storedPost(list: unknown, postId: unknown): PostRecord {
  if (!Array.isArray(list)) return {};
  // eslint-disable-next-line eqeqeq
  return (list as PostRecord[]).find((p) => p && p.id == postId) ?? {};
}

export function shareHeading(type: unknown, isRecommand: unknown, title: unknown): string {
  if (type === 8) return `${isRecommand ? '推荐' : '不推荐'}此游戏`;
  if (type === 9) return title ? String(title) : '';
  return '';
}

/** A shared review is typed text; a shared guide is markup, shown by its words. */
export function shareExcerpt(type: unknown, message: unknown): string {
  if (type === 8) return cleanContent(message);
  return type === 9 ? markupText(message) : '';
}

function holds(list: unknown, uid: unknown): boolean {
  return Array.isArray(list) && uid !== undefined && list.some((u) => String(u) === String(uid));
}

export type ShareCounts = { comments: number; up: number; down: number; upMine: boolean; downMine: boolean };

/** The counts a post record shows; the server's members are checked, not trusted. */
type Countable = {
  [K in 'comments' | 'upThumbsCnt' | 'downThumbsCnt' | 'upThumbs' | 'downThumbs']?: unknown;
};

export function shareCounts(post: Countable, uid: unknown): ShareCounts {
  return {
    comments: Array.isArray(post.comments) ? post.comments.length : 0,
    up: Number(post.upThumbsCnt) || 0,
    down: Number(post.downThumbsCnt) || 0,
    upMine: holds(post.upThumbs, uid),
    downMine: holds(post.downThumbs, uid),
  };
}
