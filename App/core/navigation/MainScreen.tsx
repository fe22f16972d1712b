import React, { memo, useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import Header from './Header';
import { NavigationDepsContext } from './NavigationDeps';
import { resolveHeaderOptions } from './screenOptions';
import TabBar from './TabBar';
import { tabScreens } from './tabScreens';
import type { NavRoute } from './types';
import { useRouteNavigation } from './useRouteNavigation';

const TabScene = memo(function TabScene({ route, visible }: { route: NavRoute; visible: boolean }) {
  const navigation = useRouteNavigation(route);
  const Screen = tabScreens[route.name]();
  return (
    <View style={[styles.fill, !visible && styles.hidden]}>
      <Screen navigation={navigation} />
    </View>
  );
});

function SelectedHeader({ route }: { route: NavRoute }) {
  const navigation = useRouteNavigation(route);
  const options = resolveHeaderOptions(route.name, tabScreens[route.name](), navigation, route.name === 'MyHomeScreen');
  return <Header options={options} canGoBack={false} onBack={navigation.goBack} />;
}

/** The bottom tab frame: no swipe, no animation; a tab is created when first selected and then kept. */
function MainScreen({ tabState }: { tabState: { index: number; routes: NavRoute[] } }) {
  const deps = useContext(NavigationDepsContext)!;
  const selected = tabState.routes[tabState.index];
  // Adding the selected tab is idempotent, so doing it while rendering is safe.
  const created = useRef<Set<string>>(new Set());
  created.current.add(selected.key);
  const shown = created.current;
  return (
    <View style={styles.fill}>
      <SelectedHeader route={selected} />
      <View style={styles.fill}>
        {tabState.routes.map((r) =>
          shown.has(r.key) ? <TabScene key={r.key} route={r} visible={r.key === selected.key} /> : null,
        )}
      </View>
      <TabBar selected={tabState.index} onSelect={(name) => deps.dispatch({ type: 'JUMP_TO', payload: { name } })} />
    </View>
  );
}

export default memo(MainScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
