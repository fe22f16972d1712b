/*
 * Wraps any content in the shared press lock by handing its props to `LockedTouchable`. The lock
 * time is fixed here and can't be set by the caller; what this layer adds is passing `value` to
 * `onPress`.
 */
import React from 'react';
import { AccessibilityState, Insets, StyleProp, ViewStyle } from 'react-native';

import { LockedTouchable } from './LockedTouchable';
import { PRESS_LOCK_MS } from './pressLock';

/** `value` is handed to `onPress`; children are drawn after `container`. */
export type PreventClickTouchableProps<V = unknown> = {
  container?: React.ReactNode;
  children?: React.ReactNode;
  /**
   * If omitted, `onPress` receives undefined, so a handler that needs a value must be given one.
   */
  value?: V;
  onPress: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  withoutTouchFeedback?: boolean;
  hitSlop?: Insets | number;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** Off: presses are taken and nothing runs. */
  disabled?: boolean;
  /**
   * Passed straight through, so it can run while the lock is holding back `onPress`.
   */
  onLongPress?: () => void;
  delayLongPress?: number;
  testID?: string;
};

export function PreventClickTouchable<V = unknown>(props: PreventClickTouchableProps<V>) {
  return (
    <LockedTouchable
      testID={props.testID}
      style={props.style}
      delay={PRESS_LOCK_MS}
      withoutTouchFeedback={props.withoutTouchFeedback}
      hitSlop={props.hitSlop}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={props.accessibilityState}
      isDisablebtn={props.disabled === true}
      onLongPress={props.onLongPress}
      delayLongPress={props.delayLongPress}
      onPress={() => props.onPress(props.value as V)}
    >
      {props.container}
      {props.children}
    </LockedTouchable>
  );
}

export default PreventClickTouchable;
