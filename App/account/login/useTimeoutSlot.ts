/*
 * Keeps at most one timer pending, with its handle in a closure variable shared by the slot's
 * methods.
 */
import { useEffect, useState } from 'react';

import type { TimeoutSlot } from './types';

type Handle = ReturnType<typeof setTimeout>;

export function createTimeoutSlot(): TimeoutSlot & { clearAll: () => void } {
  let current: Handle | null = null;
  return {
    set(fn, ms) {
      if (current) clearTimeout(current);
      const handle = setTimeout(() => {
        // Emptied before fn runs, so a timer that fn itself sets stays recorded.
        if (current === handle) current = null;
        fn();
      }, ms);
      current = handle;
      return handle;
    },
    clear(handle) {
      clearTimeout(handle);
      // Clearing an older handle must not forget a newer timer.
      if (current === handle) current = null;
    },
    clearAll() {
      if (current) clearTimeout(current);
      current = null;
    },
  };
}

/** A time-out slot of the page, cleared when the page closes. */
export function useTimeoutSlot(): TimeoutSlot {
  const [slot] = useState(createTimeoutSlot);
  useEffect(() => () => slot.clearAll(), [slot]);
  return slot;
}
