// The posts screens on the route table, for the composition root.
import type { RouteTable, ScreenComponent } from '@/core/navigation';

export const postsRoutes: RouteTable = {
  ReviewEditor: { load: () => import('./editor/ReviewEditor') },
  CollectionScreen: { load: () => import('./circle/collections/CollectionScreen') },
};

export const postsTabs: Record<string, () => ScreenComponent> = {
  GameCircle: () => require('./circle/GameCircleTab').GameCircleTab,
};
