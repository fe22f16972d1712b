import { useCallback, useLayoutEffect, useRef } from 'react';

/** A callback of stable identity that runs the latest render's `fn` (for effects and late replies). */
export function useEvent<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
