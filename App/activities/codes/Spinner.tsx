/*
 * Centres a large activity indicator in a view that fills its parent; the caller owns `animating`,
 * so the coloured page stays up even after the indicator is told to stop.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConstants } from '@/core/theme';

/** The loading page: a large spinner on the page colour. */
export function Spinner({ animating, testID }: { animating: boolean; testID?: string }) {
  return (
    <View testID={testID} style={styles.page}>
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
