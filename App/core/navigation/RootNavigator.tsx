import React, { createElement, memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavState } from '../store/nav';
import { OpeningGuard } from '../widgets/OpeningGuard';
import { lazyPart, usePart } from '../utils/lazyPart';
import { createFocusTracker } from './focus';
import Header from './Header';
import { leaveUnlessGuarded } from './leaveGuard';
import MainScreen from './MainScreen';
import { NavigationDepsContext, type NavigationDeps } from './NavigationDeps';
import { routeTable } from './routes';
import { isRouteName } from './routeSettings';
import { ScreenBoundary } from './ScreenBoundary';
import { resolveHeaderOptions } from './screenOptions';
import type { NavAction, NavRoute, RenderedScreen } from './types';
import { useRouteNavigation } from './useRouteNavigation';
import { useRouteScreen } from './useRouteScreen';

// The swipe-back drag brings the gesture library: fetched soon after start-up, before any stack
// screen is likely to open, and waited for by a screen opened sooner.
const swipeBackPart = lazyPart(() => import('./SwipeBack'));
const PRELOAD_MS = 1000;

type SceneProps = {
  route: NavRoute;
  canGoBack: boolean;
  /** The drag of this scene uncovers the one under it, or stops doing so. */
  onReveal: (key: string, shown: boolean) => void;
};

const StackScene = memo(function StackScene({ route, canGoBack, onReveal }: SceneProps) {
  const navigation = useRouteNavigation(route);
  const Screen = useRouteScreen(isRouteName(route.name) ? routeTable[route.name] : undefined);
  // Until a split screen has loaded, its header shows the route's title over an empty page.
  const options = resolveHeaderOptions(route.name, Screen, navigation);
  const reveal = useCallback((shown: boolean) => onReveal(route.key, shown), [onReveal, route.key]);
  const swipe = usePart(swipeBackPart, true);
  const { goBack } = navigation;
  const back = useCallback(() => leaveUnlessGuarded(route.key, goBack), [route.key, goBack]);
  // The page mounts inside the drag's view only, so its state never restarts when that arrives.
  if (!swipe) {
    return (
      <View style={styles.fill}>
        <Header options={options} canGoBack={canGoBack} onBack={back} />
      </View>
    );
  }
  return (
    <swipe.SwipeBack enabled={canGoBack && options.gestureEnabled === true} onBack={back} onReveal={reveal}>
      <Header options={options} canGoBack={canGoBack} onBack={back} />
      {Screen ? (
        <ScreenBoundary name={route.name} onBack={navigation.goBack}>
          {createElement(Screen as RenderedScreen, { navigation })}
        </ScreenBoundary>
      ) : null}
    </swipe.SwipeBack>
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
  useEffect(() => {
    const timer = setTimeout(() => swipeBackPart.load().catch(() => {}), PRELOAD_MS);
    return () => clearTimeout(timer);
  }, []);
  // The top route whose swipe-back drag shows the route under it; a pop ends it, as the top changes.
  const [revealedBy, setRevealedBy] = useState<string | null>(null);
  const onReveal = useCallback(
    (key: string, shown: boolean) => setRevealedBy((held) => (shown ? key : held === key ? null : held)),
    [],
  );
  const revealing = revealedBy !== null && nav.routes[nav.index]?.key === revealedBy;
  return (
    <NavigationDepsContext.Provider value={deps}>
      <View style={styles.fill}>
        {nav.routes.map((route, i) => (
          <View
            key={route.key}
            style={[
              StyleSheet.absoluteFill,
              i !== nav.index && !(revealing && i === nav.index - 1) && styles.hidden,
            ]}
          >
            {route.name === 'Main' ? (
              route.state ? (
                <MainScreen tabState={route.state} />
              ) : null
            ) : (
              // The outer boundary also holds the header, which the screen's options draw.
              <ScreenBoundary
                name={route.name}
                onBack={() => dispatch({ type: 'GO_BACK', source: route.key })}
              >
                <StackScene route={route} canGoBack={i > 0} onReveal={onReveal} />
              </ScreenBoundary>
            )}
            {/* Mounted each time the route comes to the top, by a push or a pop. */}
            {i === nav.index ? <OpeningGuard /> : null}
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
