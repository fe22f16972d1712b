// In-memory record of analytics calls for hosts without the SDK (browser,
// jest). Nothing leaves the process.

export type AnalyticsOp =
  'trackEvent' | 'trackPageBegin' | 'trackPageEnd' | 'onRegister' | 'onLogin' | 'getDeviceID';

export interface AnalyticsCall {
  op: AnalyticsOp;
  args: unknown[];
}

let calls: AnalyticsCall[] = [];

const inJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
const logInDev = typeof __DEV__ !== 'undefined' && __DEV__ && !inJest;

export function recordAnalytics(op: AnalyticsOp, args: unknown[]): void {
  calls.push({ op, args });
  // The operation and the event or page name only: attributes and accounts name players.
  if (logInDev) console.log(`[analytics] ${op}${op.startsWith('track') ? ' ' + String(args[0]) : ''}`);
}

export function recordedAnalytics(): AnalyticsCall[] {
  return calls.slice();
}

export function clearRecordedAnalytics(): void {
  calls = [];
}

export function randomDeviceId(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
