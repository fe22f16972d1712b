import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { myHomeNavigationOptions, type Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import { lazyPart, usePart } from '@/core/utils';

// Fetched when the tab is first selected; held for the process once loaded.
const screenPart = lazyPart(() => import('./MyHomeScreen'));

/**
 * The tab as the tab frame holds it: its header at once, its screen fetched when the tab is first
 * selected, so start-up loads nothing of it.
 */
export function MyHomeTab({ navigation }: { navigation: Navigation<'MyHomeScreen'> }) {
  // A chunk that fails to load leaves the spinner; the other tabs still work.
  const screen = usePart(screenPart, true);
  if (screen) return <screen.default navigation={navigation} />;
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
