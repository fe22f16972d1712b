// The posts screens on the route table, for the composition root.
import { devTools, type RouteTable } from '@/core/navigation';

export const postsRoutes: RouteTable = {
  ReviewEditor: { load: () => import('./editor/ReviewEditor') },
  // Development only: the two game tabs on a screen of their own (`?screen=PostsTabsDev`).
  ...(devTools ? { PostsTabsDev: { load: () => import('./dev/PostsTabsDev') } } : {}),
};
