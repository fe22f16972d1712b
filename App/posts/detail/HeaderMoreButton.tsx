/*
 * Joins the header to its page through a route param: a press measures the button and hands its
 * window rectangle to the function found there.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { Images } from '@/core/theme';

/** The header's more button: gives its place in the window to the page's `navigatePressRight`. */
export function HeaderMoreButton({ navigation }: { navigation: Navigation }) {
  const box = useRef<View>(null);
  const press = () => {
    // Read at press time, so a function set after the header was drawn is still found.
    const open = navigation.getParam('navigatePressRight');
    const view = box.current;
    if (typeof open !== 'function' || !view || typeof view.measureInWindow !== 'function') return;
    view.measureInWindow((x, y, width, height) => open({ x, y, width, height }));
  };
  // `collapsable={false}` keeps Android from flattening the inner View away, which would leave
  // nothing to measure.
  return (
    <TouchableOpacity testID="detail-more" accessibilityLabel="更多" onPress={press} style={styles.button}>
      <View ref={box} collapsable={false}>
        <Image source={Images.more} style={styles.icon} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
