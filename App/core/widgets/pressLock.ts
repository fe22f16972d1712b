import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export const PRESS_LOCK_MS = 1500;

/** A dialog, sheet or screen that appears under the finger takes no press for this long. */
export const OPENING_GUARD_MS = 500;

export type DisableFlag = number | boolean | null | undefined;

/**
 * -1 forces the button on (even while locked); any other truthy value forces it off;
 * absent/0/false leaves only the press lock.
 */
export function isButtonDisabled(isDisablebtn: DisableFlag, locked: boolean): boolean {
  if (isDisablebtn === -1) return false;
  if (isDisablebtn) return true;
  return locked;
}

/** A ref that always holds the latest value, so a handler reads what is current, not what it captured. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The shared press lock: an accepted press locks, runs the callback, then unlocks after `delay` ms.
 * The ref locks at once so a second tap before the redraw is refused too. A refused press is
 * still the pressed element's: callers keep their touchable enabled and swallow it, since a
 * disabled touchable hands the touch to whatever press area lies around it.
 */
export function usePressLock(delay: number = PRESS_LOCK_MS) {
  const [locked, setLocked] = useState(false);
  const lockedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const press = useCallback(
    (callback: () => void, isDisablebtn?: DisableFlag) => {
      if (isButtonDisabled(isDisablebtn, lockedRef.current)) return;
      lockedRef.current = true;
      setLocked(true);
      try {
        callback();
      } finally {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          lockedRef.current = false;
          setLocked(false);
        }, delay);
      }
    },
    [delay],
  );

  return { locked, press };
}
