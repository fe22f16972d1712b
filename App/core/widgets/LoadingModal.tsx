import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DialogModal } from './DialogModal';
// The screen removes the overlay when its work ends; back does not end the wait.
const ignoreBack = () => {};

/** Dimmed window with a spinner, shown while the screen keeps it in its tree. */
export function LoadingModal() {
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={ignoreBack}>
      <View testID="loading-modal" style={styles.layer}>
        <ActivityIndicator size="large" color="#FF4500" />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', justifyContent: 'center', alignItems: 'center' },
});

export default LoadingModal;
