import { useContext, useMemo } from 'react';

import { makeNavigation } from './makeNavigation';
import { NavigationDepsContext } from './NavigationDeps';
import type { NavRoute } from './types';

/** One navigation object per route value, so screens re-render only when their own route changes. */
export function useRouteNavigation(route: NavRoute) {
  const deps = useContext(NavigationDepsContext);
  if (!deps) throw new Error('useRouteNavigation outside the navigator');
  return useMemo(() => makeNavigation(route, deps), [route, deps]);
}
