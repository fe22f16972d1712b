// The group screens on the route table, for the composition root.
import type { RouteEntry } from '@/core/navigation';

// The member-choosing screens share the chip bar, so they travel in one chunk.
export const groupRoutes: Record<string, RouteEntry> = {
  ChatRoomsCreator: { load: () => import('./screens').then((m) => ({ default: m.ChatRoomsCreator })) },
  CreateByOldChatlist: { load: () => import('./screens').then((m) => ({ default: m.CreateByOldChatlist })) },
  SelectUserByTargetGroup: {
    load: () => import('./screens').then((m) => ({ default: m.SelectUserByTargetGroup })),
  },
  SelectBelongGames: { load: () => import('./screens').then((m) => ({ default: m.SelectBelongGames })) },
  ChatGroupInformation: {
    load: () => import('./infoScreens').then((m) => ({ default: m.ChatGroupInformation })),
  },
  GroupCardDetail: { load: () => import('./infoScreens').then((m) => ({ default: m.GroupCardDetail })) },
  ShareGroupCard: { load: () => import('./infoScreens').then((m) => ({ default: m.ShareGroupCard })) },
  ChatGroupAtMembers: {
    load: () => import('./infoScreens').then((m) => ({ default: m.ChatGroupAtMembers })),
  },
};
