import { routeHeaderSettings, routeTitles } from './routeSettings';
import type { HeaderOptions, Navigation, ScreenComponent } from './types';

/** The header of a route: the screen's own settings, the table's title when the screen sets none,
 * and the route's settings replacing any of the screen's of the same name. */
export function resolveHeaderOptions(
  routeName: string,
  screen: ScreenComponent | undefined,
  navigation: Navigation,
  withRouteSettings = true,
): HeaderOptions {
  const own = screen?.navigationOptions;
  const screenOptions: HeaderOptions = (typeof own === 'function' ? own({ navigation }) : own) ?? {};
  const merged: HeaderOptions = { ...screenOptions };
  if (merged.title === undefined) {
    const t = routeTitles[routeName]?.(navigation.state.params);
    if (t !== undefined) merged.title = t;
  }
  return withRouteSettings ? { ...merged, ...routeHeaderSettings(routeName) } : merged;
}
