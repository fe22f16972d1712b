// The web export's chunk of modules that only split screens share is named by a meta tag, not
// loaded with the page (scripts/deferSharedChunk.ts): the chunk loader fetches it before the first
// split chunk. Elsewhere (native, tests, an export left as it was) nothing changes.
type LoadBundle = (path: string) => Promise<void>;

export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const path = document.querySelector('meta[name="expo-shared-chunk"]')?.getAttribute('content');
  if (!path) return;
  const g = globalThis as unknown as Record<string, unknown>;
  const key = `${typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = g[key];
  if (typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  let shared: Promise<void> | null = null;
  // A split chunk's modules are defined only once the shared ones are, so none runs without them.
  g[key] = (bundle: string) => {
    shared ??= loadBundle(path).catch((e: unknown) => {
      shared = null;
      throw e;
    });
    return shared.then(() => loadBundle(bundle));
  };
}
