// Every subsystem's screens on the route table and the tab frame.
import { accountRoutes } from '@/account/routes';
import { activityRoutes } from '@/activities/routes';
import { chatRoutes, chatTabs } from '@/chat/routes';
import { gamesRoutes } from '@/games/routes';
import { registerRoutes, registerTabScreens } from '@/core/navigation';
import { coreRoutes } from '@/core/routes';
import { groupRoutes } from '@/groups/routes';
import { noticeRoutes } from '@/notices/routes';
import { postsRoutes, postsTabs } from '@/posts/routes';
import { profileRoutes, profileTabs } from '@/profiles/routes';
import { publishingRoutes } from '@/publishing/routes';

// Registration is a side effect of importing this module, which setup.ts does. The tables merge
// from top to bottom, so a name present in two of them keeps the later entry.
registerRoutes({
  ...coreRoutes,
  ...accountRoutes,
  ...activityRoutes,
  ...chatRoutes,
  ...gamesRoutes,
  ...groupRoutes,
  ...postsRoutes,
  ...profileRoutes,
  ...noticeRoutes,
  ...publishingRoutes,
});
// Tab screens are registered apart from the routes; here too the later spread wins.
registerTabScreens({ ...chatTabs, ...postsTabs, ...profileTabs });
