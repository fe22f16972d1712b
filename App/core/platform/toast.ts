import { Platform, ToastAndroid } from 'react-native';

import { enqueueToast, type ToastDuration } from './toastQueue';

export { ToastHost } from './ToastHost';
export * from './toastQueue';

// Under jest the app's own layer stands in for the system toast, so tests see toasts.
const inJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

/** The system's short or long toast on Android; the app's own layer elsewhere. */
export function showToast(text: string, duration: ToastDuration = 'short'): void {
  if (!inJest && Platform.OS === 'android') {
    try {
      ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
      return;
    } catch {
      // Without the system toast the app's own layer shows it.
    }
  }
  enqueueToast(text, duration);
}
