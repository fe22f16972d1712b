import { useCallback, useEffect, useState } from 'react';

import { searchAppStore } from '../requests';
import type { AppStoreResult } from './appStore';

type Answer = { n: number; results: AppStoreResult[] };

/** The results of one store's search; each search replaces them, none or a failure leaves none. */
export function useAppStoreSearch(keyword: string) {
  // A new request each time, so choosing the same store again searches again.
  const [request, setRequest] = useState({ country: 'cn', n: 0 });
  const [answer, setAnswer] = useState<Answer | null>(null);
  useEffect(() => {
    let current = true;
    void searchAppStore(request.country, keyword).then((found) => {
      // Only the last search asked for may show its answer.
      if (current) setAnswer({ n: request.n, results: found ?? [] });
    });
    return () => {
      current = false;
    };
  }, [request, keyword]);
  const switchStore = useCallback((next: string) => setRequest((r) => ({ country: next, n: r.n + 1 })), []);
  return {
    country: request.country,
    results: answer?.results ?? [],
    searching: answer?.n !== request.n,
    switchStore,
  };
}
