// The posts screens on the route table, for the composition root.
import type { RouteEntry } from '@/core/navigation';

export const postsRoutes: Record<string, RouteEntry> = {
  ReviewEditor: { load: () => import('./editor/ReviewEditor') },
};
