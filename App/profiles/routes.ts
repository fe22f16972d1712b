// The profile screens on the route table and the my-home tab, for the composition root.
import type { RouteEntry, ScreenComponent } from '@/core/navigation';

export const profileRoutes: Record<string, RouteEntry> = {
  // Registered as a stack route too; the tab is what players open.
  MyHomeScreen: { load: () => import('./myhome/MyHomeScreen') },
  DynamicListScreen: { load: () => import('./dynamic/DynamicListScreen') },
  OtherHomeScreen: { load: () => import('./other/OtherHomeScreen') },
  FansListScreen: { load: () => import('./fans/FansListScreen') },
  MyStatisticsCharts: { load: () => import('./level/MyStatisticsCharts') },
  SuperStarScreen: { load: () => import('./fame/SuperStarScreen') },
  SuperStarList: { load: () => import('./fame/SuperStarList') },
  SuperPlayerList: { load: () => import('./fame/SuperPlayerList') },
  ContributionsPlayerList: { load: () => import('./fame/ContributionsPlayerList') },
  GameCollectionList: { load: () => import('./fame/GameCollectionList') },
  MyHonourScreen: { load: () => import('./honour/MyHonourScreen') },
  OtherHonourScreen: { load: () => import('./honour/OtherHonourScreen') },
};

// The tab's screen travels in the stack route's chunk; the tab frame holds a small loader of it.
export const profileTabs: Record<string, () => ScreenComponent> = {
  MyHomeScreen: () => require('./myhome/MyHomeTab').MyHomeTab,
};
