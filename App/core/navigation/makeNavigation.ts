import { NavActions } from '../store/nav';
import type { NavigationDeps } from './NavigationDeps';
import type { NavigateArgs, Navigation, NavRoute, ParamsOf, RouteName } from './types';

/**
 * The navigation object one route's screen and header controls receive. The route's name comes
 * from the navigation state; the route table pairs it with the screen that reads these parameters.
 */
export function makeNavigation<R extends RouteName = RouteName>(
  route: NavRoute,
  deps: NavigationDeps,
): Navigation<R> {
  const params = (route.params ?? {}) as ParamsOf<R>;
  const read = (name: string, fallback?: unknown) => {
    const value = (params as Record<string, unknown>)[name];
    return value === undefined ? fallback : value;
  };
  return {
    navigate: <T extends RouteName>(...args: NavigateArgs<T>) =>
      deps.dispatch(NavActions.navigate<T>(...args)),
    push: <T extends RouteName>(...args: NavigateArgs<T>) => deps.dispatch(NavActions.push<T>(...args)),
    goBack: () => deps.dispatch(NavActions.back(route.key)),
    pop: (count = 1) => deps.dispatch(NavActions.pop(count)),
    popToTop: () => deps.dispatch(NavActions.popToTop()),
    setParams: (p) => deps.dispatch(NavActions.setParams(route.key, p)),
    getParam: read as Navigation<R>['getParam'],
    dispatch: deps.dispatch,
    addListener: (event, cb) => deps.addListener(event, route.key, cb),
    isFocused: () => deps.isFocused(route.key),
    state: { key: route.key, routeName: route.name as R, params },
  };
}
