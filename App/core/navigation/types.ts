import type { ComponentType, ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

export type RouteParams = Record<string, any>;

export type NavRoute = { key: string; name: string; params?: RouteParams; state?: any };

/** What every screen receives as `navigation`. */
export type Navigation = {
  navigate: (name: string, params?: RouteParams) => void;
  push: (name: string, params?: RouteParams) => void;
  goBack: () => void;
  pop: (count?: number) => void;
  popToTop: () => void;
  setParams: (params: RouteParams) => void;
  getParam: <T = any>(name: string, fallback?: T) => T;
  dispatch: (action: any) => any;
  addListener: (event: 'focus' | 'blur', cb: () => void) => { remove: () => void };
  isFocused: () => boolean;
  state: { key: string; routeName: string; params: RouteParams };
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

export type NavigationOptions = HeaderOptions | ((ctx: { navigation: Navigation }) => HeaderOptions);

export type ScreenComponent = ComponentType<any> & { navigationOptions?: NavigationOptions };

/** A stack screen: `load` puts it in its own chunk fetched on first open; `getScreen` keeps it in the main bundle. */
export type RouteEntry =
  | { getScreen: () => ScreenComponent; load?: never }
  | { load: () => Promise<{ default: ScreenComponent }>; getScreen?: never };
