/*
 * Draws the button at the right of the home's header and reports where it sits in the window when
 * pressed. The screen puts a callback into its route params as navigatePressRight; the options
 * read it from there, and a press hands it the measured rectangle.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants, Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

import type { AnchorRect } from './useModerator';

/** The moderator's more button: measures itself so the menu opens at it. */
function MoreButton({ onPress }: { onPress: (rect: AnchorRect) => void }) {
  const ref = useRef<View>(null);
  const press = () => {
    const node = ref.current;
    // Measuring needs a real native view, which is why the View below sets collapsable to false.
    // Without a measurable node a 24 by 24 box at the top right stands in: in a window 390 wide
    // its x is 350.
    if (node && typeof node.measureInWindow === 'function') {
      node.measureInWindow((x, y, width, height) => onPress({ x, y, width, height }));
    } else onPress({ x: AppConstants.windowWidth - 40, y: 0, width: 24, height: 24 });
  };
  return (
    <TouchableOpacity testID="other-more" accessibilityLabel="更多" onPress={press} hitSlop={10}>
      <View ref={ref} collapsable={false} style={styles.box}>
        <WidgetImage source={Images.more} style={styles.icon} contentFit="contain" />
      </View>
    </TouchableOpacity>
  );
}

/** Title from the route's table; at the right the more button while the viewer moderates. */
export const otherHomeNavigationOptions = ({ navigation }: { navigation: Navigation<'OtherHomeScreen'> }) => {
  const press = navigation.getParam('navigatePressRight');
  return { headerRight: typeof press === 'function' ? <MoreButton onPress={press} /> : <View /> };
};

const styles = StyleSheet.create({
  box: { marginRight: 16 },
  icon: { width: 22, height: 22 },
});
