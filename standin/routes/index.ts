// Every API area of the stand-in: add a file beside this one and one line below.
import { accountRoutes } from './account';
import { activityRoutes } from './activities';
import { circleRoutes } from './circle';
import { exchangeRoutes } from './exchange';
import { gamesRoutes } from './games';
import { groupRoutes } from './groups';
import { homeRoutes } from './home';
import { noticeRoutes } from './notices';
import { postsRoutes } from './posts';
import { profileRoutes } from './profiles';
import { publishingGets, publishingPaces, publishingRoutes } from './publishing';
import { roomRoutes } from './room';
import { walletRoutes } from './wallet';
import type { BodyPaces, GetTable, RouteTable } from './types';

export const routes: RouteTable = {
  ...accountRoutes,
  ...activityRoutes,
  ...exchangeRoutes,
  ...gamesRoutes,
  ...groupRoutes,
  ...homeRoutes,
  ...noticeRoutes,
  ...postsRoutes,
  ...profileRoutes,
  ...roomRoutes,
  ...publishingRoutes,
  ...walletRoutes,
  // Last: the circle answers the cursor forms of shared paths and hands the rest on.
  ...circleRoutes,
};

/** GETs the areas answer themselves, by path prefix. */
export const getRoutes: GetTable = { ...publishingGets };

/** Bodies read slowly, by path. */
export const bodyPaces: BodyPaces = { ...publishingPaces };

export * from './types';
