import React, { createElement, memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavState } from '../store/nav';
import { createFocusTracker } from './focus';
import Header from './Header';
import MainScreen from './MainScreen';
import { NavigationDepsContext, type NavigationDeps } from './NavigationDeps';
import { routeTable } from './routes';
import { isRouteName } from './routeSettings';
import { resolveHeaderOptions } from './screenOptions';
import type { NavAction, NavRoute, RenderedScreen } from './types';
import { useRouteNavigation } from './useRouteNavigation';
import { useRouteScreen } from './useRouteScreen';

const StackScene = memo(function StackScene({ route, canGoBack }: { route: NavRoute; canGoBack: boolean }) {
  const navigation = useRouteNavigation(route);
  const Screen = useRouteScreen(isRouteName(route.name) ? routeTable[route.name] : undefined);
  // Until a split screen has loaded, its header shows the route's title over an empty page.
  const options = resolveHeaderOptions(route.name, Screen, navigation);
  return (
    <View style={styles.fill}>
      <Header options={options} canGoBack={canGoBack} onBack={navigation.goBack} />
      {Screen ? createElement(Screen as RenderedScreen, { navigation }) : null}
    </View>
  );
});

type Props = { nav: NavState; dispatch: (action: NavAction) => unknown };

/** The root stack: every route stays mounted, only the top one is visible. */
function RootNavigator({ nav, dispatch }: Props) {
  const [tracker] = useState(() => createFocusTracker(nav));
  const deps: NavigationDeps = useMemo(
    () => ({ dispatch, addListener: tracker.addListener, isFocused: tracker.isFocused }),
    [dispatch, tracker],
  );
  useEffect(() => tracker.update(nav), [nav, tracker]);
  return (
    <NavigationDepsContext.Provider value={deps}>
      <View style={styles.fill}>
        {nav.routes.map((route, i) => (
          <View key={route.key} style={[StyleSheet.absoluteFill, i !== nav.index && styles.hidden]}>
            {route.name === 'Main' ? (
              route.state ? (
                <MainScreen tabState={route.state} />
              ) : null
            ) : (
              <StackScene route={route} canGoBack={i > 0} />
            )}
          </View>
        ))}
      </View>
    </NavigationDepsContext.Provider>
  );
}

export default memo(RootNavigator);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#031320' },
  hidden: { display: 'none' },
});
