import { useEffect } from 'react';

import { trackPageBegin, trackPageEnd } from '@/core/services';

/** Reports the page's begin on mount and its end on unmount, under the name it opened with. */
export function usePageTracking(name: string) {
  useEffect(() => {
    trackPageBegin(name);
    return () => trackPageEnd(name);
  }, [name]);
}
