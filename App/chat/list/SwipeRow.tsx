import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { PreventClickTouchable } from '@/core/widgets';
import { useEvent } from '@/chat/conversation/useEvent';
import { AppConstants } from '@/core/theme';

import { BUTTON_WIDTH, opensOnRelease, rowOffset, takesTheTouch } from './swipeRowLogic';

type Props = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onAction: () => void;
  children: React.ReactNode;
  testID?: string;
};

const useNativeDriver = Platform.OS !== 'web';
// The browser scrolls the list on a vertical drag and leaves a horizontal one to the row.
const panY = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : null) as ViewStyle | null;

/**
 * A row that reveals one red "退出群聊" button when dragged to the left, by finger or mouse. A drag takes
 * the touch from the row's own press, so letting go after a drag does not open the room.
 */
export function SwipeRow({ open, onOpen, onClose, onAction, children, testID }: Props) {
  const [x] = useState(() => new Animated.Value(0));
  // Where the row stood when the drag began.
  const start = useRef(0);

  useEffect(() => {
    Animated.timing(x, { toValue: open ? -BUTTON_WIDTH : 0, duration: 150, useNativeDriver }).start();
  }, [open, x]);
  useEffect(() => () => x.stopAnimation(), [x]);

  const settle = useEvent((opened: boolean) => {
    Animated.timing(x, { toValue: opened ? -BUTTON_WIDTH : 0, duration: 150, useNativeDriver }).start();
  });
  const grant = useEvent(() => {
    x.stopAnimation();
    start.current = open ? -BUTTON_WIDTH : 0;
  });
  const move = useEvent((dx: number) => x.setValue(rowOffset(start.current, dx)));
  const release = useEvent((dx: number, vx: number) => {
    const opened = opensOnRelease(rowOffset(start.current, dx), vx);
    settle(opened);
    if (opened && !open) onOpen();
    else if (!opened && open) onClose();
  });
  const cancel = useEvent(() => settle(open));

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => takesTheTouch(g.dx, g.dy),
      onPanResponderGrant: () => grant(),
      onPanResponderMove: (_e, g) => move(g.dx),
      onPanResponderRelease: (_e, g) => release(g.dx, g.vx),
      onPanResponderTerminate: () => cancel(),
      // A vertical scroll of the list may take the touch back.
      onPanResponderTerminationRequest: () => true,
    }),
  );

  return (
    <View testID={testID} style={[styles.frame, panY]} {...responder.panHandlers}>
      <PreventClickTouchable
        testID={testID ? `${testID}-leave` : undefined}
        style={styles.button}
        onPress={() => {
          onClose();
          onAction();
        }}
      >
        <Text allowFontScaling={false} style={styles.text}>
          退出群聊
        </Text>
      </PreventClickTouchable>
      <Animated.View style={[styles.row, { transform: [{ translateX: x }] }]}>{children}</Animated.View>
    </View>
  );
}

export default SwipeRow;

const styles = StyleSheet.create({
  frame: { width: AppConstants.windowWidth, height: 72, overflow: 'hidden' },
  row: { position: 'absolute', left: 0, top: 0, width: AppConstants.windowWidth, height: 72 },
  button: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: BUTTON_WIDTH,
    height: 72,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 14 },
});
