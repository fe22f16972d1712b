/*
 * Holds one message with its visibility and hides it again by timer, cancelling whatever is
 * pending on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

const SHOWN_MS = 2000;

/** A message shown for 2000 ms after each `show`; every show starts its own timer. */
export function useTimedMessage() {
  const [message, setMessage] = useState('');
  const [visible, setVisible] = useState(false);
  // Handles of timers that have not fired yet; each removes itself when it does.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const show = useCallback((text: string) => {
    setMessage(text);
    setVisible(true);
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      setVisible(false);
    }, SHOWN_MS);
    timers.current.add(handle);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  useEffect(() => {
    // The set is changed in place and not replaced, so this reference also covers timers added
    // after mount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return { message, visible, show, hide };
}
