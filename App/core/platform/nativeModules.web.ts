import { TEST_HOOKS } from '@/core/settings';

import { clearRecordedBridgeCalls, recordedBridgeCalls, setBridgeDouble } from './bridgeDouble';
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
export { clearRecordedBridgeCalls, recordedBridgeCalls, setBridgeDouble };

// Browser form: no installed packages (an empty list, not a failure), no usage
// access, ball and background requests recorded; the ball's events come only
// from the dev/test hook.

export const ZNBAndroidUtils: ZNBAndroidUtilsBridge = fallbackZNBAndroidUtils({ noPackages: [] });
export const FloatingStrategy: FloatingStrategyBridge = fallbackFloatingStrategy();
export const AppBackground: AppBackgroundBridge = fallbackAppBackground();
export const MimeIntentManager: MimeIntentManagerBridge = fallbackMimeIntentManager();

type Listener = (payload: unknown) => void;
const listeners: Record<StrategyEventName, Set<Listener>> = {
  showStrategy: new Set(),
  showStrategyDetail: new Set(),
};

export function addStrategyListener(name: StrategyEventName, listener: Listener): BridgeSubscription {
  // Wrapped so that one function added twice is two subscriptions, as on native.
  const wrapped: Listener = (payload) => listener(payload);
  listeners[name].add(wrapped);
  return { remove: () => listeners[name].delete(wrapped) };
}

export function emitStrategyEvent(name: StrategyEventName, payload?: unknown): void {
  for (const fn of Array.from(listeners[name])) {
    try {
      fn(payload);
    } catch (e) {
      if (__DEV__) console.warn(e);
    }
  }
}

// Browser tests drive the ball and read the bridge calls through this handle.
if (TEST_HOOKS) {
  (globalThis as Record<string, unknown>).__kavloBridges = {
    emitStrategyEvent,
    recordedBridgeCalls,
    clearRecordedBridgeCalls,
    setBridgeDouble,
  };
}
