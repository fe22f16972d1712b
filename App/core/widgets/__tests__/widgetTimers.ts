// Follows the timers started by widget code (not by the toolkit) so tests can check none is left.
const live = new Set<unknown>();

function fromWidgets(): boolean {
  const stack = new Error().stack ?? '';
  return stack.split('\n').some((line) => /core[\\/]widgets[\\/](?!__tests__)/.test(line));
}

/** Call after jest.useFakeTimers(). */
export function trackWidgetTimers() {
  live.clear();
  const realSet = global.setTimeout;
  const realClear = global.clearTimeout;
  const set = jest.fn((fn: (...a: any[]) => void, ms?: number, ...rest: any[]) => {
    let handle: any;
    const tracked = fromWidgets();
    handle = realSet(
      (...a: any[]) => {
        live.delete(handle);
        fn(...a);
      },
      ms,
      ...rest,
    );
    if (tracked) live.add(handle);
    return handle;
  });
  const clear = jest.fn((handle: any) => {
    live.delete(handle);
    return realClear(handle);
  });
  global.setTimeout = set as any;
  global.clearTimeout = clear as any;
}

export function pendingWidgetTimers(): number {
  return live.size;
}
