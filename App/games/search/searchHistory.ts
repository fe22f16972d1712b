// The process's search history, over the platform's backend.
import { platformHistoryBackend, type HistoryBackend } from '../platform/historyBackend';
import { createSearchHistory, type SearchHistory } from './historyStore';

export * from './historyStore';

let shared: SearchHistory | null = null;

/** The history of the process, opened on first use. */
export function searchHistory(): SearchHistory {
  if (!shared) shared = createSearchHistory(platformHistoryBackend());
  return shared;
}

/** Tests: a history over the given backend (or the platform's again, with null). */
export function setSearchHistoryBackend(backend: HistoryBackend | null): void {
  shared = backend ? createSearchHistory(backend) : null;
}
