import { Platform } from 'react-native';

import { devTools, routeTable } from '@/core/navigation/routes';
import { NavActions } from '@/core/store/nav';

/** Development builds in the browser can open a screen straight from the address: `?screen=WidgetGallery`. */
export function devLaunchAction(): any | null {
  if (!devTools || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const name = new URLSearchParams(window.location.search).get('screen');
  return name && routeTable[name] ? NavActions.navigate(name, {}) : null;
}
