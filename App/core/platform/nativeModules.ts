/*
 * Sends the app's calls to the phone's native modules, or to the objects built from bridgeFallback
 * when a module or its operation is absent. Each exported bridge object passes a module name, an
 * operation name and arguments to one of three helpers, which differ in how the answer returns: by
 * callback, not at all, or by promise. A throw from a native call becomes a callback of false,
 * nothing, or a rejected promise. Strategy events travel the other way, through
 * DeviceEventEmitter.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { answerLater } from './bridgeDouble';
import { toMimeError } from './mimeError';
import {
  fallbackAppBackground,
  fallbackFloatingStrategy,
  fallbackMimeIntentManager,
  fallbackZNBAndroidUtils,
} from './bridgeFallback';
import type {
  AppBackgroundBridge,
  BridgeSubscription,
  FloatingStrategyBridge,
  MimeIntentManagerBridge,
  StrategyEventName,
  ZNBAndroidUtilsBridge,
} from './bridgeTypes';

export * from './bridgeTypes';
export { toMimeError } from './mimeError';
export { clearRecordedBridgeCalls, recordedBridgeCalls, setBridgeDouble } from './bridgeDouble';

// The modules are looked up at call time: a build without them (or a test that
// installs a fake under NativeModules) gets the right form on every call.
type AnyModule = Record<string, ((...args: unknown[]) => unknown) | undefined>;

function nativeModule(name: string): AnyModule | null {
  const mod = (NativeModules as Record<string, AnyModule | undefined>)[name];
  return mod ?? null;
}

/**
 * Built once at load and shared by all calls that find no native operation. The browser form
 * passes an empty list here; false is also what withCallback reports after a native throw.
 */
const missingUtils = fallbackZNBAndroidUtils({ noPackages: false });
const missingStrategy = fallbackFloatingStrategy();
const missingBackground = fallbackAppBackground();
const missingMime = fallbackMimeIntentManager();

/** Calls the native op when it exists; false on a throw, `fallback` when missing. */
function withCallback<T>(
  moduleName: string,
  op: string,
  args: unknown[],
  callback: (value: T | false) => void,
  fallback: () => void,
): void {
  // A missing module and a missing operation end alike: the optional chain gives undefined, and
  // the typeof test sends both to the fallback.
  const fn = nativeModule(moduleName)?.[op];
  if (typeof fn !== 'function') {
    fallback();
    return;
  }
  try {
    // The callback goes last, after the operation's own arguments. The function runs without its
    // module as `this`, so a fake put under NativeModules must not rely on `this`.
    fn(...args, callback);
  } catch {
    answerLater(() => callback(false));
  }
}

/**
 * For operations without an answer: the caller cannot tell a native call from a fallback or from a
 * swallowed throw.
 */
function fireAndForget(moduleName: string, op: string, args: unknown[], fallback: () => void): void {
  const fn = nativeModule(moduleName)?.[op];
  if (typeof fn !== 'function') {
    fallback();
    return;
  }
  try {
    fn(...args);
  } catch {
    // The native part reports nothing for these operations.
  }
}

export const ZNBAndroidUtils: ZNBAndroidUtilsBridge = {
  getInstalledPackageInfo(callback) {
    withCallback('ZNBAndroidUtils', 'getInstalledPackageInfo', [], callback, () =>
      missingUtils.getInstalledPackageInfo(callback),
    );
  },
  getOnePackageInfo(packageName, callback) {
    withCallback('ZNBAndroidUtils', 'getOnePackageInfo', [packageName], callback, () =>
      missingUtils.getOnePackageInfo(packageName, callback),
    );
  },
  getArrayPackageInfo(packageNames, callback) {
    // The list sits inside another array because withCallback spreads its arguments: ['a', 'b']
    // arrives as fn(['a', 'b'], callback), not as fn('a', 'b', callback).
    withCallback('ZNBAndroidUtils', 'getArrayPackageInfo', [packageNames], callback, () =>
      missingUtils.getArrayPackageInfo(packageNames, callback),
    );
  },
  getAppsUsageStats(callback) {
    withCallback('ZNBAndroidUtils', 'getAppsUsageStats', [], callback, () =>
      missingUtils.getAppsUsageStats(callback),
    );
  },
  setToken(token) {
    fireAndForget('ZNBAndroidUtils', 'setToken', [token], () => missingUtils.setToken(token));
  },
};

export const FloatingStrategy: FloatingStrategyBridge = {
  showStrategy() {
    fireAndForget('FloatingStrategy', 'showStrategy', [], () => missingStrategy.showStrategy());
  },
  showBigStrategyView(entries) {
    fireAndForget('FloatingStrategy', 'showBigStrategyView', [entries], () =>
      missingStrategy.showBigStrategyView(entries),
    );
  },
  showStrategyDetailView(html) {
    fireAndForget('FloatingStrategy', 'showStrategyDetailView', [html], () =>
      missingStrategy.showStrategyDetailView(html),
    );
  },
  removeStrategy() {
    fireAndForget('FloatingStrategy', 'removeStrategy', [], () => missingStrategy.removeStrategy());
  },
  setCallback(callback) {
    // Here the callback is an ordinary argument, so a native throw does not call it with false as
    // withCallback would.
    fireAndForget('FloatingStrategy', 'setCallback', [callback], () => missingStrategy.setCallback(callback));
  },
};

export const AppBackground: AppBackgroundBridge = {
  goBackground() {
    fireAndForget('AppBackground', 'goBackground', [], () => missingBackground.goBackground());
  },
};

function mimeCall(op: 'canOpenURLWithMime' | 'openURLWithMime', a: string, b: string): Promise<boolean> {
  const fn = nativeModule('MimeIntentManager')?.[op];
  if (typeof fn !== 'function') return missingMime[op](a, b);
  // Two nets are needed: the outer catch takes a throw made during the call itself, the promise's
  // catch a later rejection. Both go through toMimeError, so callers meet one error shape.
  try {
    // The module answers as its interface declares.
    return Promise.resolve(fn(a, b) as boolean | Promise<boolean>).catch((e: unknown) => {
      // Thrown again, not returned: a returned error would resolve the promise and read as a
      // truthy yes.
      throw toMimeError(e);
    });
  } catch (e) {
    return Promise.reject(toMimeError(e));
  }
}

export const MimeIntentManager: MimeIntentManagerBridge = {
  canOpenURLWithMime: (path, mimeType) => mimeCall('canOpenURLWithMime', path, mimeType),
  openURLWithMime: (url, mimeType) => mimeCall('openURLWithMime', url, mimeType),
};

/** Subscribes to one of the strategy ball's device events. */
export function addStrategyListener(
  name: StrategyEventName,
  listener: (payload: unknown) => void,
): BridgeSubscription {
  const sub = DeviceEventEmitter.addListener(name, listener);
  return { remove: () => sub.remove() };
}

/** Test and dev hook: emits a strategy-ball event as the native part would. */
export function emitStrategyEvent(name: StrategyEventName, payload?: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}
