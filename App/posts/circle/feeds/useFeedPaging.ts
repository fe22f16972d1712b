import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { ApiReply } from '@/core/services';

import { nextCursor, type FeedItem } from './feedItems';

/**
 * The next page of a feed: one request at a time, after the last shown post. A reply is stored
 * only while its cursor is still the last shown post (a refresh may have replaced the list
 * meanwhile); whatever the answer, the mark clears, so the next end of the list asks again.
 */
export function useFeedPaging(
  items: readonly FeedItem[],
  count: number,
  fetchPage: (cursor: string, count: number) => Promise<ApiReply>,
  store: (cursor: string, reply: ApiReply) => void,
  onLost?: () => void,
) {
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
    fetchPage(cursor, count).then(
      (reply) => {
        loading.current = false;
        if (!alive.current || reply.status !== 0) return;
        if (nextCursor(shown.current) !== cursor) return;
        store(cursor, reply);
      },
      () => {
        loading.current = false;
        if (alive.current) onLost?.();
      },
    );
  }, [count, fetchPage, store, onLost]);
}
