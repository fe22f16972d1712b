import { recordBridgeCall } from '@/core/services';

import { onePackageInfo, type PackageIntentsSeam } from './packageIntentsTypes';

export * from './packageIntentsTypes';

// Browser form: installed packages are the bridge double's; an open is only recorded.
export const packageIntents: PackageIntentsSeam = {
  isInstalled: async (packageName) => (await onePackageInfo(packageName)) !== null,
  openApp: async (packageName) => {
    recordBridgeCall('PackageIntents', 'openApp', [packageName]);
  },
};
