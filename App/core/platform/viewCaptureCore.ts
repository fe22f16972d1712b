import type { RefObject } from 'react';

/** What a capture takes: a ref to the drawn view (a native view, or a DOM node in the browser). */
export type CaptureTarget = RefObject<unknown>;

/** Captures the view into a PNG; resolves with the picture's local path (a data URL in the browser). */
export type CaptureFn = (target: CaptureTarget) => Promise<string>;

let double: CaptureFn | null = null;

/** Tests stand in for the capture; null restores the platform's. */
export function setViewCaptureDouble(fn: CaptureFn | null): void {
  double = fn;
}

export function captureDouble(): CaptureFn | null {
  return double;
}

/** A missing view is a failed capture, never a blank picture. */
export function noView(): Promise<never> {
  return Promise.reject(new Error('nothing to capture'));
}
