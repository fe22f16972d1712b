import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import {
  addPackageNameToAllPackageNameList,
  gamesInIdOrder,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/core/store';

/**
 * Fills the known packages from the store's games: on mount when the list is empty, then for every
 * new set of game records whatever the list holds (the store keeps each name once).
 */
export function useKnownPackages(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The game map is filled in place; its count of answers tells a new set of records.
  const gamesCode = useAppSelector((s) => s.games.code);
  const mounted = useRef(false);
  useEffect(() => {
    const state = store.getState();
    const first = !mounted.current;
    mounted.current = true;
    const held = new Set(state.allPackageNameList.list);
    if (first && held.size > 0) return;
    for (const game of gamesInIdOrder(state.games.gamesData)) {
      for (const name of [game.gamePackageName, game.iosGamePackageName]) {
        if (typeof name !== 'string' || !name || held.has(name)) continue;
        held.add(name);
        dispatch(addPackageNameToAllPackageNameList(name));
      }
    }
  }, [gamesCode, dispatch, store]);
}

/** Whether some player has published the package or bundle id already (an exact match). */
export function isKnownPackage(state: RootState, name: string): boolean {
  return state.allPackageNameList.list.includes(name);
}
