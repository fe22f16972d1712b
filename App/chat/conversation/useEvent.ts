import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback of stable identity that always runs the latest render's `fn`. The chat screens hand
 * their handlers to parts that redraw only now and then, which must not keep an old handler.
 */
export function useEvent<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
