import React from 'react';
import {
  AccessibilityState,
  Insets,
  Platform,
  Pressable,
  StyleProp,
  StyleSheet,
  ViewStyle,
} from 'react-native';

import { DisableFlag, isButtonDisabled, PRESS_LOCK_MS, useLatest, usePressLock } from './pressLock';

export type LockedTouchableProps = {
  onPress: () => void;
  isDisablebtn?: DisableFlag;
  /** Lock time in ms (0: only until the timer has run). */
  delay?: number;
  withoutTouchFeedback?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** A long press, outside the lock (it neither waits for nor starts it). */
  onLongPress?: () => void;
  delayLongPress?: number;
  testID?: string;
  children?: React.ReactNode;
};

// The toolkit's own pressed opacity.
const PRESSED_OPACITY = 0.2;
const WEB = Platform.OS === 'web';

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
  // A browser's pressable takes the state from its own names, and sets aria-disabled itself only
  // from `disabled`, which would hand the press on.
  const web = WEB
    ? ({ accessibilityDisabled: off, 'aria-selected': props.accessibilityState?.selected } as object)
    : null;
  return (
    <Pressable
      {...web}
      testID={props.testID}
      style={({ pressed }) => (pressed && dims ? [props.style, styles.pressed] : props.style)}
      hitSlop={props.hitSlop}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ ...props.accessibilityState, disabled: off }}
      onLongPress={props.onLongPress}
      delayLongPress={props.delayLongPress}
      onPress={() => press(() => latest.current.onPress(), latest.current.isDisablebtn)}
    >
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });

export default LockedTouchable;
