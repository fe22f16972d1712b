import { useCallback, useEffect, useRef, useState } from 'react';

import { showSystemAlert } from '@/core/platform';

export const LOAD_TIMEOUT_MS = 8000;

/**
 * The pages' one-shot load time-out: after 8000 ms without `arrived` it says "连接超时" and
 * reports `timedOut`. Cleared once `arrived` holds and on unmount.
 */
export function useLoadTimeout(arrived: boolean) {
  const [timedOut, setTimedOut] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      setTimedOut(true);
      showSystemAlert('提示', '连接超时');
    }, LOAD_TIMEOUT_MS);
    return clear;
  }, [clear]);
  useEffect(() => {
    if (arrived) clear();
  }, [arrived, clear]);
  return timedOut;
}
