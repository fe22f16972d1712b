/*
 * Draws a small one-entry popup next to a measured button, above a full-screen backdrop that
 * closes it when pressed. The caller owns the open state through `anchor`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal, PreventClickTouchable } from '@/core/widgets';
import { AppConstants } from '@/core/theme';

export type Anchor = { x: number; y: number; width: number; height: number };

type Props = { anchor: Anchor | null; title: string; onPress: () => void; onClose: () => void };

/** The more button's menu: one entry, under the button and aligned to its end. */
export function BatchMenu({ anchor, title, onPress, onClose }: Props) {
  // There is no separate visible flag: a null anchor is the closed menu.
  if (!anchor) return null;
  // A button at y 40 with height 24 puts the menu at 68, 4 below its lower edge.
  const top = anchor.y + anchor.height + 4;
  // Distance from the window's right edge, kept at 4 or more. In a window 375 wide, a button at x
  // 335 with width 30 gives 10.
  const right = Math.max(4, AppConstants.windowWidth - (anchor.x + anchor.width));
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="batch-menu-backdrop" />
      <View style={[styles.box, { top, right }]} testID="batch-menu">
        <PreventClickTouchable
          testID="batch-menu-entry"
          style={styles.entry}
          onPress={() => {
            // The close request goes out before the action, so the action need not close the menu
            // itself.
            onClose();
            onPress();
          }}
        >
          <Text allowFontScaling={false} style={styles.text}>
            {title}
          </Text>
        </PreventClickTouchable>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', backgroundColor: '#25334B', borderRadius: 6 },
  entry: { paddingHorizontal: 14, paddingVertical: 10 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
