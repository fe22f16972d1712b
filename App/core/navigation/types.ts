import type { Component, ComponentType, ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { NavigateArgs, ParamsOf, RouteName } from './routeParams';

export type { HeaderAnchor, NavigateArgs, ParamsOf, RouteName, RouteParamList } from './routeParams';

/** A route's parameters as the navigation state holds them, whatever the route. */
export type RouteParams = { readonly [name: string]: unknown };

/** One route of the navigation state; the route `Main` carries the tab frame's state. */
export type NavRoute = { key: string; name: string; params?: RouteParams; state?: TabFrameState };

/** The tab frame's state inside the route `Main`: the tab router's, of which the app reads these. */
export type TabFrameState = {
  key: string;
  index: number;
  routes: NavRoute[];
  routeNames: string[];
  readonly [member: string]: unknown;
};

/** What every navigation operation dispatches: a router action. */
export type NavAction = { type: string; payload?: object; source?: string; target?: string };

/**
 * What the screen of route `R` receives as `navigation`: `state.params`, `getParam` and
 * `setParams` know that route's parameters; `navigate` and `push` take any route with its own.
 * Without `R` (a helper that only navigates) the parameters are an open record.
 */
export type Navigation<R extends RouteName = RouteName> = {
  navigate<T extends RouteName>(...args: NavigateArgs<T>): void;
  push<T extends RouteName>(...args: NavigateArgs<T>): void;
  goBack(): void;
  pop(count?: number): void;
  popToTop(): void;
  setParams(params: Partial<ParamsOf<R>>): void;
  /** The parameter, or `fallback` while it is undefined. */
  getParam<K extends keyof ParamsOf<R> & string>(name: K): ParamsOf<R>[K] | undefined;
  getParam<K extends keyof ParamsOf<R> & string, F>(
    name: K,
    fallback: F,
  ): Exclude<ParamsOf<R>[K], undefined> | F;
  dispatch(action: NavAction): unknown;
  addListener(event: 'focus' | 'blur', cb: () => void): { remove: () => void };
  isFocused(): boolean;
  state: { key: string; routeName: R; params: ParamsOf<R> };
};

export type HeaderOptions = {
  title?: string;
  header?: null;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  headerStyle?: ViewStyle;
  headerTitleStyle?: TextStyle;
  headerTintColor?: string;
  headerBackTitle?: string;
  headerBackTitleStyle?: TextStyle;
  headerTransparent?: boolean;
  gestureEnabled?: boolean;
};

// A method's parameter is compared both ways: a screen's options may take its own route's navigation.
type OptionsOf = { of(ctx: { navigation: Navigation }): HeaderOptions }['of'];

/** A screen's header settings, fixed or computed from its route's navigation. */
export type NavigationOptions = HeaderOptions | OptionsOf;

/**
 * A screen of the route table: a component of any props (the navigator hands it the navigation of
 * its own route), with optional header settings.
 */
export type ScreenComponent = (
  ((props: never) => ReactNode) | (new (...args: never[]) => Component<object, unknown>)
) & { navigationOptions?: NavigationOptions };

/** How the navigator renders a screen: with its route's navigation as the one prop. */
export type RenderedScreen = ComponentType<{ navigation: Navigation }>;

/** A stack screen: `load` puts it in its own chunk fetched on first open; `getScreen` keeps it in the main bundle. */
export type RouteEntry =
  | { getScreen: () => ScreenComponent; load?: never }
  | { load: () => Promise<{ default: ScreenComponent }>; getScreen?: never };

/** Stack routes with their screens: only names of the route map. */
export type RouteTable = { [R in RouteName]?: RouteEntry };
