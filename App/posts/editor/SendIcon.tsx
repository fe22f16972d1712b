/*
 * Draws the send button for the headers of both editors, whose content it reaches only through a
 * function kept in the route parameters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PreventClickTouchable } from '@/core/widgets';
import type { Navigation } from '@/core/navigation';

/** The editors' header send icon: runs what the editor put into its parameters at mount. */
export function SendIcon({ navigation }: { navigation: Navigation<'ReviewEditor' | 'RichGuideEditor'> }) {
  return (
    <PreventClickTouchable
      testID="editor-send"
      accessibilityLabel="发送"
      style={styles.sendIcon}
      onPress={() => {
        // Read at each press and not at render, so the function stored at that moment runs;
        // without one the press does nothing.
        const send = navigation.getParam('sendCBParams');
        if (typeof send === 'function') send();
      }}
    >
      <Ionicons name="paper-plane-outline" size={20} color="#FFFFFF" />
    </PreventClickTouchable>
  );
}

const styles = StyleSheet.create({
  sendIcon: { paddingHorizontal: 14, paddingVertical: 8 },
});
