// Every API area of the stand-in: add a file beside this one and one line below.
import { accountRoutes } from './account';
import { gamesRoutes } from './games';
import { homeRoutes } from './home';
import { profilesRoutes } from './profiles';
import { roomRoutes } from './room';
import type { RouteTable } from './types';

export const routes: RouteTable = {
  ...accountRoutes,
  ...gamesRoutes,
  ...homeRoutes,
  ...profilesRoutes,
  ...roomRoutes,
};

export * from './types';
