import React, { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';

// How far the finger travels before a release refreshes, and how far the spinner follows it.
export const PULL_DISTANCE = 64;
const MAX_SHOWN = 80;

type Props = RefreshControlProps & { children?: ReactNode };

const fingerY = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? null;

/**
 * The browser has no pull-to-refresh of its own for a scroll view (react-native-web draws the
 * control as a plain box round the list): a finger pulled down from the top of the list and let go
 * past PULL_DISTANCE refreshes it, with the spinner shown while `refreshing` is set.
 */
export function RefreshControl({ refreshing, onRefresh, enabled = true, tintColor, style, children }: Props) {
  const box = useRef<View>(null);
  const from = useRef<number | null>(null);
  const pulled = useRef(0);
  const [shown, setShown] = useState(0);

  const atTop = () => {
    const scroller = (box.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };
  const onTouchStart = (e: GestureResponderEvent) => {
    from.current = enabled && !refreshing && atTop() ? fingerY(e) : null;
    pulled.current = 0;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    const y = fingerY(e);
    if (from.current === null || y === null) return;
    pulled.current = Math.max(0, y - from.current);
    setShown(Math.min(MAX_SHOWN, pulled.current / 2));
  };
  const onTouchEnd = () => {
    const pull = from.current === null ? 0 : pulled.current;
    from.current = null;
    pulled.current = 0;
    setShown(0);
    if (pull >= PULL_DISTANCE) onRefresh?.();
  };

  const spinnerAt = refreshing ? Math.max(shown, 16) : shown;
  return (
    <View
      ref={box}
      style={[styles.box, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {refreshing || shown > 0 ? (
        <View pointerEvents="none" style={[styles.spinner, { top: spinnerAt }]} testID="pull-refresh">
          <ActivityIndicator animating={!!refreshing} color={tintColor ?? '#999999'} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
