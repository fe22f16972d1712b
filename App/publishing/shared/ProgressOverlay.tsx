import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '@/core/widgets';
// Back does not end the wait: the screen removes the overlay when its work ends.
const ignoreBack = () => {};

/** A modal spinner over the whole window with one line of text under it. */
export function ProgressOverlay({ text, testID }: { text?: string; testID?: string }) {
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={ignoreBack}>
      <View style={styles.layer} testID={testID}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#FF4500" />
          {text ? (
            <Text allowFontScaling={false} style={styles.text}>
              {text}
            </Text>
          ) : null}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', alignItems: 'center' },
  box: {
    minWidth: 140,
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderRadius: 8,
    backgroundColor: 'rgba(3,19,32,0.85)',
    alignItems: 'center',
  },
  text: { color: '#E8E8E8', fontSize: 14, marginTop: 12 },
});
