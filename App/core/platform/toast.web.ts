import { enqueueToast, type ToastDuration } from './toastQueue';

export { ToastHost } from './ToastHost';
export * from './toastQueue';

// A browser has no system toast: the app's own layer draws it.
export function showToast(text: string, duration: ToastDuration = 'short'): void {
  enqueueToast(text, duration);
}
