// The toast the app's own layer draws (browsers, and phones without a system toast). One toast at a
// time: a new one takes the place of the one showing, as the system's do.

export type ToastDuration = 'short' | 'long';

/** How long each kind stays, as the system's short and long toasts. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export interface ShownToast {
  id: number;
  text: string;
  duration: ToastDuration;
}

let current: ShownToast | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
let history: ShownToast[] = [];
const listeners = new Set<() => void>();

function publish(next: ShownToast | null): void {
  current = next;
  listeners.forEach((fn) => fn());
}

export function enqueueToast(text: unknown, duration: ToastDuration = 'short'): void {
  const shown: ShownToast = { id: nextId++, text: text == null ? '' : String(text), duration };
  if (!shown.text) return;
  if (timer) clearTimeout(timer);
  history = [...history, shown];
  publish(shown);
  timer = setTimeout(() => {
    timer = null;
    if (current?.id === shown.id) publish(null);
  }, TOAST_DURATION_MS[duration]);
}

/** The toast showing now, if any. */
export function currentToast(): ShownToast | null {
  return current;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Every toast shown since the last clear, oldest first (tests read it). */
export function shownToasts(): ShownToast[] {
  return history;
}

export function clearToasts(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  history = [];
  publish(null);
}
