import {
  StackRouter,
  TabRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
  type TabNavigationState,
} from '@react-navigation/routers';

import { registeredStackRoutes } from '../navigation/routes';
import { TAB_ROUTE_NAMES } from '../navigation/tabNames';
import type { NavAction, NavigateArgs, NavRoute, RouteName, TabFrameState } from '../navigation/types';

export type TabState = TabFrameState;
/** The root stack: the routers' state, of which the app reads these members. */
export type NavState = {
  key: string;
  index: number;
  routes: NavRoute[];
  routeNames: string[];
  readonly [member: string]: unknown;
};

// The routers' own state types are wider than what the app reads; these are the only crossings.
type RouterStack = StackNavigationState<ParamListBase>;
type RouterTabs = TabNavigationState<ParamListBase>;
const toRouter = <T>(state: NavState | TabState) => state as unknown as T;
const fromRouter = <T>(state: unknown) => state as T | null;

const stackRouter = StackRouter({ initialRouteName: 'Main' });
const tabRouter = TabRouter({ initialRouteName: 'Home', backBehavior: 'none' });
const tabNames: string[] = [...TAB_ROUTE_NAMES];
// The routers check an action's type themselves and refuse what they do not know.
type StackAction = Parameters<typeof stackRouter.getStateForAction>[1];
type TabAction = Parameters<typeof tabRouter.getStateForAction>[1];

const stackOptions = () => ({ routeNames: registeredStackRoutes(), routeParamList: {}, routeGetIdList: {} });
const tabOptions = { routeNames: tabNames, routeParamList: {}, routeGetIdList: {} };

const stackStep = (state: NavState, action: NavigationAction) =>
  fromRouter<NavState>(
    stackRouter.getStateForAction(toRouter<RouterStack>(state), action as StackAction, stackOptions()),
  );

export function initialNavState(): NavState {
  const stack = fromRouter<NavState>(stackRouter.getInitialState(stackOptions()))!;
  const tabs = fromRouter<TabState>(tabRouter.getInitialState(tabOptions))!;
  return { ...stack, routes: [{ ...stack.routes[0], state: tabs }] };
}

function mainIndex(state: NavState) {
  return state.routes.findIndex((r) => r.name === 'Main');
}

function withTabs(state: NavState, tabs: TabState): NavState {
  const i = mainIndex(state);
  const routes = state.routes.slice();
  routes[i] = { ...routes[i], state: tabs };
  return { ...state, routes };
}

// The routers' jump gives the tab route only the action's parameters; a tab keeps what its screen
// set (its header buttons' handlers among them), so a jump merges into them.
function keepingTabParams(action: NavigationAction): NavigationAction {
  if (action.type !== 'JUMP_TO') return action;
  const payload = action.payload as { name?: string; params?: object } | undefined;
  return { type: 'NAVIGATE', payload: { name: payload?.name, params: payload?.params, merge: true } };
}

function tabAction(state: NavState, action: NavigationAction): NavState | null {
  const i = mainIndex(state);
  const tabs = state.routes[i]?.state;
  if (!tabs) return null;
  const next = fromRouter<TabState>(
    tabRouter.getStateForAction(
      toRouter<RouterTabs>(tabs),
      keepingTabParams(action) as TabAction,
      tabOptions,
    ),
  );
  if (!next || next === tabs) return null;
  return withTabs(state, next);
}

function isTabRouteKey(state: NavState, key: unknown): boolean {
  const tabs = state.routes[mainIndex(state)]?.state;
  return !!tabs && tabs.routes.some((r) => r.key === key);
}

function isNavAction(action: unknown): action is NavAction {
  return typeof action === 'object' && action !== null && typeof (action as NavAction).type === 'string';
}

/** The own members of `from` as plain data; an own "__proto__" (JSON.parse makes one) is left out. */
function ownData(from: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(from))
    if (key !== '__proto__') out[key] = (from as Record<string, unknown>)[key];
  return out;
}

/**
 * Params come from screens and from replies (an advert's jump data). The routers merge them by
 * spreading, where an own "__proto__" member would replace the prototype of the route's params:
 * they are copied as own data first.
 */
function withOwnParams(action: NavAction): NavAction {
  const payload = action.payload as { params?: unknown } | undefined;
  const params = payload?.params;
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return action;
  return { ...action, payload: { ...ownData(payload!), params: ownData(params) } };
}

/** The store's `nav` member: the routers compute every next state; anything they refuse keeps the old one. */
export function navReducer(state: NavState | undefined, given: unknown): NavState {
  if (state === undefined) return initialNavState();
  if (!isNavAction(given)) return state;
  const action = withOwnParams(given);
  try {
    switch (action.type) {
      case 'JUMP_TO':
        return tabAction(state, action) ?? state;
      case 'SET_PARAMS':
        if (isTabRouteKey(state, action.source)) return tabAction(state, action) ?? state;
        break;
      case 'NAVIGATE': {
        const payload = action.payload as { name?: unknown; params?: object } | undefined;
        const name = payload?.name;
        if (typeof name !== 'string') return state;
        // Tab names other than the stack route of the same name switch tabs on the root.
        if (tabNames.includes(name) && !registeredStackRoutes().includes(name)) {
          const base = stackStep(state, { type: 'POP_TO_TOP' }) ?? state;
          return tabAction(base, { type: 'JUMP_TO', payload: { name, params: payload?.params } }) ?? base;
        }
        // Navigating always opens a new screen, even when one of the same route is on the stack.
        return stackStep(state, { ...action, type: 'PUSH' }) ?? state;
      }
      default:
        break;
    }
    return stackStep(state, action) ?? state;
  } catch {
    return state;
  }
}

// Action creators the screens dispatch.
export const NavActions = {
  navigate: <T extends RouteName>(...[name, params]: NavigateArgs<T>) => ({
    type: 'NAVIGATE',
    payload: { name, params },
  }),
  push: <T extends RouteName>(...[name, params]: NavigateArgs<T>) => ({
    type: 'PUSH',
    payload: { name, params },
  }),
  back: (source?: string) => ({ type: 'GO_BACK', source }),
  pop: (count = 1) => ({ type: 'POP', payload: { count } }),
  popToTop: () => ({ type: 'POP_TO_TOP' }),
  setParams: (source: string, params: object) => ({ type: 'SET_PARAMS', payload: { params }, source }),
  jumpTo: (name: string) => ({ type: 'JUMP_TO', payload: { name } }),
};
