// The publishing screens on the route table, for the composition root.
import type { RouteTable } from '@/core/navigation';

export const publishingRoutes: RouteTable = {
  InstalledGameList: { load: () => import('./installed/InstalledGameList') },
  UploadInfoEditor: { load: () => import('./editor/UploadInfoEditor') },
  iOSGameUpload: { load: () => import('./appstore/iOSGameUpload') },
  IOSSearchResults: { load: () => import('./appstore/IOSSearchResults') },
};
