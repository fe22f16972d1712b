/*
 * Places the content and a delete button side by side in a horizontal scroll view, with the
 * content as wide as the window so that the button starts out of sight. The parent owns `open`; an
 * effect scrolls to match it, while a finished swipe snaps the row and reports the change back.
 */
import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PreventClickTouchable } from '@/core/widgets';
import { AppConstants } from '@/core/theme';

type Props = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onDelete: () => void;
  buttonWidth: number;
  height: number;
  children: React.ReactNode;
  testID?: string;
};

/** A row that reveals a red "删除" button when swiped to the left; the parent keeps one open. */
export function SwipeDeleteRow({
  open,
  onOpen,
  onClose,
  onDelete,
  buttonWidth,
  height,
  children,
  testID,
}: Props) {
  const ref = useRef<ScrollView>(null);
  // Moves the row when the parent changes `open`, for instance to close it because another row was
  // opened.
  useEffect(() => {
    ref.current?.scrollTo({ x: open ? buttonWidth : 0, animated: true });
  }, [open, buttonWidth]);
  // Runs after the drag and again after any momentum. With a button 80 wide, an offset of 41 snaps
  // open and 40 snaps shut.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const opened = e.nativeEvent.contentOffset.x > buttonWidth / 2;
    // Snaps here as well, because a swipe that ends in the state it began with leaves `open`
    // unchanged and the effect would not run.
    ref.current?.scrollTo({ x: opened ? buttonWidth : 0, animated: true });
    // Reports only real changes, so the second call after momentum stays silent once the parent
    // has updated `open`.
    if (opened && !open) onOpen();
    else if (!opened && open) onClose();
  };
  return (
    <ScrollView
      ref={ref}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onScrollEndDrag={settle}
      onMomentumScrollEnd={settle}
      testID={testID}
    >
      <View style={{ width: AppConstants.windowWidth, height }}>{children}</View>
      <PreventClickTouchable
        testID={testID ? `${testID}-delete` : undefined}
        style={[styles.button, { width: buttonWidth, height }]}
        onPress={() => {
          // Closes first, so the parent no longer counts this row as open when the deletion
          // starts.
          onClose();
          onDelete();
        }}
      >
        <Text allowFontScaling={false} style={styles.text}>
          删除
        </Text>
      </PreventClickTouchable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 14 },
});
