/*
 * Drives the package controller through visits to a game page with a fake file system, fake
 * intents and recorded dispatches. File steps, dispatches, analytics events and installer calls
 * write into one shared log, so a test can check their order as well as their number. A typical
 * case mounts, sets ownership, presses the button, ends the fake job and flushes pending promises
 * before it looks. Dispatched actions are only recorded, so percentages reach the controller
 * through explicit onStoreProgress calls.
 */
import { PackageController, type PackageDeps, type PackagePage } from '../controller';
import type { PackageInfo } from '@/core/services';
import { makeFakeFileSystem, makeFakeIntents } from '@/games/__tests__/support/fakePlatform';

// The report to the server as a plain action, so the test sees its type and game.
jest.mock('@/core/store', () => ({
  ...jest.requireActual('@/core/store'),
  downloadAndUninstallGame: (reportType: number, gameID: unknown) => ({ type: 'REPORT', reportType, gameID }),
}));

const GAME = {
  id: 7,
  nameZH1: '测试游戏',
  gamePackageName: 'com.test.seven',
  androidDownloadUrl: 'http://pkg/7.apk',
  oses: [4],
  versionCode: '1.2.10',
  versionCodeFromClient: '1.2.8',
};
const APK = '/sdcard/kavlogame_7.apk';
const TMP = '/sdcard/kavlogame_7.tmp';

const info = (versionCode: string) => ({ packageName: GAME.gamePackageName, versionCode }) as PackageInfo;

/**
 * Each turn lets settled promises run their follow-ups; ten leave room for chains such as move,
 * exists, unlink and then the installer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

/**
 * Each call gives a fresh fake whose first job is number 1, so tests can name it outright. The
 * controller module's set of stopped jobs outlives the call: a job 1 that is stopped but never
 * ends would make a later test's job 1 end silently.
 */
function setup(options: { installed?: PackageInfo; running?: { jobID: number } } = {}) {
  const fake = makeFakeFileSystem();
  const { intents, installed, opened } = makeFakeIntents();
  if (options.installed) installed.add(GAME.gamePackageName);
  const actions: { type: string; [k: string]: unknown }[] = [];
  const deps: PackageDeps = {
    fs: fake.fs,
    intents,
    packageInfo: async () => options.installed ?? null,
    openInstaller: (address) => fake.log.push(`installer ${address}`),
    dispatch: (a) => {
      const action = a as { type: string; [k: string]: unknown };
      actions.push(action);
      fake.log.push(action.type === 'REPORT' ? `report ${action.reportType}` : action.type);
    },
    runningJob: () => options.running,
    markVersion: jest.fn(),
  };
  // confirmStop answers yes at once, so pressing the progress bar stops the job within the same
  // call.
  const page: { [K in keyof PackagePage]: jest.Mock } = {
    track: jest.fn((event: string, label: string) => fake.log.push(`event ${event} ${label}`)),
    alert: jest.fn(),
    confirmStop: jest.fn((yes: () => void) => yes()),
    openBuy: jest.fn(),
  };
  const c = new PackageController(GAME, deps);
  c.setPage(page);
  const reports = (type: number) =>
    actions.filter((a) => a.type === 'REPORT' && a.reportType === type).length;
  return { c, fake, actions, page, deps, opened, reports };
}

/**
 * Mount has to come first: the controller ignores view changes while its page is closed, so an
 * earlier setOwnership would be lost. The flush lets the installed check enable the button.
 */
async function owned(s: ReturnType<typeof setup>, updateGame = false) {
  s.c.mount(updateGame);
  s.c.setOwnership({ hasBaught: true, fitPlatform: true });
  await flush();
}

describe('a download that finishes', () => {
  test('moves, reports type 1, tells analytics, clears the entry and the job, then opens the installer', async () => {
    const s = setup();
    await owned(s);
    expect(s.c.view.canClick).toBe(false);
    s.c.press();
    expect(s.fake.log).toContain('download 1 http://pkg/7.apk');
    expect(s.actions.map((a) => a.type)).toEqual(['START_DOWNLOAD_GAME']);
    s.fake.progress(1, 420);
    expect(s.actions.at(-1)).toEqual({ type: 'UPDATE_DOWNLOAD_PROGRESS', gameID: 7, percentage: 42 });
    s.fake.log.length = 0;
    s.fake.finish(1);
    await flush();
    // The file must be in its final place before success is reported, and the installer comes last
    // because it opens the moved file.
    expect(s.fake.log).toEqual([
      `move ${TMP} ${APK}`,
      'report 1',
      'event 下载游戏 下载成功',
      'STOP_DOWNLOAD_GAME',
      `installer file://${APK}`,
    ]);
    expect(s.c.jobId).toBe(-1);
    expect(s.fake.files).toEqual(new Set([APK]));
    expect(s.page.alert).not.toHaveBeenCalled();
  });

  // Closing the page only blocks view changes and alerts; the job keeps its handlers, so its own
  // steps run to the end.
  test('a job that ends after its page was closed still installs', async () => {
    const s = setup();
    await owned(s);
    s.c.press();
    s.c.unmount();
    s.fake.finish(1);
    await flush();
    expect(s.fake.log.at(-1)).toBe(`installer file://${APK}`);
    expect(s.reports(1)).toBe(1);
  });

  test('progress without a content length reaches no percentage', async () => {
    const s = setup();
    await owned(s);
    s.c.press();
    s.fake.progress(1, 500, -1);
    expect(s.actions.filter((a) => a.type === 'UPDATE_DOWNLOAD_PROGRESS')).toEqual([]);
  });
});

describe('a download that fails', () => {
  test.each([
    ['the transport fails', (s: ReturnType<typeof setup>) => s.fake.fail(1)],
    [
      'the answer is a 404',
      (s: ReturnType<typeof setup>) => s.fake.finish(1, { statusCode: 404, bytesWritten: 9 }),
    ],
    ['the answer is short', (s: ReturnType<typeof setup>) => s.fake.finish(1, { bytesWritten: 600 })],
    [
      'the move fails',
      (s: ReturnType<typeof setup>) => {
        s.fake.setMoveFails(true);
        s.fake.finish(1);
      },
    ],
  ])('%s: stop steps once, files gone, "下载中断", never installed', async (_, end) => {
    const s = setup();
    await owned(s);
    // An older package file is put in place so that the empty set at the end shows both the final
    // and the temporary path were cleared.
    s.fake.files.add(APK);
    s.c.press();
    s.fake.progress(1, 300);
    // A percentage above zero is needed first, otherwise the reset to 0 checked below would prove
    // nothing.
    s.c.onStoreProgress(30);
    end(s);
    await flush();
    expect(s.reports(3)).toBe(1);
    expect(s.reports(1)).toBe(0);
    expect(s.page.alert).toHaveBeenCalledWith('下载中断');
    expect(s.fake.log.some((l) => l.startsWith('installer'))).toBe(false);
    expect(s.fake.files.size).toBe(0);
    expect(s.c.jobId).toBe(-1);
    // Not installed: the button is back at "下载安装".
    expect(s.c.view.apkDownloadProgress).toBe(0);
    expect(s.actions.filter((a) => a.type === 'STOP_DOWNLOAD_GAME')).toHaveLength(1);
  });

  test('after the page closed: no alert, the rest still runs', async () => {
    const s = setup();
    await owned(s);
    s.c.press();
    s.c.unmount();
    s.fake.fail(1);
    await flush();
    expect(s.page.alert).not.toHaveBeenCalled();
    expect(s.reports(3)).toBe(1);
  });
});

describe('a stop by the player', () => {
  test.each([true, false])(
    'runs the stop steps once, without "下载中断" (a stopped job rejects: %s)',
    async (rejects) => {
      const s = setup();
      s.fake.setStopRejects(rejects);
      await owned(s);
      s.c.press();
      s.c.onStoreProgress(25);
      s.c.press();
      expect(s.page.confirmStop).toHaveBeenCalledTimes(1);
      await flush();
      // Here the stop left the promise pending, so the late failure is sent by hand. It must find
      // the job marked as stopped and add no second report or alert.
      if (!rejects) s.fake.fail(1);
      await flush();
      expect(s.fake.log).toContain('stop 1');
      expect(s.reports(3)).toBe(1);
      expect(s.page.track.mock.calls.filter((c) => c[1] === '下载中断')).toHaveLength(1);
      expect(s.page.alert).not.toHaveBeenCalled();
      expect(s.c.view.apkDownloadProgress).toBe(0);
    },
  );

  test('an installed game shows "更新游戏" again after its update was stopped', async () => {
    const s = setup({ installed: info('1.2.9') });
    await owned(s);
    expect(s.c.view.downloadComplete).toBe(true);
    s.c.press(); // 更新游戏
    expect(s.c.view.downloadComplete).toBe(false);
    // Without a percentage the button would still be the download row, and the next press would
    // raise the alert about a running job instead of stopping it.
    s.c.onStoreProgress(10);
    s.c.press(); // the progress bar: stop
    await flush();
    // The recheck finds the package still installed and restores downloadComplete, which outranks
    // the leftover 10 percent in the button table.
    expect(s.c.view.downloadComplete).toBe(true);
    expect(s.page.track).toHaveBeenCalledWith('更新游戏', '');
    expect(s.reports(3)).toBe(1);
  });
});

test('a second start while a job runs: "已有一个下载任务", the job untouched', async () => {
  const s = setup();
  await owned(s);
  s.c.press();
  // No percentage has arrived, so the button still offers a download and the press gets as far as
  // the running job check.
  s.c.press();
  expect(s.page.alert).toHaveBeenCalledWith('已有一个下载任务');
  expect(s.fake.log.filter((l) => l.startsWith('download'))).toHaveLength(1);
});

describe('a page opened while a job of its game runs', () => {
  test('takes the job over; toDownload and updateGame start nothing; a press says "已有一个下载任务"', async () => {
    const s = setup({ running: { jobID: 41 } });
    s.c.mount(false);
    s.c.setOwnership({ hasBaught: true, fitPlatform: true });
    // Mount has already set jobId to 41, so neither route flag gets past the check at the top of
    // startFromRoute.
    s.c.startFromRoute(true, true);
    await flush();
    expect(s.c.jobId).toBe(41);
    expect(s.fake.log.filter((l) => l.startsWith('download'))).toEqual([]);
    s.c.press();
    expect(s.page.alert).toHaveBeenCalledWith('已有一个下载任务');
  });

  test('its stop stops the taken job', async () => {
    const s = setup({ running: { jobID: 41 } });
    await owned(s);
    s.c.onStoreProgress(50);
    s.c.press();
    expect(s.fake.log).toContain('stop 41');
    expect(s.reports(3)).toBe(1);
  });
});

describe('the route starts', () => {
  test('toDownload starts the download at once', async () => {
    const s = setup();
    s.c.mount(false);
    s.c.startFromRoute(true, false);
    expect(s.fake.log).toContain('download 1 http://pkg/7.apk');
  });

  // The installed check answers after the download has started; the flag given to mount keeps that
  // answer from setting downloadComplete back to true.
  test('updateGame on an installed game downloads and shows progress, not "启动游戏"', async () => {
    const s = setup({ installed: info('1.2.10') });
    s.c.mount(true);
    s.c.setOwnership({ hasBaught: true, fitPlatform: true });
    s.c.startFromRoute(false, true);
    await flush();
    expect(s.c.view).toMatchObject({ downloadComplete: false, canClick: false });
    expect(s.fake.log).toContain('download 1 http://pkg/7.apk');
  });
});

describe('the installed check at mount', () => {
  // Either answer enables the button, since canClick false means enabled.
  test.each([
    ['not installed', undefined, { canClick: false, downloadComplete: false }],
    ['installed', info('1.2.9'), { canClick: false, downloadComplete: true }],
  ])('%s', async (_, installed, view) => {
    const s = setup({ installed });
    s.c.mount(false);
    await flush();
    expect(s.c.view).toMatchObject(view);
  });

  // canClick keeps its initial true because mount returns before asking, and true means disabled.
  test('a game without a package name is never checked and stays disabled', async () => {
    const fake = makeFakeFileSystem();
    const { intents } = makeFakeIntents();
    const isInstalled = jest.spyOn(intents, 'isInstalled');
    const c = new PackageController(
      { ...GAME, gamePackageName: '' },
      {
        fs: fake.fs,
        intents,
        packageInfo: async () => null,
        openInstaller: () => {},
        dispatch: () => {},
        runningJob: () => undefined,
        markVersion: () => {},
      },
    );
    c.mount(false);
    await flush();
    expect(isInstalled).not.toHaveBeenCalled();
    expect(c.view.canClick).toBe(true);
  });
});

test('"启动游戏" opens the installed game; the version goes to the server once per visit', async () => {
  const s = setup({ installed: info('1.2.10') });
  await owned(s);
  // Two calls stand for a redraw: 1.2.10 is newer than the client's 1.2.8, so the first reports it
  // and the second finds that version already noted.
  s.c.noteOpenDrawn();
  s.c.noteOpenDrawn();
  expect(s.deps.markVersion).toHaveBeenCalledTimes(1);
  expect(s.deps.markVersion).toHaveBeenCalledWith(7, '1.2.10');
  s.c.press();
  await flush();
  expect(s.opened).toEqual(['com.test.seven']);
  expect(s.page.track).toHaveBeenCalledWith('启动游戏', '');
});

test('the buy dialog opens only for a game that runs here and is not owned', async () => {
  const s = setup();
  s.c.mount(false);
  await flush();
  s.c.setOwnership({ hasBaught: false, fitPlatform: true });
  s.c.press();
  expect(s.page.openBuy).toHaveBeenCalledTimes(1);
  // With fitPlatform false the table gives a row that is not enabled, so the press ends before
  // openBuy.
  s.c.setOwnership({ hasBaught: false, fitPlatform: false });
  s.c.press();
  expect(s.page.openBuy).toHaveBeenCalledTimes(1);
});
