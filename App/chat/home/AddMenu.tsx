/*
 * Draws a pop-up list inside a transparent dialog, at a spot worked out from the window rectangle
 * of the button that opened it. The caller owns the open state: a non-null anchor means open, null
 * means closed, and nothing is remembered here. A press on the backdrop or a back request only
 * calls onClose, while a press on an entry calls onClose and then that entry's own action.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images, type ImageKey } from '@/core/theme';
import { DialogModal, PreventClickTouchable, WidgetImage } from '@/core/widgets';

export type AnchorRect = { x: number; y: number; width: number; height: number };
/**
 * The title is also the row's React key, so titles within one menu must differ.
 */
export type AddMenuEntry = { icon: ImageKey; title: string; onPress: () => void };
export type AddMenuProps = { anchor: AnchorRect | null; entries: AddMenuEntry[]; onClose: () => void };

/** Pop-up menu of the header's add button, under the button and aligned to its end. */
export function AddMenu({ anchor, entries, onClose }: AddMenuProps) {
  if (!anchor) return null;
  // An anchor at x 300, y 10, sized 20 by 20, in a window 360 wide gives top 34 and right 40. The
  // floor of 4 keeps the box inside the window when the button reaches its edge.
  const top = anchor.y + anchor.height + 4;
  const right = Math.max(4, AppConstants.windowWidth - (anchor.x + anchor.width));
  return (
    <DialogModal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="add-menu-backdrop" />
      <View style={[styles.box, { top, right }]} testID="add-menu">
        <View style={[styles.arrow, { right: Math.max(8, anchor.width / 2 - 6) }]} />
        {entries.map((e) => (
          <PreventClickTouchable
            key={e.title}
            style={styles.row}
            onPress={() => {
              // Closing first means an entry that navigates or opens another layer does not act
              // before the menu was told to go.
              onClose();
              e.onPress();
            }}
          >
            <WidgetImage source={Images[e.icon]} style={styles.icon} contentFit="contain" />
            <Text allowFontScaling={false} style={styles.title}>
              {e.title}
            </Text>
          </PreventClickTouchable>
        ))}
      </View>
    </DialogModal>
  );
}

export default AddMenu;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: '#0B2233',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  arrow: {
    position: 'absolute',
    top: -6,
    width: 12,
    height: 12,
    backgroundColor: '#0B2233',
    transform: [{ rotate: '45deg' }],
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  icon: { width: 15, height: 15, marginRight: 10 },
  title: { color: 'white', fontSize: 14 },
});
