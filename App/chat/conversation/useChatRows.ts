import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import type { ChatMessage } from '@/chat/client/types';
import type { RowsSnapshot } from '@/chat/store/roomSelectors';
import type { RootState } from '@/core/store';

import { useEvent } from './useEvent';

const ignore = () => {};

/**
 * The rows of the open conversation from the store, as a snapshot that changes only with the
 * room's list; `onRows` hears of every new list (the picture viewer takes its pictures from it).
 */
export function useChatRows(
  select: (state: RootState) => RowsSnapshot,
  onRows: (list: readonly ChatMessage[]) => void = ignore,
): RowsSnapshot {
  const rows = useSelector(select);
  const handOver = useEvent(onRows);
  useEffect(() => handOver(rows.list), [rows.list, handOver]);
  return rows;
}

type Store = { getState(): RootState; subscribe(listener: () => void): () => void };

/** Calls `onUpdate` with the state before and after each change of the store; returns the unsubscribe. */
export function subscribeUpdates(store: Store, onUpdate: (prev: RootState, next: RootState) => void) {
  let prev = store.getState();
  return store.subscribe(() => {
    const next = store.getState();
    if (next === prev) return;
    const before = prev;
    prev = next;
    onUpdate(before, next);
  });
}
