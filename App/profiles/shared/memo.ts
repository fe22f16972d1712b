/** Remembers the last result and gives it back while every input is the very same value. */
export function memoOn<A extends unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | null = null;
  return (...args: A) => {
    if (last && last.args.length === args.length && last.args.every((a, i) => Object.is(a, args[i]))) {
      return last.result;
    }
    const result = compute(...args);
    last = { args, result };
    return result;
  };
}

/** The held object while every member is the same, so a bound screen draws only on a change. */
export function keepIfSame<T extends Record<string, unknown>>(held: T | null, next: T): T {
  if (!held) return next;
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(held).length) return next;
  return keys.every((k) => Object.is(held[k], next[k])) ? held : next;
}
