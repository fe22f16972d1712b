import PlaceholderTab from './PlaceholderTab';
import type { ScreenComponent } from './types';

// The three tab screens; the composition root replaces a placeholder once its screen exists.
export const tabScreens: Record<string, () => ScreenComponent> = {
  Home: () => PlaceholderTab.Home,
  GameCircle: () => PlaceholderTab.GameCircle,
  MyHomeScreen: () => PlaceholderTab.MyHomeScreen,
};

export function registerTabScreens(entries: Partial<Record<string, () => ScreenComponent>>): void {
  for (const [name, get] of Object.entries(entries)) if (get) tabScreens[name] = get;
}
