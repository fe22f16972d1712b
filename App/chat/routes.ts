// The chat screens on the route table and the messages tab, for the composition root.
import type { RouteTable, ScreenComponent } from '@/core/navigation';

const screens = () => import('./screens');

// The chat screens travel in one chunk: they share the cells, the input bar and the attachments.
export const chatRoutes: RouteTable = {
  IMScreenGroupAndPrivate: { load: () => screens().then((m) => ({ default: m.IMScreenGroupAndPrivate })) },
  ChatListViewGroup: { load: () => screens().then((m) => ({ default: m.ChatListViewGroup })) },
  ChatListViewPerson: { load: () => screens().then((m) => ({ default: m.ChatListViewPerson })) },
  IMScreen: { load: () => screens().then((m) => ({ default: m.IMScreen })) },
};

// The tab's first frame is in the entry; the rest of it loads with the chat screens.
export const chatTabs: Record<string, () => ScreenComponent> = {
  Home: () => require('./home/Home').default,
};
