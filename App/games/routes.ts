// The game store's screens on the route table, for the composition root.
import type { RouteTable } from '@/core/navigation';

export const gamesRoutes: RouteTable = {
  GameDetailDev: { load: () => import('./page/GameDetailDev') },
};
