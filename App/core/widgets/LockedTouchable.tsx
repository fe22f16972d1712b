import React from 'react';
import { Insets, Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { DisableFlag, isButtonDisabled, PRESS_LOCK_MS, useLatest, usePressLock } from './pressLock';

export type LockedTouchableProps = {
  onPress: () => void;
  isDisablebtn?: DisableFlag;
  /** Lock time in ms (0: only until the timer has run). */
  delay?: number;
  withoutTouchFeedback?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
};

// The toolkit's own pressed opacity.
const PRESSED_OPACITY = 0.2;

/**
 * The press area of every locked widget. Its press handling is never disabled: a refused press
 * (locked or switched off) is swallowed here, with no feedback, instead of falling through to the
 * row around it. Only assistive tools and browsers are told that it is off.
 */
export function LockedTouchable(props: LockedTouchableProps) {
  const { locked, press } = usePressLock(props.delay ?? PRESS_LOCK_MS);
  const latest = useLatest(props);
  const off = isButtonDisabled(props.isDisablebtn, locked);
  const dims = !off && !props.withoutTouchFeedback;
  return (
    <Pressable
      testID={props.testID}
      style={({ pressed }) => (pressed && dims ? [props.style, styles.pressed] : props.style)}
      hitSlop={props.hitSlop}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: off }}
      onPress={() => press(() => latest.current.onPress(), latest.current.isDisablebtn)}
    >
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });

export default LockedTouchable;
