import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { addNavigationListener, createNavigationMiddleware } from './navMiddleware';
import type { CoreState } from './state';

export type { SliceStates } from './state';

/**
 * The store's whole state. A subsystem that owns slices adds them by augmenting this interface
 * (see App/chat/store/state.ts); the composition root combines the reducers.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RootState extends CoreState {}

/** A store over the app's root reducer: thunks, then the navigation middleware (key "root"). */
export function makeStore(
  rootReducer: Reducer<RootState, any, any>,
  preloaded?: Partial<RootState>,
  extra: any[] = [],
) {
  const navMiddleware = createNavigationMiddleware('root', (s) => s.nav);
  return createStore(rootReducer, preloaded as any, applyMiddleware(thunk, navMiddleware, ...extra));
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'] & ((thunkAction: (...args: any[]) => any) => any);

export const addRootNavigationListener = (fn: (action: any, nav: any) => void) =>
  addNavigationListener('root', fn);

export { NavActions, navReducer, type NavState, type TabState } from './nav';
export * from './actions';
export { IS_TOKEN_LOSE_EFFICACY } from './actions/token';
export {
  ALERT_TITLE,
  alert,
  alertData,
  isRecord,
  isTokenExpiredReply,
  request,
  showAlert,
  TOKEN_EXPIRED_TEXT,
  type RequestSpec,
  type Thunk,
} from './request';
export { addBlockedUsers, blockedUids, isBlocked, withoutBlocked } from './slices/blockedUids';
export type * from './records';
export { dataReducers as coreSlices } from './slices';
export {
  entryOf,
  idMap,
  isKey,
  keyOf,
  lookup,
  ownMap,
  setEntry,
  withEntry,
  withoutEntry,
  type IdMap,
} from './keys';
export { gameIdOf, gameOf, gamesInIdOrder, type GameMap } from './slices/games/gameMap';
