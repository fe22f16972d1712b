import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { addNavigationListener, createNavigationMiddleware } from './navMiddleware';
import { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloaded?: Partial<RootState>, extra: any[] = []) {
  const navMiddleware = createNavigationMiddleware('root', (s) => s.nav);
  return createStore(rootReducer, preloaded as any, applyMiddleware(thunk, navMiddleware, ...extra));
}

/** The one store of the process. */
export const store = makeStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'] & ((thunkAction: (...args: any[]) => any) => any);

export const addRootNavigationListener = (fn: (action: any, nav: any) => void) =>
  addNavigationListener('root', fn);
