import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OPENING_GUARD_MS } from './pressLock';

const swallow = () => true;

/**
 * A clear layer over what just appeared, there for its first moments after it mounts: the second
 * tap of a double tap lands on it instead of confirming what the first tap opened.
 */
export function OpeningGuard() {
  const [armed, setArmed] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setArmed(false), OPENING_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!armed) return null;
  return (
    <View
      testID="opening-guard"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={swallow}
      onResponderTerminationRequest={() => false}
    />
  );
}

export default OpeningGuard;
