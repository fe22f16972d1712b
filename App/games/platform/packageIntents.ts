import { openApplication } from 'expo-intent-launcher';

import { onePackageInfo, type PackageIntentsSeam } from './packageIntentsTypes';

export * from './packageIntentsTypes';

// Phone form: the app's own module knows the installed packages; the launcher opens one.
export const packageIntents: PackageIntentsSeam = {
  isInstalled: async (packageName) => (await onePackageInfo(packageName)) !== null,
  openApp: async (packageName) => {
    openApplication(packageName);
  },
};
