import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ACTIVATE_X, EDGE_WIDTH, FAIL_Y, followX, popsOnRelease, SETTLE_MS } from './swipeBackLogic';

type Props = {
  /** The route's settings give the gesture and there is a screen to go back to. */
  enabled: boolean;
  /** False when the screen kept the player (it asks first): the screen slides back. */
  onBack: () => boolean | void;
  /** The screen under this one must show while the drag uncovers it. */
  onReveal: (shown: boolean) => void;
  children: React.ReactNode;
};

const useNativeDriver = Platform.OS !== 'web';

/** A stack screen that a drag from the left edge pulls away to the right, popping it when let go far enough. */
export function SwipeBack({ enabled, onBack, onReveal, children }: Props) {
  const { width } = useWindowDimensions();
  const [x] = useState(() => new Animated.Value(0));
  useEffect(() => () => x.stopAnimation(), [x]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .runOnJS(true)
        .hitSlop({ left: 0, width: EDGE_WIDTH })
        .activeOffsetX(ACTIVATE_X)
        .failOffsetY([-FAIL_Y, FAIL_Y])
        .onStart(() => onReveal(true))
        .onUpdate((e) => x.setValue(followX(e.translationX, width)))
        .onEnd((e, success) => {
          const pop = success && popsOnRelease(e.translationX, e.velocityX, width);
          Animated.timing(x, { toValue: pop ? width : 0, duration: SETTLE_MS, useNativeDriver }).start(
            ({ finished }) => {
              if (!finished) return;
              if (pop && onBack() !== false) return;
              if (pop) Animated.timing(x, { toValue: 0, duration: SETTLE_MS, useNativeDriver }).start();
              onReveal(false);
            },
          );
        })
        .withTestId('swipe-back'),
    [enabled, width, x, onBack, onReveal],
  );

  return (
    <GestureDetector gesture={gesture} touchAction="pan-y" userSelect="auto">
      <Animated.View style={[styles.fill, { transform: [{ translateX: x }] }]}>{children}</Animated.View>
    </GestureDetector>
  );
}

export default SwipeBack;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: '#031320',
    // The edge of the screen being pulled away, over the one it uncovers.
    shadowColor: '#000',
    shadowOffset: { width: -2, height: 0 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 8,
  },
});
