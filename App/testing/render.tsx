import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { Navigation } from '@/core/navigation/types';
import '@/app/routes';
import '@/app/session';
import { makeStore } from '@/app/store';
import type { RootState } from '@/core/store';

/** A navigation object whose operations are jest mocks; params are readable through getParam and state. */
export function makeTestNavigation(
  params: Record<string, any> = {},
  routeName = 'Test',
): Navigation & {
  [K in keyof Navigation]: Navigation[K] extends (...a: any[]) => any ? jest.Mock : Navigation[K];
} {
  const state = { key: `${routeName}-test`, routeName, params: { ...params } };
  const nav: any = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    setParams: jest.fn((p: Record<string, any>) => Object.assign(state.params, p)),
    getParam: jest.fn((name: string, fallback?: any) =>
      state.params[name] === undefined ? fallback : state.params[name],
    ),
    dispatch: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    isFocused: jest.fn(() => true),
    state,
  };
  return nav;
}

type Options = { state?: Partial<RootState> & Record<string, any>; navigation?: Navigation };

/**
 * Renders with the real reducers in a fresh store. `dispatched` lists every typed action that
 * reached the reducers (thunks themselves never do).
 */
export function renderWithStore(
  ui: React.ReactElement | ((navigation: Navigation) => React.ReactElement),
  { state, navigation }: Options = {},
) {
  const dispatched: any[] = [];
  const recorder = () => (next: any) => (action: any) => {
    dispatched.push(action);
    return next(action);
  };
  const store = makeStore(state as any, [recorder]);
  const nav = navigation ?? makeTestNavigation();
  const element = typeof ui === 'function' ? ui(nav) : ui;
  const result = render(<Provider store={store}>{element}</Provider>);
  return { ...result, store, dispatched, navigation: nav };
}
