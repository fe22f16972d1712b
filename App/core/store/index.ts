import { useDispatch, useSelector } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { NavAction } from '../navigation/types';
import type { NavState } from './nav';
import { addNavigationListener, createNavigationMiddleware } from './navMiddleware';
import type { CoreState } from './state';

export type { SliceStates } from './state';

/**
 * The store's whole state. A subsystem that owns slices adds them by augmenting this interface
 * (see App/chat/store/state.ts); the composition root combines the reducers.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RootState extends CoreState {}

/** What the store's dispatch takes: an action, or a thunk of the request frame. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** A store over the app's root reducer: thunks, then the navigation middleware (key "root"). */
export function makeStore(
  rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>>,
  preloaded?: Partial<RootState>,
  extra: Middleware[] = [],
) {
  const navMiddleware = createNavigationMiddleware<RootState>('root', (s) => s.nav);
  return createStore(rootReducer, preloaded, applyMiddleware(thunk, navMiddleware, ...extra));
}

export type AppStore = ReturnType<typeof makeStore>;

/** `useSelector` over the typed store state. */
export const useAppSelector = useSelector.withTypes<RootState>();
/** `useDispatch` that takes actions and the request frame's thunks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export const addRootNavigationListener = (fn: (action: NavAction, nav: NavState) => void) =>
  addNavigationListener('root', fn);

export { NavActions, navReducer, type NavState, type TabState } from './nav';
export * from './actions';
export * from './actions/types';
export {
  ALERT_TITLE,
  alert,
  alertData,
  isTokenExpiredReply,
  request,
  showAlert,
  TOKEN_EXPIRED_TEXT,
  type RequestSpec,
  type Thunk,
} from './request';
export { addBlockedUsers, blockedUids, isBlocked, withoutBlocked } from './slices/blockedUids';
// The guard of `@/core/utils`, offered here beside the records it checks.
export { isRecord } from '@/core/utils/guards';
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
export { placedRecordsOf, recordsOf, textOf, type Placed } from './recordDoor';
export { gameIdOf, gameOf, gamesInIdOrder, type GameMap } from './slices/games/gameMap';
