import { useEffect, useState } from 'react';

import { ZNBAndroidUtils } from '@/core/services';

import { toPackages, type PackageInfo } from '../shared/packageInfo';

/** The installed packages the native part reports, null until it answers; a false answer is an empty page. */
export function useInstalledPackages(): PackageInfo[] | null {
  const [packages, setPackages] = useState<PackageInfo[] | null>(null);
  useEffect(() => {
    let alive = true;
    ZNBAndroidUtils.getInstalledPackageInfo((answer) => {
      if (alive) setPackages(toPackages(answer));
    });
    return () => {
      alive = false;
    };
  }, []);
  return packages;
}
