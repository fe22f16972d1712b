import type { ScreenComponent } from './types';
import PlaceholderTab from './PlaceholderTab';

// The three tab screens. Each is replaced by the real screen when it lands.
export const tabScreens: Record<string, () => ScreenComponent> = {
  Home: () => require('@/chat/home/Home').default,
  GameCircle: () => PlaceholderTab.GameCircle,
  MyHomeScreen: () => PlaceholderTab.MyHomeScreen,
};
