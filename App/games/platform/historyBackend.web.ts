import { memoryBackend, type HistoryBackend } from './historyBackendTypes';

export * from './historyBackendTypes';

const KEY = 'LocalRecord';

// Browser form: the page's local storage, which is synchronous.
export function platformHistoryBackend(): HistoryBackend {
  let storage: Storage | undefined;
  try {
    storage = globalThis.localStorage;
  } catch {
    storage = undefined;
  }
  if (!storage) return memoryBackend();
  const s = storage;
  return {
    read: () => {
      try {
        return s.getItem(KEY);
      } catch {
        return null;
      }
    },
    write: (text) => {
      try {
        s.setItem(KEY, text);
      } catch {
        // Storage full or refused: the history lasts for this page only.
      }
    },
  };
}
