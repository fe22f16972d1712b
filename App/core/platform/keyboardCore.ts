// The keyboard layer's shared part: one lift value, told to every listener, and the hook over it.
// keyboard.ts (phones) and keyboard.web.ts (browsers) each feed it from their own events.
import { useEffect, useState } from 'react';

/** Told how far a view pinned to the window's bottom edge must rise to clear the keyboard. */
export type KeyboardLiftListener = (lift: number) => void;

/** Where lift values come from: starts on the first listener, stops after the last. */
export type KeyboardLiftSource = (emit: KeyboardLiftListener) => () => void;

/** The window's height less the keyboard's top edge, never below 0 (a keyboard beside the window). */
export function liftFromKeyboardTop(windowHeight: number, keyboardTop: number): number {
  const lift = windowHeight - keyboardTop;
  return Number.isFinite(lift) && lift > 0 ? lift : 0;
}

export function makeKeyboardLift(platformSource: KeyboardLiftSource) {
  const listeners = new Set<KeyboardLiftListener>();
  let lift = 0;
  let stop: (() => void) | null = null;
  let double: KeyboardLiftSource | null = null;

  const emit: KeyboardLiftListener = (next) => {
    if (next === lift) return;
    lift = next;
    for (const listener of Array.from(listeners)) listener(next);
  };

  const start = () => {
    stop = (double ?? platformSource)(emit);
  };

  function subscribeKeyboardLift(listener: KeyboardLiftListener): () => void {
    listeners.add(listener);
    if (listeners.size === 1) start();
    return () => {
      if (!listeners.delete(listener) || listeners.size > 0) return;
      stop?.();
      stop = null;
      lift = 0;
    };
  }

  return {
    /** Calls `listener` at every change of the lift until the returned function is called. */
    subscribeKeyboardLift,
    /** The lift of the moment: 0 while no keyboard shows or nobody listens. */
    currentKeyboardLift: () => lift,
    /** Tests drive the lift through their own source; null puts the platform's back. */
    setKeyboardDouble(source: KeyboardLiftSource | null): void {
      double = source;
      if (!stop) return;
      stop();
      emit(0);
      start();
    },
    /** The lift, redrawn at each change, from mount to unmount (0 at first when no keyboard shows). */
    useKeyboardLift(): number {
      const [value, setValue] = useState(() => lift);
      useEffect(() => {
        const unsubscribe = subscribeKeyboardLift(setValue);
        setValue(lift);
        return unsubscribe;
      }, []);
      return value;
    },
  };
}
