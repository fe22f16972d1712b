// The notice and settings screens on the route table, for the composition root.
import type { RouteTable } from '@/core/navigation';

export const noticeRoutes: RouteTable = {
  NoticeList: { load: () => import('./list/NoticeList') },
  SysSetup: { load: () => import('./settings/SysSetup') },
  Setting: { load: () => import('./settings/Setting') },
  AboutVersion: { load: () => import('./settings/AboutVersion') },
};
