// Every subsystem's screens on the route table and the tab frame.
import { accountRoutes } from '@/account/routes';
import { chatRoutes, chatTabs } from '@/chat/routes';
import { registerRoutes, registerTabScreens } from '@/core/navigation';
import { postsRoutes } from '@/posts/routes';

registerRoutes({ ...accountRoutes, ...chatRoutes, ...postsRoutes });
registerTabScreens({ ...chatTabs });
