import type { PackageInfo } from '@/core/services';
import { asNumber, asText, isRecord } from '@/core/utils';

export type { PackageInfo };

/**
 * An installed package as the native part reported it, its members made the types the screens
 * read; null for a record without a package name.
 */
export function toPackage(raw: unknown): PackageInfo | null {
  if (!isRecord(raw)) return null;
  const packageName = asText(raw.packageName);
  if (!packageName) return null;
  return {
    ...raw,
    packageName,
    appName: asText(raw.appName),
    versionName: asText(raw.versionName),
    versionCode: asText(raw.versionCode),
    appSize: asNumber(raw.appSize) ?? 0,
    icon: typeof raw.icon === 'string' ? raw.icon : '',
    devCompanyName: asText(raw.devCompanyName),
    minSDK: asNumber(raw.minSDK) ?? 0,
    apkDir: asText(raw.apkDir),
  };
}

/** The packages of a native answer, in its order; a false answer or a non-list gives none. */
export function toPackages(answer: unknown): PackageInfo[] {
  if (!Array.isArray(answer)) return [];
  const out: PackageInfo[] = [];
  for (const raw of answer) {
    const pkg = toPackage(raw);
    if (pkg) out.push(pkg);
  }
  return out;
}

/** The package's icon as base64, whether the native part gave it bare or as a `data:` address. */
export function iconBase64(pkg: Pick<PackageInfo, 'icon'>): string {
  const dataAddress = /^data:[^,]*;base64,/i.exec(pkg.icon);
  return dataAddress ? pkg.icon.slice(dataAddress[0].length) : pkg.icon;
}

/** The package's icon as a picture address; null without one. */
export function iconUri(pkg: Pick<PackageInfo, 'icon'>): string | null {
  if (!pkg.icon) return null;
  return pkg.icon.startsWith('data:') ? pkg.icon : `data:image/png;base64,${pkg.icon}`;
}
