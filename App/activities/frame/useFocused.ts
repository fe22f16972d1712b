import { useEffect, useState } from 'react';

import type { Navigation } from '@/core/navigation';

/** Whether the screen is the one the player sees (every route of the stack stays mounted). */
export function useFocused(navigation: Pick<Navigation, 'isFocused' | 'addListener'>): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus.remove();
      onBlur.remove();
    };
  }, [navigation]);
  return focused;
}
