/*
 * Draws the bar above a screen from options that are already resolved: a left slot, a centred
 * title and a right slot. It keeps no state, and going back is left to the onBack callback.
 */
import React, { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { PreventClickTouchable } from '../widgets/PreventClickTouchable';
import type { HeaderOptions } from './types';
import { textOf } from '@/core/utils/guards';

/**
 * Used when headerStyle gives no height.
 */
export const HEADER_HEIGHT = 56;
const DEEP_BLUE = '#031320';

type Props = { options: HeaderOptions; canGoBack: boolean; onBack: () => void };

/**
 * A box with only its left and bottom borders, turned 45 degrees clockwise, which brings their
 * shared corner round to point left.
 */
function BackArrow({ color }: { color: string }) {
  return <View style={[styles.arrow, { borderColor: color }]} />;
}

/** The header drawn above a screen, from its resolved navigation options. */
function Header({ options, canGoBack, onBack }: Props) {
  // Only null removes the bar; with header left undefined it is drawn.
  if (options.header === null) return null;
  const tint = options.headerTintColor ?? 'white';
  const style = options.headerStyle ?? {};
  const height = (style.height as number | undefined) ?? HEADER_HEIGHT;
  // Titles are often a record's name from a reply: drawn only when it is text.
  const title = textOf(options.title);
  // Only undefined falls through to the back arrow. A headerLeft of null leaves the slot empty
  // even when canGoBack is true.
  const left =
    options.headerLeft !== undefined ? (
      options.headerLeft
    ) : canGoBack ? (
      // Locked, so a double tap on the back arrow pops one screen.
      <PreventClickTouchable accessibilityLabel="返回" onPress={onBack} style={styles.back} hitSlop={8}>
        <BackArrow color={tint} />
        {options.headerBackTitle ? (
          <Text allowFontScaling={false} style={[{ color: tint }, options.headerBackTitleStyle]}>
            {options.headerBackTitle}
          </Text>
        ) : null}
      </PreventClickTouchable>
    ) : null;
  // headerStyle comes after the default background and can replace it, while the height is set
  // again last so that an undefined one in headerStyle cannot erase the default. The title box
  // covers the whole bar, which centres the title whatever the side widths, and lets touches
  // through to the buttons. On a window 390 wide the title gets at most 240.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: options.headerTransparent ? 'transparent' : DEEP_BLUE, height },
        style,
        options.headerTransparent ? styles.overlay : null,
        { height },
      ]}
    >
      <View style={styles.side}>{left}</View>
      <View style={styles.titleBox} pointerEvents="none">
        {title ? (
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[
              styles.title,
              { color: tint, maxWidth: Dimensions.get('window').width - 150 },
              options.headerTitleStyle,
            ]}
          >
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>{options.headerRight ?? null}</View>
    </View>
  );
}

/**
 * Props are compared by reference, so a new options object draws the bar again.
 */
export default memo(Header);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  right: { justifyContent: 'flex-end' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  arrow: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
