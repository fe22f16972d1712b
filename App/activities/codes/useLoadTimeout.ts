import { useCallback, useEffect, useRef, useState } from 'react';

import { showSystemAlert } from '@/core/platform';

export const LOAD_TIMEOUT_MS = 8000;

/**
 * Whether a slice holds this visit's answer: a value left from an earlier visit (code 1 from the
 * last time) is not one, so it neither draws nor stops the time-out.
 */
export function useAnsweredSince<T extends { code?: unknown }>(slice: T): boolean {
  const [atOpening] = useState(slice);
  return slice !== atOpening && slice.code === 1;
}

/**
 * The load's one time-out, started on mount: after 8000 ms it stops the spinner and says
 * "提示" / "连接超时" once. Cancelled once `drawn` holds, by `cancel`, and on closing.
 */
export function useLoadTimeout(drawn: boolean) {
  const [animating, setAnimating] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      setAnimating(false);
      showSystemAlert('提示', '连接超时');
    }, LOAD_TIMEOUT_MS);
    return cancel;
  }, [cancel]);
  useEffect(() => {
    if (drawn) cancel();
  }, [drawn, cancel]);
  return { animating, setAnimating, cancel };
}
