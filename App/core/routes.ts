// Core's own screens on the route table, for the composition root: the development tools only.
import { devTools, type RouteTable } from '@/core/navigation';

export const coreRoutes: RouteTable = devTools
  ? { WidgetGallery: { load: () => import('./dev/WidgetGallery') } }
  : {};
