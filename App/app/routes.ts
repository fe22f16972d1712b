// Every subsystem's screens on the route table and the tab frame.
import { accountRoutes } from '@/account/routes';
import { chatRoutes, chatTabs } from '@/chat/routes';
import { registerRoutes, registerTabScreens } from '@/core/navigation';
import { groupRoutes } from '@/groups/routes';
import { profileRoutes, profileTabs } from '@/profiles/routes';

registerRoutes({ ...accountRoutes, ...chatRoutes, ...groupRoutes, ...profileRoutes });
registerTabScreens({ ...chatTabs, ...profileTabs });
