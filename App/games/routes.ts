// The game store's screens on the route table, for the composition root.
import type { RouteTable } from '@/core/navigation';

/**
 * Each entry loads its screen through a dynamic import, so importing this table does not by itself
 * evaluate any screen module. The keys are the names that navigate takes, such as 'GameDetailDev'
 * from a search result row.
 */
export const gamesRoutes: RouteTable = {
  GameDetailDev: { load: () => import('./page/GameDetailDev') },
  SearchScreen: { load: () => import('./search/SearchScreen') },
  GameListScreen: { load: () => import('./shop/GameListScreen') },
  SelectedCollection: { load: () => import('./collection/SelectedCollection') },
  ActivityGameRecommendScreen: { load: () => import('./daily/ActivityGameRecommendScreen') },
  GameRecommendDetailScreen: { load: () => import('./daily/GameRecommendDetailScreen') },
  MyGameListScreen: { load: () => import('./library/MyGameListScreen') },
  MyPublicGameListScreen: { load: () => import('./library/MyPublicGameListScreen') },
};
