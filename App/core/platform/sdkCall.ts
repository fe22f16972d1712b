type AnyFn = (...args: unknown[]) => unknown;
export type AnyModule = Record<string, AnyFn | undefined>;

/**
 * Calls `op` on the first of `sources` that has it; a throw becomes a
 * rejection. Without any, gives `missing()`.
 */
export function callSdk<T>(
  sources: (object | null | undefined)[],
  op: string,
  args: unknown[],
  missing: () => Promise<T>,
): Promise<T> {
  for (const source of sources) {
    const fn = (source as AnyModule | null | undefined)?.[op];
    if (typeof fn === 'function') {
      try {
        // The SDK answers as the seam's interface declares.
        return Promise.resolve(fn.apply(source, args) as T | PromiseLike<T>);
      } catch (e) {
        return Promise.reject(e);
      }
    }
  }
  return missing();
}
