import { useState } from 'react';

import { buildFeed, type FeedItem, type FeedKind } from './feedItems';

type Slice = { data?: unknown; type?: unknown } | undefined;

export type FeedView = {
  slice: Slice;
  refreshSeq: number;
  length: number;
  items: FeedItem[];
  missingUids: unknown[];
  /** One more at every rebuild. */
  rebuilt: number;
};

const lengthOf = (slice: Slice) => (Array.isArray(slice?.data) ? slice.data.length : 0);

/** Whether a new slice value (or a stored reply of the page's own refresh) rebuilds the list. */
export type RebuildRule = (view: FeedView, slice: Slice, refreshSeq: number) => boolean;

/** The home timeline's rule: a new length, a post replaced in place, or the own refresh stored. */
export const timelineRule =
  (refreshType: string): RebuildRule =>
  (view, slice, refreshSeq) =>
    lengthOf(slice) !== view.length || slice?.type === refreshType || refreshSeq !== view.refreshSeq;

/** The review and guide feeds rebuild at every new value of their slice. */
export const everyValue: RebuildRule = () => true;

/**
 * The items of a feed, rebuilt while rendering when the rule says so. A page created over a slice
 * that already holds posts builds them at once.
 */
export function useFeedRebuild(
  kind: FeedKind,
  slice: Slice,
  games: unknown,
  profiles: unknown,
  refreshSeq: number,
  rule: RebuildRule,
): FeedView {
  const [view, setView] = useState<FeedView>(() => {
    const length = lengthOf(slice);
    const built =
      length > 0 || kind !== 'timeline'
        ? buildFeed(kind, slice?.data, games, profiles)
        : { items: [], missingUids: [] };
    return { slice, refreshSeq, length, ...built, rebuilt: length > 0 ? 1 : 0 };
  });
  if (view.slice === slice && view.refreshSeq === refreshSeq) return view;
  const length = lengthOf(slice);
  const next: FeedView = rule(view, slice, refreshSeq)
    ? {
        slice,
        refreshSeq,
        length,
        ...buildFeed(kind, slice?.data, games, profiles),
        rebuilt: view.rebuilt + 1,
      }
    : { ...view, slice, refreshSeq, length };
  setView(next);
  return next;
}
