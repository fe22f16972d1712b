import { TEST_HOOKS } from '@/core/settings';

import {
  clearRecordedAnalytics,
  randomDeviceId,
  recordAnalytics,
  recordedAnalytics,
} from './analyticsRecorder';
import type { TalkingDataSeam } from './talkingData';

export type { AnalyticsCall } from './analyticsRecorder';
export { clearRecordedAnalytics, recordedAnalytics };
export type { EventAttrs, TalkingDataSeam } from './talkingData';

// Browser form: calls are recorded in memory and sent nowhere.

const DEVICE_ID_KEY = 'kavlo_device_id';
let memoryDeviceId: string | null = null;

export function setFallbackDeviceId(id: string | null): void {
  memoryDeviceId = id;
}

/** A random id kept in localStorage, so a guest stays the same guest across reloads. */
function browserDeviceId(): string {
  if (memoryDeviceId) return memoryDeviceId;
  let id: string | null = null;
  try {
    id = globalThis.localStorage?.getItem(DEVICE_ID_KEY) ?? null;
    if (!id) {
      id = randomDeviceId();
      globalThis.localStorage?.setItem(DEVICE_ID_KEY, id);
    }
  } catch {
    // Storage refused (private mode): keep the id for this page only.
  }
  memoryDeviceId = id ?? randomDeviceId();
  return memoryDeviceId;
}

export const TalkingData: TalkingDataSeam = {
  trackEvent: (name, label, attrs) => recordAnalytics('trackEvent', [name, label, attrs]),
  trackPageBegin: (name) => recordAnalytics('trackPageBegin', [name]),
  trackPageEnd: (name) => recordAnalytics('trackPageEnd', [name]),
  onRegister: (accountId, accountType, name) => recordAnalytics('onRegister', [accountId, accountType, name]),
  onLogin: (accountId, accountType, name) => recordAnalytics('onLogin', [accountId, accountType, name]),
  getDeviceID(callback) {
    recordAnalytics('getDeviceID', []);
    const id = browserDeviceId();
    Promise.resolve()
      .then(() => callback(id))
      .catch((e) => {
        if (__DEV__) console.warn(e);
      });
  },
};

// Browser tests read the recorded reports through this handle.
if (TEST_HOOKS) {
  (globalThis as Record<string, unknown>).__kavloAnalytics = { recordedAnalytics, clearRecordedAnalytics };
}
