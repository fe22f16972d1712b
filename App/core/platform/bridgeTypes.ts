/** One installed application as the native part reports it. */
export interface PackageInfo {
  packageName: string;
  appName: string;
  versionName: string;
  versionCode: string;
  appSize: number;
  icon: string;
  devCompanyName: string;
  minSDK: number;
  apkDir: string;
  bundleId?: string;
}

/** Entry of the strategy ball's guide list; `pageView` -1 marks a message entry. */
export interface StrategyGuideEntry {
  title: string;
  uploaderName: string;
  avatarUrl: string;
  createTime: string;
  isEssence: boolean;
  pageView: number;
  id: string;
}

/** Native callbacks answer a false value where a record or list was expected. */
export type Falsy = false | null | undefined;

export interface ZNBAndroidUtilsBridge {
  getInstalledPackageInfo(callback: (list: PackageInfo[] | Falsy) => void): void;
  getOnePackageInfo(packageName: string, callback: (info: PackageInfo | Falsy) => void): void;
  getArrayPackageInfo(packageNames: string[], callback: (list: PackageInfo[] | Falsy) => void): void;
  getAppsUsageStats(callback: (stats: unknown) => void): void;
  setToken(token: string): void;
}

export interface FloatingStrategyBridge {
  showStrategy(): void;
  showBigStrategyView(entries: StrategyGuideEntry[]): void;
  showStrategyDetailView(html: string): void;
  removeStrategy(): void;
  setCallback(callback: (...args: unknown[]) => void): void;
}

export interface AppBackgroundBridge {
  goBackground(): void;
}

export interface MimeIntentManagerBridge {
  canOpenURLWithMime(path: string, mimeType: string): Promise<boolean>;
  openURLWithMime(url: string, mimeType: string): Promise<boolean>;
}

export type StrategyEventName = 'showStrategy' | 'showStrategyDetail';

export interface BridgeSubscription {
  remove(): void;
}
