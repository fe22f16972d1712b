import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { nextCursor, type FeedItem } from './feedItems';

/**
 * Loads the page after `cursor` and stores it only while `current()` holds: the cursor is still
 * the last shown post (a refresh may have replaced the list meanwhile) and the feed is still open.
 */
export type PageLoader = (cursor: string, count: number, current: () => boolean) => Promise<unknown>;

/**
 * The next page of a feed: one request at a time, after the last shown post. Whatever the answer,
 * the mark clears, so the next end of the list asks again.
 */
export function useFeedPaging(items: readonly FeedItem[], count: number, loadPage: PageLoader) {
  const loading = useRef(false);
  const shown = useRef(items);
  useLayoutEffect(() => {
    shown.current = items;
  });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  return useCallback(() => {
    if (loading.current || shown.current.length === 0) return;
    const cursor = nextCursor(shown.current);
    loading.current = true;
    const current = () => alive.current && nextCursor(shown.current) === cursor;
    const done = () => {
      loading.current = false;
    };
    loadPage(cursor, count, current).then(done, done);
  }, [count, loadPage]);
}
