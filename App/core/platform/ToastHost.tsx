import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentToast, subscribeToasts } from './toastQueue';

/** Draws the toast of the moment near the bottom of the window, over every screen. Mount once at the root. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToasts, currentToast, currentToast);
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} testID="toast">
        <Text allowFontScaling={false} style={styles.text}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    alignItems: 'center',
    zIndex: 10001,
    elevation: 25,
  },
  box: {
    maxWidth: '80%',
    backgroundColor: 'rgba(40,40,40,0.9)',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
