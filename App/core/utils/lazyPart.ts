import { useEffect, useState } from 'react';

/** A module loaded on first need and then held for the process. */
export type LazyPart<T> = {
  /** The module, once loaded. */
  get(): T | undefined;
  load(): Promise<T>;
};

export function lazyPart<T>(loader: () => Promise<T>): LazyPart<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get: () => value,
    load: () =>
      (pending ??= loader().then(
        (v) => (value = v),
        (e: unknown) => {
          // A chunk that failed to arrive is asked for again at the next need.
          pending = undefined;
          throw e;
        },
      )),
  };
}

/** The part's module while `wanted` (or once loaded); undefined until it has arrived. */
export function usePart<T>(part: LazyPart<T>, wanted: boolean): T | undefined {
  const [value, setValue] = useState(part.get);
  useEffect(() => {
    if (!wanted || value !== undefined) return;
    let alive = true;
    part.load().then(
      (v) => {
        if (alive) setValue(() => v);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [part, wanted, value]);
  return value ?? part.get();
}
