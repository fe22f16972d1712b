import { createContext } from 'react';

export type NavigationDeps = {
  dispatch: (action: any) => any;
  addListener: (event: 'focus' | 'blur', routeKey: string, cb: () => void) => { remove: () => void };
  isFocused: (routeKey: string) => boolean;
};

export const NavigationDepsContext = createContext<NavigationDeps | null>(null);
