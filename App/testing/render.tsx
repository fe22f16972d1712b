import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import type { Navigation, RouteName } from '@/core/navigation/types';
import '@/app/routes';
import '@/app/session';
import { makeStore } from '@/app/store';
import type { RootState } from '@/core/store';

type Operation = Exclude<keyof Navigation, 'state'>;

/** A screen's navigation whose operations are jest mocks (which take and give anything). */
export type TestNavigation<R extends RouteName = RouteName> = Omit<Navigation<R>, Operation> & {
  [K in Operation]: jest.Mock;
};

/** A navigation object whose operations are jest mocks; params are readable through getParam and state. */
export function makeTestNavigation<R extends RouteName = RouteName>(
  params: Record<string, unknown> = {},
  routeName?: R,
): TestNavigation<R> {
  const name = routeName ?? 'Test';
  const state = { key: `${name}-test`, routeName: name, params: { ...params } };
  const nav = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    setParams: jest.fn((p: Record<string, unknown>) => Object.assign(state.params, p)),
    getParam: jest.fn((key: string, fallback?: unknown) =>
      state.params[key] === undefined ? fallback : state.params[key],
    ),
    dispatch: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    isFocused: jest.fn(() => true),
    state,
  };
  // A route name of the tests' own ("Test") stands for any screen.
  return nav as unknown as TestNavigation<R>;
}

/** An action that reached the reducers. */
export type DispatchedAction = { type: string; [member: string]: unknown };

type Options<R extends RouteName> = { state?: Partial<RootState>; navigation?: TestNavigation<R> };

/**
 * Renders with the real reducers in a fresh store. `dispatched` lists every typed action that
 * reached the reducers (thunks themselves never do).
 */
export function renderWithStore<R extends RouteName = RouteName>(
  ui: React.ReactElement | ((navigation: TestNavigation<R>) => React.ReactElement),
  { state, navigation }: Options<R> = {},
) {
  const dispatched: DispatchedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as DispatchedAction);
    return next(action);
  };
  const store = makeStore(state, [recorder]);
  const nav = navigation ?? makeTestNavigation<R>();
  const element = typeof ui === 'function' ? ui(nav) : ui;
  const result = render(<Provider store={store}>{element}</Provider>);
  return { ...result, store, dispatched, navigation: nav };
}
