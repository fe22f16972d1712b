import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const BUTTON_WIDTH = 100;

type Props = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onAction: () => void;
  children: React.ReactNode;
  testID?: string;
};

/** A row that reveals one red "退出群聊" button when swiped to the left. */
export function SwipeRow({ open, onOpen, onClose, onAction, children, testID }: Props) {
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    ref.current?.scrollTo({ x: open ? BUTTON_WIDTH : 0, animated: true });
  }, [open]);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const opened = x > BUTTON_WIDTH / 2;
    ref.current?.scrollTo({ x: opened ? BUTTON_WIDTH : 0, animated: true });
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
      {children}
      <TouchableOpacity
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
      </TouchableOpacity>
    </ScrollView>
  );
}

export default SwipeRow;

const styles = StyleSheet.create({
  button: {
    width: BUTTON_WIDTH,
    height: 72,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 14 },
});
