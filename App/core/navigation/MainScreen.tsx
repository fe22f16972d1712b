import React, { createElement, memo, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Header from './Header';
import { NavigationDepsContext } from './NavigationDeps';
import { ScreenBoundary } from './ScreenBoundary';
import { resolveHeaderOptions } from './screenOptions';
import TabBar from './TabBar';
import { tabScreens } from './tabScreens';
import type { NavRoute, RenderedScreen, TabFrameState } from './types';
import { useRouteNavigation } from './useRouteNavigation';

const FIRST_TAB = 'Home';

const TabScene = memo(function TabScene({ route, visible }: { route: NavRoute; visible: boolean }) {
  const navigation = useRouteNavigation(route);
  // A tab has nothing under it: its "返回" goes to the first tab, which offers only a retry.
  const back = route.name === FIRST_TAB ? undefined : () => navigation.navigate(FIRST_TAB);
  return (
    <View style={[styles.fill, !visible && styles.hidden]}>
      <ScreenBoundary name={route.name} onBack={back}>
        {createElement(tabScreens[route.name]() as RenderedScreen, { navigation })}
      </ScreenBoundary>
    </View>
  );
});

function SelectedHeader({ route }: { route: NavRoute }) {
  const navigation = useRouteNavigation(route);
  const options = resolveHeaderOptions(
    route.name,
    tabScreens[route.name](),
    navigation,
    route.name === 'MyHomeScreen',
  );
  return <Header options={options} canGoBack={false} onBack={navigation.goBack} />;
}

/** The bottom tab frame: no swipe, no animation; a tab is created when first selected and then kept. */
function MainScreen({ tabState }: { tabState: TabFrameState }) {
  const deps = useContext(NavigationDepsContext)!;
  const selected = tabState.routes[tabState.index];
  // Tabs selected at least once; a newly selected one joins while rendering.
  const [created, setCreated] = useState<string[]>([selected.key]);
  if (!created.includes(selected.key)) setCreated([...created, selected.key]);
  return (
    <View style={styles.fill}>
      {/* A header that fails to draw is left out until another tab is chosen; its page still shows. */}
      <ScreenBoundary name={`${selected.name} header`} quiet resetKey={selected.key}>
        <SelectedHeader route={selected} />
      </ScreenBoundary>
      <View style={styles.fill}>
        {tabState.routes.map((r) =>
          created.includes(r.key) || r.key === selected.key ? (
            <TabScene key={r.key} route={r} visible={r.key === selected.key} />
          ) : null,
        )}
      </View>
      <TabBar
        selected={tabState.index}
        onSelect={(name) => deps.dispatch({ type: 'JUMP_TO', payload: { name } })}
      />
    </View>
  );
}

export default memo(MainScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
