/*
 * Passes analytics calls on to `TalkingData`, filling in defaults and turning the uid into text on
 * the way. The functions keep no state, and the default export bundles the same ones that are
 * exported by name.
 */
import { TalkingData, type EventAttrs } from '@/core/platform/talkingData';

export type { AnalyticsCall, EventAttrs } from '@/core/platform/talkingData';
export { clearRecordedAnalytics, recordedAnalytics, setFallbackDeviceId } from '@/core/platform/talkingData';

/** Account type of every login and registration report. */
export const ACCOUNT_TYPE = 6;

export function trackEvent(name: string, label: string = '', attrs: EventAttrs = {}): void {
  // Parameter defaults replace only undefined; `??` also catches a null that reaches here at run
  // time.
  TalkingData.trackEvent(name, label ?? '', attrs ?? {});
}

export function trackPageBegin(name: string): void {
  TalkingData.trackPageBegin(name);
}

export function trackPageEnd(name: string): void {
  TalkingData.trackPageEnd(name);
}

/** The uid goes as decimal text whatever type the profile holds it in. */
export function onRegister(
  uid: string | number,
  accountType: number = ACCOUNT_TYPE,
  name: string = '',
): void {
  TalkingData.onRegister(String(uid), accountType, name);
}

export function onLogin(uid: string | number, accountType: number = ACCOUNT_TYPE, name: string = ''): void {
  TalkingData.onLogin(String(uid), accountType, name);
}

/**
 * The id is handed to the callback; nothing is returned.
 */
export function getDeviceID(callback: (id: string) => void): void {
  TalkingData.getDeviceID(callback);
}

const analytics = { trackEvent, trackPageBegin, trackPageEnd, onRegister, onLogin, getDeviceID };
export default analytics;
