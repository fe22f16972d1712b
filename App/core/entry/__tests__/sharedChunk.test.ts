/*
 * Checks the wrapper that deferSharedChunk puts around the global chunk loader, using a fake
 * document and a loader that records the paths it delivered.
 */
import { deferSharedChunk } from '../sharedChunk';

const SHARED = '/_expo/static/js/web/__common-1.js';
const g = globalThis as unknown as Record<string, unknown>;

/**
 * The fake loader has to be in place before deferSharedChunk runs, which wraps whatever it finds;
 * the wrapped one is read back afterwards. A null meta stands for a page without the tag.
 */
function install(meta: string | null) {
  const loaded: string[] = [];
  let failShared = 0;
  g.document = {
    querySelector: (q: string) =>
      q === 'meta[name="expo-shared-chunk"]' && meta !== null ? { getAttribute: () => meta } : null,
  };
  g.__loadBundleAsync = async (path: string) => {
    if (path === SHARED && failShared > 0) {
      // Counts down, so only the next request fails and the retry succeeds.
      failShared--;
      throw new Error('offline');
    }
    loaded.push(path);
  };
  deferSharedChunk();
  const load = g.__loadBundleAsync as (p: string) => Promise<void>;
  return { loaded, load, failNextShared: () => (failShared = 1) };
}

afterEach(() => {
  delete g.document;
  delete g.__loadBundleAsync;
});

test('the shared chunk is loaded once, before the first split chunk and ahead of every later one', async () => {
  const { loaded, load } = install(SHARED);
  // Both requests start before the shared chunk has arrived, so they must wait on one promise.
  await Promise.all([load('/a.js'), load('/b.js')]);
  await load('/c.js');
  expect(loaded[0]).toBe(SHARED);
  expect(loaded.filter((p) => p === SHARED)).toHaveLength(1);
  // Sorted because the order among split chunks is not part of the rule.
  expect(loaded.slice(1).sort()).toEqual(['/a.js', '/b.js', '/c.js']);
});

test('a shared chunk that failed to arrive is asked for again, and the chunk waits for it', async () => {
  const { loaded, load, failNextShared } = install(SHARED);
  failNextShared();
  await expect(load('/a.js')).rejects.toThrow('offline');
  expect(loaded).toEqual([]);
  await load('/a.js');
  expect(loaded).toEqual([SHARED, '/a.js']);
});

test('a page that loads the shared chunk itself keeps the loader as it was', () => {
  g.document = { querySelector: () => null };
  const original = async () => {};
  g.__loadBundleAsync = original;
  deferSharedChunk();
  expect(g.__loadBundleAsync).toBe(original);
});
