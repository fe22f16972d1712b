import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { myHomeNavigationOptions, type Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';

type Screen = (typeof import('./MyHomeScreen'))['default'];

let loaded: Screen | null = null;

/**
 * The tab as the tab frame holds it: its header at once, its screen fetched when the tab is first
 * selected, so start-up loads nothing of it.
 */
export function MyHomeTab({ navigation }: { navigation: Navigation<'MyHomeScreen'> }) {
  const [Screen, setScreen] = useState<Screen | null>(() => loaded);
  useEffect(() => {
    if (Screen) return;
    let alive = true;
    import('./MyHomeScreen').then(
      (m) => {
        loaded = m.default;
        if (alive) setScreen(() => m.default);
      },
      () => {
        // A chunk that fails to load leaves the spinner; the other tabs still work.
      },
    );
    return () => {
      alive = false;
    };
  }, [Screen]);
  if (Screen) return <Screen navigation={navigation} />;
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color="white" />
    </View>
  );
}

MyHomeTab.navigationOptions = myHomeNavigationOptions;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
  },
});
