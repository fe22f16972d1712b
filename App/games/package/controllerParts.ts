import type { PackageInfo } from '@/core/services';

import type { DownloadResult, FileSystemSeam } from '../platform/fileSystemTypes';
import type { PackageIntentsSeam } from '../platform/packageIntentsTypes';
import type { ButtonState } from './buttonTable';

export type PackageView = ButtonState & { gameInfos: PackageInfo | null };

/** What the controller needs of the platform and the store. */
export interface PackageDeps {
  fs: FileSystemSeam;
  intents: PackageIntentsSeam;
  packageInfo(packageName: string): Promise<PackageInfo | null>;
  /** The system installer on a "file://" address (nothing waits for it). */
  openInstaller(address: string): void;
  dispatch(action: unknown): unknown;
  /** The running job of a game, as the store holds it. */
  runningJob(gameID: unknown): { jobID?: unknown } | undefined;
  markVersion(gameID: unknown, versionCode: unknown): void;
}

/** What the hosting page gives: its analytics and its dialogs (used only while it is open). */
export interface PackagePage {
  track(event: string, label: string): void;
  alert(text: string): void;
  confirmStop(onConfirm: () => void): void;
  openBuy(): void;
}

export const NO_PAGE: PackagePage = {
  track: () => {},
  alert: () => {},
  confirmStop: () => {},
  openBuy: () => {},
};

export const INITIAL: PackageView = {
  apkDownloadProgress: 0,
  downloadComplete: false,
  gameInfos: null,
  canClick: true,
  hasBaught: false,
  fitPlatform: false,
};

/** A download answered in full with a 2xx status; anything else is a failed download. */
export function downloadSucceeded(r: DownloadResult): boolean {
  if (!(r.statusCode >= 200 && r.statusCode < 300)) return false;
  return !(r.contentLength > 0) || r.bytesWritten >= r.contentLength;
}
