import { useEffect, useState } from 'react';

import type { RouteEntry, ScreenComponent } from './types';

const loaded = new Map<RouteEntry, ScreenComponent>();

function known(entry: RouteEntry | undefined): ScreenComponent | undefined {
  if (!entry) return undefined;
  if (entry.getScreen) return entry.getScreen();
  return loaded.get(entry);
}

/** The screen of a route entry, fetching a split one on first use. */
export function useRouteScreen(entry: RouteEntry | undefined): ScreenComponent | undefined {
  const [screen, setScreen] = useState(() => known(entry));
  useEffect(() => {
    if (screen || !entry?.load) return;
    let alive = true;
    entry.load().then(
      (mod) => {
        loaded.set(entry, mod.default);
        if (alive) setScreen(() => mod.default);
      },
      () => {
        // A chunk that fails to load leaves the page empty; going back still works.
      },
    );
    return () => {
      alive = false;
    };
  }, [entry, screen]);
  return screen ?? known(entry);
}
