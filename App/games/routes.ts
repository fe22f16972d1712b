// The game store's screens on the route table, for the composition root.
import type { RouteEntry } from '@/core/navigation';

export const gamesRoutes: Record<string, RouteEntry> = {
  GameDetailDev: { load: () => import('./page/GameDetailDev') },
};
