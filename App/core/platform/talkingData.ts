/*
 * Passes analytics reports to the native TalkingDataAPI module, or to the in-memory recorder when
 * the operation is absent. Reports go one way through forward, while getDeviceID has an answer to
 * deliver and so carries its own fallback, a local id kept in fallbackDeviceId.
 */
import { NativeModules } from 'react-native';

import { recordAnalytics, randomDeviceId } from './analyticsRecorder';

export type { AnalyticsCall } from './analyticsRecorder';
export { clearRecordedAnalytics, recordedAnalytics } from './analyticsRecorder';

/** Event attributes; a member the caller has no value for is left undefined. */
export type EventAttrs = Record<string, string | number | boolean | undefined>;

export interface TalkingDataSeam {
  trackEvent(name: string, label: string, attrs: EventAttrs): void;
  trackPageBegin(name: string): void;
  trackPageEnd(name: string): void;
  onRegister(accountId: string, accountType: number, name: string): void;
  onLogin(accountId: string, accountType: number, name: string): void;
  getDeviceID(callback: (id: string) => void): void;
}

type AnyModule = Record<string, ((...args: unknown[]) => unknown) | undefined>;

function sdk(): AnyModule | null {
  return (NativeModules as Record<string, AnyModule | undefined>).TalkingDataAPI ?? null;
}

let fallbackDeviceId: string | null = null;

/** Test hook: the device id answered where the SDK is missing. */
export function setFallbackDeviceId(id: string | null): void {
  fallbackDeviceId = id;
}

/**
 * getDeviceID is excluded by type because a call recorded here would never run its callback.
 */
function forward(op: Exclude<keyof TalkingDataSeam, 'getDeviceID'>, args: unknown[]): void {
  const fn = sdk()?.[op];
  if (typeof fn !== 'function') {
    recordAnalytics(op, args);
    return;
  }
  try {
    fn(...args);
  } catch {
    // Analytics never breaks the screen that reports.
  }
}

export const TalkingData: TalkingDataSeam = {
  trackEvent: (name, label, attrs) => forward('trackEvent', [name, label, attrs]),
  trackPageBegin: (name) => forward('trackPageBegin', [name]),
  trackPageEnd: (name) => forward('trackPageEnd', [name]),
  onRegister: (accountId, accountType, name) => forward('onRegister', [accountId, accountType, name]),
  onLogin: (accountId, accountType, name) => forward('onLogin', [accountId, accountType, name]),
  getDeviceID(callback) {
    const fn = sdk()?.getDeviceID;
    if (typeof fn === 'function') {
      try {
        fn(callback);
        // Reached only when the native call did not throw; the callback is then left to the SDK.
        return;
      } catch {
        // fall through to the local id
      }
    }
    recordAnalytics('getDeviceID', []);
    // The first request makes the id and later ones reuse it while this module stays loaded,
    // unless setFallbackDeviceId changes it.
    if (!fallbackDeviceId) fallbackDeviceId = randomDeviceId();
    // Held in a constant so that a change of the shared id before the callback runs does not alter
    // this answer.
    const id = fallbackDeviceId;
    // The callback runs after getDeviceID has returned, and its own throw lands in the catch below
    // instead of reaching the caller.
    Promise.resolve()
      .then(() => callback(id))
      .catch((e) => {
        if (__DEV__) console.warn(e);
      });
  },
};
