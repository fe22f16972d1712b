import type { Middleware } from 'redux';

import { makeStore as makeCoreStore, type RootState } from '@/core/store';

import { rootReducer } from './reducers';

/** A store over every slice; the app has one, tests make their own. */
export function makeStore(preloaded?: Partial<RootState>, extra: Middleware[] = []) {
  return makeCoreStore(rootReducer, preloaded, extra);
}

/** The one store of the process. */
export const store = makeStore();
