import { useEffect, useRef } from 'react';

/** True while the component is mounted: late replies check it before they change anything. */
export function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
