import { Alert } from 'react-native';

import { enqueueSystemAlert, type SystemAlertButton } from './alertQueue';

export { AlertHost } from './AlertHost';
export * from './alertQueue';

export type SystemAlertMode = 'native' | 'host';

// Under jest the alert host stands in for the system dialog, so tests see alerts.
let mode: SystemAlertMode = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID ? 'host' : 'native';

/** Chooses the system dialog or the app's own alert host. */
export function setSystemAlertMode(next: SystemAlertMode): void {
  mode = next;
}

export function showSystemAlert(title: string, text?: string, buttons?: SystemAlertButton[]): void {
  if (mode === 'host') {
    enqueueSystemAlert(title, text, buttons);
    return;
  }
  try {
    Alert.alert(title, text, buttons);
  } catch {
    enqueueSystemAlert(title, text, buttons);
  }
}
