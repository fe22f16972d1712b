// Every API area of the stand-in: add a file beside this one and one line below.
import { accountRoutes } from './account';
import { activityRoutes } from './activities';
import { groupRoutes } from './groups';
import { homeRoutes } from './home';
import { noticeRoutes } from './notices';
import { profileRoutes } from './profiles';
import { roomRoutes } from './room';
import type { RouteTable } from './types';

export const routes: RouteTable = {
  ...accountRoutes,
  ...activityRoutes,
  ...groupRoutes,
  ...homeRoutes,
  ...noticeRoutes,
  ...profileRoutes,
  ...roomRoutes,
};

export * from './types';
