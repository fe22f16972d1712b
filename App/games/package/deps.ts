/*
 * Joins this device's file system, package intents, installer and version marking with a store's
 * dispatch and job lookup, giving the one dependency object that the package controller takes.
 */
import { MimeIntentManager } from '@/core/services';

import { fileSystem } from '../platform/fileSystem';
import { onePackageInfo, packageIntents } from '../platform/packageIntents';
import { markGameVersionCode } from '../requests';
import type { PackageDeps } from './controller';
import { PACKAGE_MIME } from './paths';

type StoreSide = Pick<PackageDeps, 'dispatch' | 'runningJob'>;

/** The controller's platform side on this device, joined with the store's. */
export function packageDeps(store: StoreSide): PackageDeps {
  return {
    fs: fileSystem,
    intents: packageIntents,
    packageInfo: onePackageInfo,
    // A rejected open ends here, because the interface returns void and leaves callers no promise
    // to catch.
    openInstaller: (address) => {
      MimeIntentManager.openURLWithMime(address, PACKAGE_MIME).catch(() => {});
    },
    markVersion: markGameVersionCode,
    ...store,
  };
}
