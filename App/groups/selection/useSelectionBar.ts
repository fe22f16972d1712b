/*
 * Joins the selection in the store with the local state of the search box. Rendering uses the
 * subscribed selection, while the handlers read the store at the moment they run and dispatch a
 * replacement list or a removal. The text lives twice, in a ref for the handlers and in state for
 * the display, and `set` writes both together.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { changeGroupSelected, removeGroupSelectedOne, type AppDispatch, type RootState } from '@/core/store';

import { backspace, cleared, EMPTY_BOX, removesLast, typed, type SearchBox } from './searchBox';
import { chosenOf, listOf, type EntryKey } from './selection';

const selectGroupSelected = (s: RootState) => s.initRoomsSaveInfo.groupSelected;

/** The chip bar's state and handlers, the same on every member-choosing screen. */
export function useSelectionBar() {
  const dispatch = useDispatch<AppDispatch>();
  const held = useSelector(selectGroupSelected);
  // `listOf` makes a new empty array each time the held value is no list; the memo keeps one array
  // until that value changes, so `chosen` is not rebuilt at each render.
  const selected = useMemo(() => listOf(held), [held]);
  const chosen = useMemo(() => chosenOf(selected), [selected]);
  const [searchKw, setSearchKw] = useState('');
  // As a ref, the box gives handlers the latest text and mark without making them change identity
  // at each keystroke.
  const box = useRef<SearchBox>(EMPTY_BOX);
  const store = useStore<RootState>();
  /** The selection as it is now, for handlers that run between renders. */
  const current = useCallback(() => listOf(selectGroupSelected(store.getState())), [store]);

  const set = useCallback((next: SearchBox) => {
    box.current = next;
    setSearchKw(next.searchKw);
  }, []);

  const clearSearch = useCallback(() => set(cleared(box.current)), [set]);

  const textInputChange = useCallback((text: string) => set(typed(box.current, text)), [set]);

  const cancelSelectedStatusBySoftKey = useCallback(() => {
    const out = backspace(box.current, current());
    // Written to the ref alone: `backspace` changes the earlier text or the mark but not
    // `searchKw`, so there is nothing new to display.
    box.current = out.box;
    if (out.selected) dispatch(changeGroupSelected(out.selected));
  }, [dispatch, current]);

  const handlePress = useCallback(
    (key: EntryKey) => {
      // Asked before the dispatch, because `removesLast` answers false for a list that is already
      // empty and the search text would then stay.
      const last = removesLast(current(), key);
      dispatch(removeGroupSelectedOne(key));
      if (last) clearSearch();
    },
    [dispatch, clearSearch, current],
  );

  const select = useCallback((next: unknown[]) => dispatch(changeGroupSelected(next)), [dispatch]);

  return {
    selected,
    chosen,
    searchKw,
    hasSearchKw: searchKw !== '',
    clearSearch,
    select,
    current,
    barProps: { filterlist: selected, searchKw, handlePress, textInputChange, cancelSelectedStatusBySoftKey },
  };
}
