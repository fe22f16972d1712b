import {
  downloadAndUninstallGame,
  startDownloadGame,
  stopDownloadGame,
  updateDownloadProgress,
} from '@/core/store';

import type { DownloadResult } from '../platform/fileSystemTypes';
import { wholePercent } from '../platform/fileSystemTypes';
import { buttonRow, reportsVersion } from './buttonTable';
import {
  downloadSucceeded,
  INITIAL,
  NO_PAGE,
  type PackageDeps,
  type PackagePage,
  type PackageView,
} from './controllerParts';
import { androidUrl, type GameLike } from './gameFacts';
import { fileAddress, packagePaths } from './paths';

export { downloadSucceeded, type PackageDeps, type PackagePage, type PackageView } from './controllerParts';

// Jobs the player stopped: whatever their end reports afterwards is not a failure to tell about.
// Shared by every page, since a page opened later may stop a job an earlier page started.
const stoppedJobs = new Set<number>();

/** The package part of one game page: the download button's state and every step behind it. */
export class PackageController {
  jobId = -1;
  view: PackageView = INITIAL;
  readonly gameID: unknown;
  readonly packageName: string | null;
  readonly apkPath: string;
  readonly tmpPath: string;
  private open = false;
  private listeners = new Set<() => void>();
  private reportedVersion: string | null = null;
  private page: PackagePage = NO_PAGE;

  constructor(
    private game: GameLike,
    private deps: PackageDeps,
  ) {
    this.gameID = game.id;
    this.packageName =
      typeof game.gamePackageName === 'string' && game.gamePackageName ? game.gamePackageName : null;
    const paths = packagePaths(deps.fs.externalStorageDirectoryPath, game.id);
    this.apkPath = paths.apk;
    this.tmpPath = paths.tmp;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = () => this.view;

  /** The page's side as of its last drawing; a job that ends later still reports with it. */
  setPage(page: PackagePage) {
    this.page = page;
  }

  /** A newer record of the same game (the steps read its addresses and versions). */
  setGame(game: GameLike) {
    this.game = game;
  }

  /** Page steps after a close change nothing on the page; the job's own steps go on. */
  private set(patch: Partial<PackageView>) {
    if (!this.open) return;
    this.view = { ...this.view, ...patch };
    this.listeners.forEach((l) => l());
  }

  private alert(text: string) {
    if (this.open) this.page.alert(text);
  }

  /** Takes over a running job of the game and asks whether the package is installed. */
  mount(updateGame: boolean) {
    this.open = true;
    const entry = this.deps.runningJob(this.gameID);
    if (entry && typeof entry.jobID === 'number') this.jobId = entry.jobID;
    if (!this.packageName) return;
    const name = this.packageName;
    this.deps.intents.isInstalled(name).then(
      (installed) => {
        if (!installed) return this.set({ canClick: false });
        if (updateGame) return this.set({ downloadComplete: false, canClick: false });
        return this.deps.packageInfo(name).then((info) => {
          if (info) this.set({ downloadComplete: true, gameInfos: info, canClick: false });
        });
      },
      () => {
        // No answer: the button stays disabled.
      },
    );
  }

  /** The route's own start: a download, or an update, unless a job of the game already runs. */
  startFromRoute(toDownload: boolean, updateGame: boolean) {
    if (this.jobId !== -1) return;
    if (toDownload) this.downloadFile(false, androidUrl(this.game));
    else if (updateGame) this.updateApk();
  }

  unmount() {
    this.open = false;
  }

  setOwnership(patch: Pick<PackageView, 'hasBaught' | 'fitPlatform'>) {
    this.set(patch);
  }

  /** The store's percentage of a running job of the game, when it stands for progress. */
  onStoreProgress(percentage: unknown) {
    if (typeof percentage === 'number' && percentage > 0 && percentage <= 100) {
      if (percentage !== this.view.apkDownloadProgress) this.set({ apkDownloadProgress: percentage });
    }
  }

  /** A record with screenshots arrived: a package that was installed meanwhile is seen again. */
  onRecordWithMedia() {
    const name = this.packageName;
    if (this.view.downloadComplete || !name) return;
    this.deps.fs
      .exists(this.apkPath)
      .then((exists) => (exists ? this.deps.intents.isInstalled(name) : false))
      .then((installed) => (installed ? this.deps.packageInfo(name) : null))
      .then((info) => {
        if (info) this.set({ downloadComplete: true, gameInfos: info });
      })
      .catch(() => {});
  }

  /** The download button's press, decided from the state at the time of the press. */
  press() {
    const row = buttonRow(this.view, this.game);
    if (!row.enabled) return;
    switch (row.kind) {
      case 'buy':
        // The buy dialog is for a game that runs here and is not owned yet.
        if (this.view.fitPlatform && !this.view.hasBaught) this.page.openBuy();
        return undefined;
      case 'update':
        this.page.track('更新游戏', '');
        return this.updateApk();
      case 'open':
        this.page.track('启动游戏', '');
        return this.openAPK();
      case 'download':
        return this.downloadFile(false, androidUrl(this.game));
      case 'progress':
        return this.page.confirmStop(() => this.stopByPlayer());
      default:
        return undefined;
    }
  }

  /** Row 7 is drawn: the installed version goes to the server once per visit and version. */
  noteOpenDrawn() {
    const info = this.view.gameInfos;
    if (!info || !reportsVersion(this.view, this.game)) return;
    const version = String(info.versionCode);
    if (this.reportedVersion === version) return;
    this.reportedVersion = version;
    this.deps.markVersion(this.gameID, info.versionCode);
  }

  downloadFile(background: boolean, address: string) {
    if (!address) return;
    this.set({ downloadComplete: false });
    this.downloadAndroidApk(background, address);
  }

  updateApk() {
    void this.deleteErrApk(this.apkPath);
    this.downloadFile(false, androidUrl(this.game));
  }

  downloadAndroidApk(background: boolean, address: string) {
    if (this.jobId !== -1) return this.alert('已有一个下载任务');
    void this.deleteErrApk(this.apkPath);
    const { dispatch } = this.deps;
    const gameID = this.gameID;
    const job = this.deps.fs.downloadFile({
      fromUrl: address,
      toFile: this.tmpPath,
      progressDivider: 1,
      background,
      progress: (p) => {
        const percent = wholePercent(p);
        if (percent !== null) dispatch(updateDownloadProgress(gameID, percent));
      },
    });
    this.jobId = job.jobId;
    this.page.track('下载游戏', '开始下载');
    dispatch(startDownloadGame(gameID, job.jobId));
    job.promise.then(
      (result) => this.onJobEnd(job.jobId, result),
      () => this.onJobEnd(job.jobId, null),
    );
  }

  private async onJobEnd(jobId: number, result: DownloadResult | null) {
    if (stoppedJobs.delete(jobId)) {
      // The player stopped it: the stop steps already ran.
      if (this.jobId === jobId) this.jobId = -1;
      void this.deleteErrApk(this.tmpPath);
      return;
    }
    if (!result || !downloadSucceeded(result)) return this.fail();
    try {
      await this.deps.fs.moveFile(this.tmpPath, this.apkPath);
    } catch {
      return this.fail();
    }
    this.deps.dispatch(downloadAndUninstallGame(1, this.gameID));
    this.page.track('下载游戏', '下载成功');
    this.deps.dispatch(stopDownloadGame(this.gameID));
    this.jobId = -1;
    await this.deleteErrApk(this.tmpPath);
    this.deps.openInstaller(fileAddress(this.apkPath));
  }

  private fail() {
    this.stopDownload();
    void this.deleteErrApk(this.apkPath);
    void this.deleteErrApk(this.tmpPath);
    this.alert('下载中断');
    this.jobId = -1;
  }

  /** The player answered "确定" to the stop question. */
  stopByPlayer() {
    if (this.jobId !== -1) stoppedJobs.add(this.jobId);
    this.stopDownload();
  }

  /** The stop steps. */
  stopDownload() {
    if (this.jobId !== -1) this.deps.fs.stopDownload(this.jobId);
    this.recheckInstalled();
    this.deps.dispatch(downloadAndUninstallGame(3, this.gameID));
    this.deps.dispatch(stopDownloadGame(this.gameID));
    this.page.track('下载游戏', '下载中断');
    this.jobId = -1;
  }

  private recheckInstalled() {
    const name = this.packageName;
    if (!name) return;
    this.deps.intents.isInstalled(name).then(
      (installed) => {
        if (!installed) return this.set({ apkDownloadProgress: 0, downloadComplete: false });
        return this.deps.packageInfo(name).then((info) => {
          if (info) this.set({ downloadComplete: true, gameInfos: info });
        });
      },
      () => {},
    );
  }

  openAPK() {
    const name = this.packageName;
    if (!name) return;
    this.deps.intents.isInstalled(name).then(
      (installed) => {
        if (installed) this.deps.intents.openApp(name).catch(() => {});
        else this.deps.openInstaller(fileAddress(this.apkPath));
      },
      () => {},
    );
  }

  /** Deletes a file when it is there; every failure is ignored. */
  async deleteErrApk(path: string) {
    try {
      if (await this.deps.fs.exists(path)) await this.deps.fs.unlink(path);
    } catch {
      // Nothing to tell the player.
    }
  }
}
