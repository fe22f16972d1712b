/*
 * Tests the bridge to the Android modules in its native and browser forms. The first group runs
 * the same cases on both forms with no module present, where calls still answer, get recorded, or
 * can be fed by a double. The second group places fake modules on `NativeModules` and checks that
 * calls reach them unchanged and that their failures come back in a form callers can handle.
 */
import { NativeModules } from 'react-native';

import * as nativeForm from '@/core/platform/nativeModules';
import * as webForm from '@/core/platform/nativeModules.web';
import type { PackageInfo } from '@/core/platform/nativeModules';

const pkg = (packageName: string, versionCode = '3'): PackageInfo => ({
  packageName,
  appName: packageName,
  versionName: '1.0',
  versionCode,
  appSize: 1048576,
  icon: '',
  devCompanyName: '岚果',
  minSDK: 21,
  apkDir: `/data/app/${packageName}.apk`,
});

/** Runs a callback op and gives what it answered, after checking it did not answer synchronously. */
function answer<T>(run: (cb: (value: T) => void) => void): Promise<T> {
  // `sync` turns false only after `run` has returned, so a callback fired during the call itself
  // fails the expectation. Callers can therefore rely on the answer arriving later, whether or not
  // a module exists.
  return new Promise((resolve) => {
    let sync = true;
    run((value) => {
      expect(sync).toBe(false);
      resolve(value);
    });
    sync = false;
  });
}

const modules = NativeModules as Record<string, unknown>;

// The double, the recorded calls and the `NativeModules` object outlive a single test, so all
// three are cleared; a leftover fake module would switch off the fallback that the first group
// depends on.
afterEach(() => {
  nativeForm.setBridgeDouble(null);
  nativeForm.clearRecordedBridgeCalls();
  delete modules.ZNBAndroidUtils;
  delete modules.FloatingStrategy;
  delete modules.MimeIntentManager;
});

// The third value is what the form answers for the full package list when it has none: `false` in
// the native form, an empty array in the browser. Asking for one package or for usage statistics
// gives `false` in both.
describe.each([
  ['native form without modules', nativeForm, false],
  ['browser form', webForm, []],
] as const)('%s', (_name, form, noList) => {
  it('answers false or an empty list, and the installed subset under a double', async () => {
    const { ZNBAndroidUtils } = form;
    expect(await answer((cb) => ZNBAndroidUtils.getInstalledPackageInfo(cb))).toEqual(noList);
    expect(await answer((cb) => ZNBAndroidUtils.getOnePackageInfo('com.a', cb))).toBe(false);
    expect(await answer((cb) => ZNBAndroidUtils.getAppsUsageStats(cb))).toBe(false);

    form.setBridgeDouble({ packages: [pkg('com.a'), pkg('com.b')], usageStats: [{ app: 'com.a' }] });
    // A name that is not installed is left out of the subset without an error, so asking for two
    // packages returns one.
    const subset = await answer((cb) => ZNBAndroidUtils.getArrayPackageInfo(['com.b', 'com.missing'], cb));
    expect(subset).toEqual([pkg('com.b')]);
    expect(await answer((cb) => ZNBAndroidUtils.getOnePackageInfo('com.a', cb))).toEqual(pkg('com.a'));
    expect(await answer((cb) => ZNBAndroidUtils.getOnePackageInfo('com.x', cb))).toBe(false);
    expect(await answer((cb) => ZNBAndroidUtils.getAppsUsageStats(cb))).toEqual([{ app: 'com.a' }]);
  });

  it('records ball, background and installer requests without throwing', async () => {
    form.FloatingStrategy.showStrategy();
    form.FloatingStrategy.showStrategyDetailView('<p>攻略</p>');
    form.AppBackground.goBackground();
    // With no installer module the promise resolves to `false` rather than rejecting, and the
    // request is still recorded.
    await expect(form.MimeIntentManager.openURLWithMime('file:///a.apk', 'application/x')).resolves.toBe(
      false,
    );
    expect(form.recordedBridgeCalls().map((c) => [c.module, c.op, c.args])).toEqual([
      ['FloatingStrategy', 'showStrategy', []],
      ['FloatingStrategy', 'showStrategyDetailView', ['<p>攻略</p>']],
      ['AppBackground', 'goBackground', []],
      ['MimeIntentManager', 'openURLWithMime', ['file:///a.apk', 'application/x']],
    ]);
  });

  it('delivers strategy-ball events to listeners until removed', () => {
    const onBall = jest.fn();
    const onDetail = jest.fn();
    const sub = form.addStrategyListener('showStrategy', onBall);
    // Removed before anything is emitted, so the later detail event must find no listener.
    form.addStrategyListener('showStrategyDetail', onDetail).remove();
    // The payload is a package name here and `false` further down; the second arrives after
    // `remove()`, so `onBall` sees only the first.
    form.emitStrategyEvent('showStrategy', 'com.game.front');
    form.emitStrategyEvent('showStrategyDetail', 'post-1');
    sub.remove();
    form.emitStrategyEvent('showStrategy', false);
    expect(onBall.mock.calls).toEqual([['com.game.front']]);
    expect(onDetail).not.toHaveBeenCalled();
  });
});

describe('native form over NativeModules', () => {
  it('forwards arguments unchanged and records nothing', () => {
    const utils = { getOnePackageInfo: jest.fn(), setToken: jest.fn() };
    const ball = { showBigStrategyView: jest.fn() };
    modules.ZNBAndroidUtils = utils;
    modules.FloatingStrategy = ball;
    const cb = jest.fn();
    nativeForm.ZNBAndroidUtils.getOnePackageInfo('com.a', cb);
    nativeForm.ZNBAndroidUtils.setToken('');
    const entries = [
      { title: 't', uploaderName: '', avatarUrl: '', createTime: '', isEssence: false, pageView: -1, id: '' },
    ];
    nativeForm.FloatingStrategy.showBigStrategyView(entries);
    expect(utils.getOnePackageInfo).toHaveBeenCalledWith('com.a', cb);
    expect(utils.setToken).toHaveBeenCalledWith('');
    expect(ball.showBigStrategyView).toHaveBeenCalledWith(entries);
    // Recording belongs to the fallback: a call that reached a real module leaves no entry.
    expect(nativeForm.recordedBridgeCalls()).toEqual([]);
  });

  it('turns a throwing module into a false answer, and an installer rejection into a fresh error', async () => {
    modules.ZNBAndroidUtils = {
      getInstalledPackageInfo: () => {
        throw new Error('native crash');
      },
    };
    modules.MimeIntentManager = {
      // The rejection keeps its text and code inside `cause`. The bridge must lift them to
      // `message` and `code` on a new error, because callers read them there.
      openURLWithMime: () => Promise.reject({ cause: { description: '没有安装器', code: 'E_NO_ACTIVITY' } }),
    };
    // The module throws before it ever uses the callback, so the bridge itself has to call back
    // with `false`, or the caller would wait forever.
    expect(await answer((cb) => nativeForm.ZNBAndroidUtils.getInstalledPackageInfo(cb))).toBe(false);
    await expect(nativeForm.MimeIntentManager.openURLWithMime('file:///a.apk', 'm')).rejects.toMatchObject({
      message: '没有安装器',
      code: 'E_NO_ACTIVITY',
    });
  });
});
