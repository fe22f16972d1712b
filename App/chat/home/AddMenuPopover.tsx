/*
 * Shows the menu entries through react-native-popover-view, which places the box below the anchor
 * rectangle, so no offsets are computed here. It shares its props type with AddMenu and keeps the
 * same contract: the caller holds the open state in the anchor, and a request to close only
 * reaches it through onClose.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Popover, { PopoverPlacement, Rect } from 'react-native-popover-view';

import { Images } from '@/core/theme';
import { WidgetImage } from '@/core/widgets/WidgetImage';

import type { AddMenuProps } from './AddMenu';

/** Pop-up menu of the header's add button, aligned to the button's end. */
export function AddMenuPopover({ anchor, entries, onClose }: AddMenuProps) {
  // The popover is mounted only while open, which is why isVisible can be constant.
  if (!anchor) return null;
  return (
    <Popover
      isVisible
      from={new Rect(anchor.x, anchor.y, anchor.width, anchor.height)}
      placement={PopoverPlacement.BOTTOM}
      onRequestClose={onClose}
      animationConfig={{ duration: 0 }}
      popoverStyle={styles.box}
    >
      <View testID="add-menu">
        {entries.map((e) => (
          <TouchableOpacity
            key={e.title}
            style={styles.row}
            onPress={() => {
              // The close request precedes the action, so it is made even if the action throws.
              onClose();
              e.onPress();
            }}
          >
            <WidgetImage source={Images[e.icon] as any} style={styles.icon} contentFit="contain" />
            <Text allowFontScaling={false} style={styles.title}>
              {e.title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </Popover>
  );
}

export default AddMenuPopover;

const styles = StyleSheet.create({
  box: { backgroundColor: '#0B2233', borderRadius: 4, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  icon: { width: 15, height: 15, marginRight: 10 },
  title: { color: 'white', fontSize: 14 },
});
