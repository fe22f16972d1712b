import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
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
