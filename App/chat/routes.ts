// The chat screens on the route table and the messages tab, for the composition root.
import type { RouteTable, ScreenComponent } from '@/core/navigation';

// The room and private chat screens travel in one chunk: they share the cells, the input bar and the attachments.
export const chatRoutes: RouteTable = {
  IMScreenGroupAndPrivate: { load: () => import('./list/IMScreenGroupAndPrivate') },
  ChatListViewGroup: { load: () => import('./screens').then((m) => ({ default: m.ChatListViewGroup })) },
  ChatListViewPerson: { load: () => import('./screens').then((m) => ({ default: m.ChatListViewPerson })) },
  IMScreen: { load: () => import('./combined/IMScreen') },
};

export const chatTabs: Record<string, () => ScreenComponent> = {
  Home: () => require('./home/Home').default,
};
