import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * A browser's gesture detectors need no root view: a plain view keeps the gesture library out of
 * the start-up script (the swipe-back drag loads it with the first stack screen).
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
