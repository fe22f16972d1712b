// Every subsystem's screens on the route table and the tab frame.
import { accountRoutes } from '@/account/routes';
import { chatRoutes, chatTabs } from '@/chat/routes';
import { gamesRoutes } from '@/games/routes';
import { registerRoutes, registerTabScreens } from '@/core/navigation';

registerRoutes({ ...accountRoutes, ...chatRoutes, ...gamesRoutes });
registerTabScreens({ ...chatTabs });
