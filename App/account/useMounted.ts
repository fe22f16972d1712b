import { useEffect, useRef } from 'react';

/** Whether the component is still drawn: replies and timers of a closed one change nothing. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
