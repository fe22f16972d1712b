/*
 * Fills the tab with a centred spinner until its data is there; when the caller sets `animating`
 * to false, the spinner stops but the page stays.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConstants } from '@/core/theme';

export function LoadingView({ animating }: { animating: boolean }) {
  return (
    <View testID="tab-loading" style={styles.page}>
      <StatusBar style="light" />
      <ActivityIndicator size="large" animating={animating} color={AppConstants.BUTTON_ORANGE} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
