import React from 'react';
import { StyleProp, TouchableOpacity, ViewStyle } from 'react-native';

import { PRESS_LOCK_MS, usePressLock } from './pressLock';

export type PreventClickTouchableProps = {
  container?: React.ReactNode;
  value?: any;
  onPress: (value: any) => void;
  style?: StyleProp<ViewStyle>;
  withoutTouchFeedback?: boolean;
  testID?: string;
};

export function PreventClickTouchable({
  container,
  value,
  onPress,
  style,
  withoutTouchFeedback,
  testID,
}: PreventClickTouchableProps) {
  const { locked, press } = usePressLock(PRESS_LOCK_MS);
  return (
    <TouchableOpacity
      testID={testID}
      style={style}
      disabled={locked}
      activeOpacity={withoutTouchFeedback ? 1 : undefined}
      onPress={() => press(() => onPress(value))}
    >
      {container}
    </TouchableOpacity>
  );
}

export default PreventClickTouchable;
