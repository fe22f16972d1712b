import { NavActions } from '../store/nav';
import type { Navigation, NavRoute } from './types';

type Deps = {
  dispatch: (action: any) => any;
  addListener: (event: 'focus' | 'blur', routeKey: string, cb: () => void) => { remove: () => void };
  isFocused: (routeKey: string) => boolean;
};

/** The navigation object one route's screen and header controls receive. */
export function makeNavigation(route: NavRoute, deps: Deps): Navigation {
  const params = route.params ?? {};
  return {
    navigate: (name, p) => deps.dispatch(NavActions.navigate(name, p)),
    push: (name, p) => deps.dispatch(NavActions.push(name, p)),
    goBack: () => deps.dispatch(NavActions.back(route.key)),
    pop: (count = 1) => deps.dispatch(NavActions.pop(count)),
    popToTop: () => deps.dispatch(NavActions.popToTop()),
    setParams: (p) => deps.dispatch(NavActions.setParams(route.key, p)),
    getParam: (name, fallback) => (params[name] === undefined ? fallback : params[name]) as any,
    dispatch: deps.dispatch,
    addListener: (event, cb) => deps.addListener(event, route.key, cb),
    isFocused: () => deps.isFocused(route.key),
    state: { key: route.key, routeName: route.name, params },
  };
}
