/*
 * Builds in-memory versions of four native bridges. The double is asked at each call, so a test
 * can change the answers after a bridge is built, and `options` fills in only when the double
 * gives no package list. Methods without a result just leave a record; a function given to
 * `setCallback` is kept there and not run.
 */
import { answerLater, bridgeDouble, recordBridgeCall } from './bridgeDouble';
import type {
  AppBackgroundBridge,
  FloatingStrategyBridge,
  MimeIntentManagerBridge,
  PackageInfo,
  ZNBAndroidUtilsBridge,
} from './bridgeTypes';

// Forms of the app's own native modules for a host that lacks them: every
// call is recorded, results come back later through the callback, nothing throws.

export interface FallbackOptions {
  /** What the installed-package list is without a double: false (no module) or a list. */
  noPackages: PackageInfo[] | false;
}

export function fallbackZNBAndroidUtils(options: FallbackOptions): ZNBAndroidUtilsBridge {
  const packages = (): PackageInfo[] | false => {
    const list = bridgeDouble()?.packages;
    // An empty array is truthy, so a double with `packages: []` reports a phone without
    // applications, while null or absent falls back to `noPackages`.
    return list ? list : options.noPackages;
  };
  return {
    getInstalledPackageInfo(callback) {
      recordBridgeCall('ZNBAndroidUtils', 'getInstalledPackageInfo', []);
      // The list is looked up when the answer is delivered; the methods below look theirs up at
      // the call, so a double changed in between shows only here.
      answerLater(() => callback(packages()));
    },
    getOnePackageInfo(packageName, callback) {
      recordBridgeCall('ZNBAndroidUtils', 'getOnePackageInfo', [packageName]);
      const list = packages();
      answerLater(() => callback((list && list.find((p) => p.packageName === packageName)) || false));
    },
    getArrayPackageInfo(packageNames, callback) {
      recordBridgeCall('ZNBAndroidUtils', 'getArrayPackageInfo', [packageNames]);
      const list = packages();
      // False passes through as it is. Otherwise the result follows the list's order and leaves
      // out unknown names: from a, b, c, asking for c, x, a gives a, c.
      answerLater(() => callback(list && list.filter((p) => packageNames.includes(p.packageName))));
    },
    getAppsUsageStats(callback) {
      recordBridgeCall('ZNBAndroidUtils', 'getAppsUsageStats', []);
      const stats = bridgeDouble()?.usageStats;
      answerLater(() => callback(stats || false));
    },
    setToken(token) {
      recordBridgeCall('ZNBAndroidUtils', 'setToken', [token]);
    },
  };
}

export function fallbackFloatingStrategy(): FloatingStrategyBridge {
  const record =
    (op: string) =>
    (...args: unknown[]) =>
      recordBridgeCall('FloatingStrategy', op, args);
  return {
    showStrategy: record('showStrategy'),
    showBigStrategyView: record('showBigStrategyView'),
    showStrategyDetailView: record('showStrategyDetailView'),
    removeStrategy: record('removeStrategy'),
    setCallback: record('setCallback'),
  };
}

export function fallbackAppBackground(): AppBackgroundBridge {
  return {
    goBackground() {
      recordBridgeCall('AppBackground', 'goBackground', []);
    },
  };
}

export function fallbackMimeIntentManager(): MimeIntentManagerBridge {
  // No installer here: nothing can be opened.
  return {
    canOpenURLWithMime(path, mimeType) {
      recordBridgeCall('MimeIntentManager', 'canOpenURLWithMime', [path, mimeType]);
      return Promise.resolve(false);
    },
    openURLWithMime(url, mimeType) {
      recordBridgeCall('MimeIntentManager', 'openURLWithMime', [url, mimeType]);
      return Promise.resolve(false);
    },
  };
}
