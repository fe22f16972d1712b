import { useCallback, useRef } from 'react';

import type { HonourAlertScreen } from '@/core/widgets';

import type { ShowHonourAlert } from './MyHonourView';

/** The page's medal pop-up and the callback that opens it in its detail form. */
export function useHonourAlert() {
  const ref = useRef<HonourAlertScreen>(null);
  const show = useCallback<ShowHonourAlert>((image, title, score, time, description) => {
    ref.current?.setParameters(image, title, score, false, time, description);
    ref.current?.showModal();
  }, []);
  return { ref, show };
}
