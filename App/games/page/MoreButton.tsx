/*
 * Measures the header button when pressed and passes the rectangle to the function the page left
 * in the navigatePressRight parameter.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets';

/** The header's more button: hands its place in the window to the page, which opens the menu there. */
export function MoreButton({ navigation }: { navigation: Navigation }) {
  const box = useRef<View>(null);
  const press = () => {
    const open = navigation.getParam('navigatePressRight');
    const view = box.current;
    // Until the page has set its parameter, or while the view is not mounted, a press does
    // nothing.
    if (typeof open !== 'function' || !view || typeof view.measureInWindow !== 'function') return;
    view.measureInWindow((x, y, width, height) => {
      // An empty rectangle gives the menu no place to open at. The measured View sets collapsable
      // to false, since Android may otherwise flatten it away and leave nothing to measure.
      if (width > 0 && height > 0) open({ x, y, width, height });
    });
  };
  return (
    <TouchableOpacity testID="game-more" accessibilityLabel="更多" onPress={press} style={styles.button}>
      <View ref={box} collapsable={false}>
        <WidgetImage source={Images.more} style={styles.icon} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
