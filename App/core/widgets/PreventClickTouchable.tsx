import React from 'react';
import { StyleProp, TouchableOpacity, ViewStyle } from 'react-native';

import { PRESS_LOCK_MS, usePressLock } from './pressLock';

/** `value` is handed to `onPress`. */
export type PreventClickTouchableProps<V = unknown> = {
  container?: React.ReactNode;
  value?: V;
  onPress: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  withoutTouchFeedback?: boolean;
  testID?: string;
};

export function PreventClickTouchable<V = unknown>({
  container,
  value,
  onPress,
  style,
  withoutTouchFeedback,
  testID,
}: PreventClickTouchableProps<V>) {
  const { locked, press } = usePressLock(PRESS_LOCK_MS);
  return (
    <TouchableOpacity
      testID={testID}
      style={style}
      disabled={locked}
      activeOpacity={withoutTouchFeedback ? 1 : undefined}
      onPress={() => press(() => onPress(value as V))}
    >
      {container}
    </TouchableOpacity>
  );
}

export default PreventClickTouchable;
