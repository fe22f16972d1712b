// The browser has no keyboard events: a focused text field counts as the keyboard shown at the
// window's bottom edge, and leaving it as the keyboard hidden, unless the focus moves into a
// view marked as riding on the keyboard (its send button).
import type { KeyboardListener, KeyboardSeam } from './keyboardTypes';

const ACCESSORY = 'keyboardAccessory';

const isTextField = (t: EventTarget | null): t is HTMLElement =>
  t instanceof HTMLElement && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA');

const inAccessory = (t: EventTarget | null) =>
  t instanceof Element && t.closest('[data-keyboard-accessory]') !== null;

export function listenKeyboard(listener: KeyboardListener): () => void {
  if (typeof document === 'undefined') return () => {};
  const onIn = (e: FocusEvent) => {
    if (isTextField(e.target)) listener.shown(window.innerHeight);
  };
  const onOut = (e: FocusEvent) => {
    if (!isTextField(e.target) || isTextField(e.relatedTarget) || inAccessory(e.relatedTarget)) return;
    listener.hidden();
  };
  document.addEventListener('focusin', onIn);
  document.addEventListener('focusout', onOut);
  return () => {
    document.removeEventListener('focusin', onIn);
    document.removeEventListener('focusout', onOut);
  };
}

export const dismissKeyboard: KeyboardSeam['dismissKeyboard'] = () => {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (isTextField(active)) active.blur();
};

export const focusInput: KeyboardSeam['focusInput'] = (input) => {
  // The input's host node is the DOM field itself.
  const field = input as unknown as HTMLElement | null | undefined;
  field?.focus({ preventScroll: true });
};

export const keyboardAccessory: KeyboardSeam['keyboardAccessory'] = { dataSet: { [ACCESSORY]: 'true' } };
