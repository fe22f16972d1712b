// The account screens on the route table, for the composition root.
import type { RouteEntry } from '@/core/navigation';

export const accountRoutes: Record<string, RouteEntry> = {
  EditProfiles: { load: () => import('./EditProfiles') },
  ChangeMyProfile: { load: () => import('./ChangeMyProfile') },
};
