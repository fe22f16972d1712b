import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppConstants } from '@/core/theme';

export type PagerColours = { active: string; inactive: string; background?: string };

type Props = {
  labels: readonly string[];
  initialPage?: number;
  colours: PagerColours;
  /** Labels side by side in a bar that scrolls, for more labels than fit. */
  scrollableBar?: boolean;
  /** Pages made only when first shown (and kept), rather than all at once. */
  lazy?: boolean;
  renderPage: (index: number) => React.ReactNode;
  /** Once each time another page becomes the shown one, by a tap or a swipe. */
  onChangeTab?: (index: number) => void;
  testID?: string;
};

// The browser reports no end of a swipe: a page counts as reached once the scrolling rests this long.
const SETTLE_MS = 120;

/** Labels over pages side by side that swipe; a tapped label moves to its page without animation. */
export function SwipePager({
  labels,
  initialPage = 0,
  colours,
  scrollableBar,
  lazy,
  renderPage,
  onChangeTab,
  testID,
}: Props) {
  const [active, setActive] = useState(initialPage);
  const activeRef = useRef(initialPage);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
  const [size, setSize] = useState({ width: AppConstants.windowWidth, height: 0 });
  const width = size.width;
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(initialPage * AppConstants.windowWidth);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const select = useCallback(
    (index: number) => {
      if (index === activeRef.current || index < 0 || index >= labels.length) return;
      activeRef.current = index;
      setActive(index);
      setMade((m) => (m.has(index) ? m : new Set([...m, index])));
      onChangeTab?.(index);
    },
    [labels.length, onChangeTab],
  );

  const goToPage = (index: number) => {
    scroller.current?.scrollTo({ x: index * width, animated: false });
    select(index);
  };

  const settle = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    if (width > 0) select(Math.round(offset.current / width));
  }, [select, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // A new width keeps the shown page in view.
  useEffect(() => {
    scroller.current?.scrollTo({ x: activeRef.current * width, animated: false });
  }, [width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // No width while a screen above hides this one; coming back, the browser may have lost the offset.
    if (w <= 0) return;
    if (w !== size.width || h !== size.height) setSize({ width: w, height: h });
    else scroller.current?.scrollTo({ x: activeRef.current * w, animated: false });
  };

  const tabs = labels.map((label, i) => {
    const on = i === active;
    return (
      <TouchableOpacity
        key={label}
        testID={`pager-tab-${label}`}
        role="tab"
        aria-selected={on}
        style={[styles.tab, scrollableBar ? styles.scrollTab : styles.fillTab]}
        onPress={() => goToPage(i)}
      >
        <Text
          allowFontScaling={false}
          style={[styles.label, { color: on ? colours.active : colours.inactive }]}
        >
          {label}
        </Text>
        <View style={[styles.underline, on && { backgroundColor: colours.active }]} />
      </TouchableOpacity>
    );
  });

  return (
    <View testID={testID} style={styles.fill}>
      <View style={[styles.bar, { backgroundColor: colours.background ?? AppConstants.DEEP_BLUE_COLOR }]}>
        {scrollableBar ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {tabs}
          </ScrollView>
        ) : (
          <View style={styles.row}>{tabs}</View>
        )}
      </View>
      <View style={styles.fill} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          contentOffset={{ x: initialPage * width, y: 0 }}
          keyboardShouldPersistTaps="handled"
        >
          {labels.map((label, i) => (
            <View key={label} style={{ width, height: size.height > 0 ? size.height : undefined }}>
              {!lazy || made.has(i) ? renderPage(i) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 44 },
  row: { flexDirection: 'row', flexGrow: 1 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  fillTab: { flex: 1 },
  scrollTab: { paddingHorizontal: 14 },
  label: { fontSize: 15 },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 12,
    right: 12,
    height: 3,
    backgroundColor: 'transparent',
  },
});
