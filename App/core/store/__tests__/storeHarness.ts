import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import { thunk } from 'redux-thunk';

import { dataReducers } from '../slices';

/** A store of the real data slices that records every plain action reaching the reducers. */
export function makeDataStore() {
  const seen: any[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action);
    return next(action);
  };
  const store = createStore(combineReducers(dataReducers), applyMiddleware(thunk, record));
  return {
    store,
    seen,
    types: () => seen.map((a) => a.type),
    run: (thunkAction: any): Promise<void> => store.dispatch(thunkAction as any) as any,
  };
}

/** A store of the given slices that records every plain action it sees. */
export function recordingStore(reducers: Record<string, Reducer<any, any>>) {
  const actions: any[] = [];
  const record = () => (next: any) => (action: any) => {
    if (typeof action !== 'function') actions.push(action);
    return next(action);
  };
  const store = createStore(combineReducers(reducers), applyMiddleware(thunk, record));
  const types = () => actions.map((a) => a.type);
  return { store, actions, types, dispatch: store.dispatch as (a: any) => any };
}
