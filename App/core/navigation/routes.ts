import type { RouteEntry } from './types';

// Stack screens that exist. Each is loaded when its route is first opened, not at start-up.
// A navigation to a name missing here changes nothing.
export const routeTable: Record<string, RouteEntry> = {
  EditProfiles: { getScreen: () => require('@/account/EditProfiles').default },
  ChangeMyProfile: { getScreen: () => require('@/account/ChangeMyProfile').default },
  IMScreenGroupAndPrivate: { getScreen: () => require('@/chat/list/IMScreenGroupAndPrivate').default },
};

// Development-only screens (the widget gallery), never in a release build.
export const devTools = __DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1';
if (devTools) {
  routeTable.WidgetGallery = { getScreen: () => require('@/core/dev/WidgetGallery').default };
}

export function registeredStackRoutes(): string[] {
  return ['Main', ...Object.keys(routeTable)];
}
