import { StackRouter, TabRouter } from '@react-navigation/routers';

import { registeredStackRoutes } from '../navigation/routes';
import { TAB_ROUTE_NAMES } from '../navigation/routeSettings';
import type { NavRoute } from '../navigation/types';

export type TabState = {
  key: string;
  index: number;
  routes: NavRoute[];
  routeNames: string[];
  [k: string]: any;
};
export type NavState = {
  key: string;
  index: number;
  routes: NavRoute[];
  routeNames: string[];
  [k: string]: any;
};

const stackRouter = StackRouter({ initialRouteName: 'Main' });
const tabRouter = TabRouter({ initialRouteName: 'Home', backBehavior: 'none' });
const tabNames: string[] = [...TAB_ROUTE_NAMES];

const stackOptions = () => ({ routeNames: registeredStackRoutes(), routeParamList: {}, routeGetIdList: {} });
const tabOptions = { routeNames: tabNames, routeParamList: {}, routeGetIdList: {} };

export function initialNavState(): NavState {
  const stack = stackRouter.getInitialState(stackOptions()) as unknown as NavState;
  const tabs = tabRouter.getInitialState(tabOptions);
  return { ...stack, routes: [{ ...stack.routes[0], state: tabs }] };
}

function mainIndex(state: NavState) {
  return state.routes.findIndex((r) => r.name === 'Main');
}

function withTabs(state: NavState, tabs: any): NavState {
  const i = mainIndex(state);
  const routes = state.routes.slice();
  routes[i] = { ...routes[i], state: tabs };
  return { ...state, routes };
}

function tabAction(state: NavState, action: any): NavState | null {
  const i = mainIndex(state);
  const tabs = state.routes[i]?.state;
  if (!tabs) return null;
  const next = tabRouter.getStateForAction(tabs, action, tabOptions);
  if (!next || next === tabs) return null;
  return withTabs(state, next);
}

function isTabRouteKey(state: NavState, key: unknown): boolean {
  const tabs = state.routes[mainIndex(state)]?.state;
  return !!tabs && tabs.routes.some((r: NavRoute) => r.key === key);
}

/** The store's `nav` member: the routers compute every next state; anything they refuse keeps the old one. */
export function navReducer(state: NavState | undefined, action: any): NavState {
  if (state === undefined) return initialNavState();
  if (!action || typeof action.type !== 'string') return state;
  try {
    switch (action.type) {
      case 'JUMP_TO':
        return tabAction(state, action) ?? state;
      case 'SET_PARAMS':
        if (isTabRouteKey(state, action.source)) return tabAction(state, action) ?? state;
        break;
      case 'NAVIGATE': {
        const name = action.payload?.name;
        if (typeof name !== 'string') return state;
        // Tab names other than the stack route of the same name switch tabs on the root.
        if (tabNames.includes(name) && !registeredStackRoutes().includes(name)) {
          const popped = stackRouter.getStateForAction(
            state as any,
            { type: 'POP_TO_TOP' },
            stackOptions(),
          ) as any;
          const base: NavState = popped ?? state;
          return (
            tabAction(base, { type: 'JUMP_TO', payload: { name, params: action.payload.params } }) ?? base
          );
        }
        // Navigating always opens a new screen, even when one of the same route is on the stack.
        const next = stackRouter.getStateForAction(state as any, { ...action, type: 'PUSH' }, stackOptions());
        return (next as any) ?? state;
      }
      default:
        break;
    }
    const next = stackRouter.getStateForAction(state as any, action, stackOptions());
    return (next as any) ?? state;
  } catch {
    return state;
  }
}

// Action creators the screens dispatch.
export const NavActions = {
  navigate: (name: string, params?: object) => ({ type: 'NAVIGATE', payload: { name, params } }),
  push: (name: string, params?: object) => ({ type: 'PUSH', payload: { name, params } }),
  back: (source?: string) => ({ type: 'GO_BACK', source }),
  pop: (count = 1) => ({ type: 'POP', payload: { count } }),
  popToTop: () => ({ type: 'POP_TO_TOP' }),
  setParams: (source: string, params: object) => ({ type: 'SET_PARAMS', payload: { params }, source }),
  jumpTo: (name: string) => ({ type: 'JUMP_TO', payload: { name } }),
};
