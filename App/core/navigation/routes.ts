import type { RouteEntry } from './types';

// Stack screens that exist. Each is loaded when its route is first opened, not at start-up.
// A navigation to a name missing here changes nothing.
export const routeTable: Record<string, RouteEntry> = {
  EditProfiles: { load: () => import('@/account/EditProfiles') },
  ChangeMyProfile: { load: () => import('@/account/ChangeMyProfile') },
  IMScreenGroupAndPrivate: { load: () => import('@/chat/list/IMScreenGroupAndPrivate') },
  ChatListViewGroup: { load: () => import('@/chat/screens').then((m) => ({ default: m.ChatListViewGroup })) },
  ChatListViewPerson: {
    load: () => import('@/chat/screens').then((m) => ({ default: m.ChatListViewPerson })),
  },
  IMScreen: { load: () => import('@/chat/combined/IMScreen') },
};

// Development-only screens (the widget gallery), never in a release build.
export const devTools = __DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1';
if (devTools) {
  routeTable.WidgetGallery = { load: () => import('@/core/dev/WidgetGallery') };
}

export function registeredStackRoutes(): string[] {
  return ['Main', ...Object.keys(routeTable)];
}
