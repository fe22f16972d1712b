import type { PackageInfo } from './bridgeTypes';

// Where the native module is missing (browser, jest) calls are kept here so
// tests and the dev gallery can see what the app asked for, and a double can
// stand in for the device's answers.

export interface BridgeCall {
  module: string;
  op: string;
  args: unknown[];
}

export interface BridgeDouble {
  /** Installed packages the device reports; null or absent: the module's "no answer" (false). */
  packages?: PackageInfo[] | null;
  /** Usage statistics; absent or false: permission missing. */
  usageStats?: unknown;
}

let calls: BridgeCall[] = [];
let double: BridgeDouble | null = null;

export function recordBridgeCall(module: string, op: string, args: unknown[]): void {
  calls.push({ module, op, args });
}

export function recordedBridgeCalls(module?: string): BridgeCall[] {
  return module ? calls.filter((c) => c.module === module) : calls.slice();
}

export function clearRecordedBridgeCalls(): void {
  calls = [];
}

export function setBridgeDouble(next: BridgeDouble | null): void {
  double = next;
}

export function bridgeDouble(): BridgeDouble | null {
  return double;
}

/** Answers later, as a native callback would, never from inside the call. */
export function answerLater(fn: () => void): void {
  Promise.resolve()
    .then(fn)
    .catch((e) => {
      // A caller's callback failed; report it without breaking the bridge.
      if (__DEV__) console.warn(e);
    });
}
