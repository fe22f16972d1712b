import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showSystemAlert } from '@/core/platform';

export const LOAD_TIMEOUT_MS = 8000;

/**
 * The spinner of a tab's loading view: it turns from mount until the tab can draw, or until
 * 8000 ms have passed, which says "连接超时" once (through `announce` when given); a list arriving
 * later still fills the tab.
 */
export function useLoadTimeout(ready: boolean, announce?: () => void): boolean {
  const [timedOut, setTimedOut] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const say = useRef(announce);
  useLayoutEffect(() => {
    say.current = announce;
  });
  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      setTimedOut(true);
      if (say.current) say.current();
      else showSystemAlert('提示', '连接超时');
    }, LOAD_TIMEOUT_MS);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);
  useEffect(() => {
    if (!ready || timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
  }, [ready]);
  return !ready && !timedOut;
}
