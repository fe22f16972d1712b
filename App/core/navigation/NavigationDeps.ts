/*
 * Carries dispatch and focus tracking to navigation components through a React context.
 */
import { createContext } from 'react';

import type { NavAction } from './types';

export type NavigationDeps = {
  dispatch: (action: NavAction) => unknown;
  addListener: (event: 'focus' | 'blur', routeKey: string, cb: () => void) => { remove: () => void };
  isFocused: (routeKey: string) => boolean;
};

/**
 * Null without a provider; MainScreen asserts a value, so it must be rendered inside one.
 */
export const NavigationDepsContext = createContext<NavigationDeps | null>(null);
