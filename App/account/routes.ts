// The account screens on the route table, for the composition root.
import type { RouteTable } from '@/core/navigation';

export const accountRoutes: RouteTable = {
  EditProfiles: { load: () => import('./EditProfiles') },
  ChangeMyProfile: { load: () => import('./ChangeMyProfile') },
};
