// The posts screens on the route table, for the composition root.
import type { RouteTable, ScreenComponent } from '@/core/navigation';

/**
 * Importing this table loads no screen: each module is fetched when its `load` is called.
 */
export const postsRoutes: RouteTable = {
  ReviewEditor: { load: () => import('./editor/ReviewEditor') },
  ReviewDetail: { load: () => import('./detail/ReviewDetail') },
  GuideDetail: { load: () => import('./detail/GuideDetail') },
  RichGuideEditor: { load: () => import('./editor/RichGuideEditor') },
  CollectionScreen: { load: () => import('./circle/collections/CollectionScreen') },
};

/**
 * Tabs are handed over synchronously, so they use `require` inside a function, which still delays
 * loading until the call.
 */
export const postsTabs: Record<string, () => ScreenComponent> = {
  GameCircle: () => require('./circle/GameCircleTab').GameCircleTab,
};
