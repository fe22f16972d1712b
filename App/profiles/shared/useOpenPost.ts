import { useCallback } from 'react';

import type { Navigation } from '@/core/navigation';

import { postTarget, type CellHost, type PostEntry } from './postEntries';

/** A press on a listed post opens its game, review or guide. */
export function useOpenPost(navigation: Navigation, host: CellHost) {
  return useCallback(
    (entry: PostEntry) => {
      const target = postTarget(entry, host);
      if (target) navigation.navigate(...target);
    },
    [navigation, host],
  );
}
