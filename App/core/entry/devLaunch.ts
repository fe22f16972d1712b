import { Platform } from 'react-native';

import { devTools, routeTable } from '@/core/navigation/routes';
import { isRouteName } from '@/core/navigation/routeSettings';
import type { NavAction } from '@/core/navigation/types';

/** Development builds in the browser can open a screen straight from the address: `?screen=WidgetGallery`. */
export function devLaunchAction(): NavAction | null {
  if (!devTools || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const name = new URLSearchParams(window.location.search).get('screen');
  // A name typed in the address: its screen opens without parameters.
  return isRouteName(name) && routeTable[name] ? { type: 'NAVIGATE', payload: { name, params: {} } } : null;
}
