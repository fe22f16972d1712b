import { ZNBAndroidUtils, type PackageInfo } from '@/core/services';

export interface PackageIntentsSeam {
  /** Whether an Android package is installed. */
  isInstalled(packageName: string): Promise<boolean>;
  /** Opens an installed package by its name; the answer is not awaited by anyone. */
  openApp(packageName: string): Promise<void>;
}

/** The installed package as the native part reads it, or null (not installed, or unreadable). */
export function onePackageInfo(packageName: string): Promise<PackageInfo | null> {
  return new Promise((resolve) => {
    try {
      ZNBAndroidUtils.getOnePackageInfo(packageName, (info) => resolve(info ? info : null));
    } catch {
      resolve(null);
    }
  });
}
