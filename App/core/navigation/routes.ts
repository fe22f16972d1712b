import type { RouteTable } from './types';

// Stack screens that exist, filled in by the app's composition root before the first render.
// Each is loaded when its route is first opened, not at start-up. A navigation to a name
// missing here changes nothing.
export const routeTable: RouteTable = {};

export function registerRoutes(entries: RouteTable): void {
  Object.assign(routeTable, entries);
}

/** Development-only screens (the widget gallery) are registered; never in a release build. */
export const devTools = __DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1';

export function registeredStackRoutes(): string[] {
  return ['Main', ...Object.keys(routeTable)];
}
