/*
 * Draws a list of actions in a transparent modal, placed from a button's window coordinates. The
 * parent owns the open state: a null anchor draws nothing, and the backdrop, the system's back
 * request and each entry report through `onClose`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal, PreventClickTouchable } from '@/core/widgets';
import { AppConstants } from '@/core/theme';

export type Anchor = { x: number; y: number; width: number; height: number };
/**
 * The title also serves as React key and test id, so titles must differ within one menu.
 */
export type MenuEntry = { title: string; action: () => void };

type Props = { anchor: Anchor | null; entries: MenuEntry[]; onClose: () => void };

/** A popover menu under a header button, aligned to its end; an entry closes it, then runs. */
export function AnchoredMenu({ anchor, entries, onClose }: Props) {
  if (!anchor) return null;
  // A button at y 40 with height 24 puts the menu at 68, 4 below its lower edge.
  const top = anchor.y + anchor.height + 4;
  // Distance from the window's right edge, at least 4: in a window 375 wide, a button at x 320
  // with width 40 gives 15.
  const right = Math.max(4, AppConstants.windowWidth - (anchor.x + anchor.width));
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="menu-backdrop" />
      <View style={[styles.box, { top, right }]} testID="anchored-menu">
        {entries.map((e, i) => (
          <PreventClickTouchable
            key={e.title}
            testID={`menu-${e.title}`}
            style={[styles.entry, i > 0 && styles.divided]}
            onPress={() => {
              // Closing comes first, so whatever the action opens or changes happens after the
              // parent was told to close.
              onClose();
              e.action();
            }}
          >
            <Text allowFontScaling={false} style={styles.text}>
              {e.title}
            </Text>
          </PreventClickTouchable>
        ))}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', backgroundColor: '#25334B', borderRadius: 6, minWidth: 110 },
  entry: { paddingHorizontal: 16, paddingVertical: 11 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#3A4A63' },
  text: { color: '#FFFFFF', fontSize: 14 },
});
