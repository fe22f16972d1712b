// Alerts waiting on the alert host, newest last. The host draws the newest;
// tests read the queue directly.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface PendingSystemAlert {
  id: number;
  title: string;
  text: string;
  buttons: SystemAlertButton[];
}

/** Shown when a caller gives no buttons, as the system does. */
export const DEFAULT_ALERT_BUTTON: SystemAlertButton = { text: '确定' };

let queue: PendingSystemAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingSystemAlert[]): void {
  queue = next;
  listeners.forEach((fn) => fn());
}

export function enqueueSystemAlert(
  title: unknown,
  text: unknown,
  buttons?: SystemAlertButton[] | null,
): PendingSystemAlert {
  const alert: PendingSystemAlert = {
    id: nextId++,
    title: title == null ? '' : String(title),
    text: text == null ? '' : String(text),
    buttons: buttons && buttons.length > 0 ? buttons.slice() : [DEFAULT_ALERT_BUTTON],
  };
  publish([...queue, alert]);
  return alert;
}

/** The queue itself: a new array after every change, so it can feed a store hook. */
export function pendingSystemAlerts(): PendingSystemAlert[] {
  return queue;
}

export function subscribeSystemAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the alert, then runs the button's handler, as a pressed dialog button does. */
export function pressSystemAlertButton(id: number, buttonIndex: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert) return;
  publish(queue.filter((a) => a.id !== id));
  const button = alert.buttons[buttonIndex];
  try {
    button?.onPress?.();
  } catch (e) {
    if (__DEV__) console.warn(e);
  }
}

/** Test helper: presses the button with `text` on the newest alert that has one. */
export function pressSystemAlertButtonByText(text: string): boolean {
  for (let i = queue.length - 1; i >= 0; i--) {
    const index = queue[i].buttons.findIndex((b) => b.text === text);
    if (index >= 0) {
      pressSystemAlertButton(queue[i].id, index);
      return true;
    }
  }
  return false;
}

export function clearSystemAlerts(): void {
  publish([]);
}
