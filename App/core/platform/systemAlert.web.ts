import { enqueueSystemAlert, type SystemAlertButton } from './alertQueue';

export { AlertHost } from './AlertHost';
export * from './alertQueue';

export type SystemAlertMode = 'native' | 'host';

// Alert.alert draws nothing in a browser: every alert goes to the app's host.
export function setSystemAlertMode(_next: SystemAlertMode): void {}

export function showSystemAlert(title: string, text?: string, buttons?: SystemAlertButton[]): void {
  enqueueSystemAlert(title, text, buttons);
}
