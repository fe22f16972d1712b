/*
 * Tells listeners about dispatched actions once the reducers have run. Listeners are kept per key
 * outside the store, so stores using the same key share them.
 */
import type { Middleware } from 'redux';

import type { NavAction } from '../navigation/types';
import type { NavState } from './nav';

type NavListener = (action: NavAction, navState: NavState) => void;
const listeners: Record<string, Set<NavListener>> = {};

/** Lets every action reach the reducers, then tells the navigator's listeners what `nav` became. */
export function createNavigationMiddleware<S>(
  key: string,
  navStateSelector: (s: S) => NavState,
): Middleware<object, S> {
  return (api) => (next) => (action) => {
    const result = next(action);
    const set = listeners[key];
    if (set && set.size > 0) {
      const navState = navStateSelector(api.getState());
      // Looped over a copy, so listeners may add or remove others meanwhile.
      for (const fn of Array.from(set)) fn(action as NavAction, navState);
    }
    return result;
  };
}

export function addNavigationListener(key: string, fn: NavListener): () => void {
  // Adding the same function twice keeps one entry.
  (listeners[key] ??= new Set()).add(fn);
  return () => listeners[key]?.delete(fn);
}
