import React, { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppConstants } from '@/core/theme';

export type TabBarProps = { tabs: readonly string[]; activeTab: number; goToPage: (index: number) => void };

type Props<Extra> = {
  tabLabels: readonly string[];
  /** The screen's own tab bar, and what it takes beyond what every tab bar is given. */
  TabBar: ComponentType<TabBarProps & Extra>;
  tabBarProps: Extra;
  /** Called once each time another page becomes the active one, by a tap or a swipe. */
  onChangeTab: (index: number) => void;
  children: ReactNode[];
};

// The browser reports no end of a swipe: once the finger is up, a page counts as reached when the
// scrolling rests on it this long. A finger held still halfway is no choice.
const SETTLE_MS = 120;
// A rest this close to a page's start is on that page.
const ON_PAGE_PX = 2;
// Shown again after a screen above hid it, the browser scrolls the pager back to its start; the
// scrolls of that moment are put right, never taken for a swipe.
const RESHOWN_MS = 600;

/** Pages side by side that swipe, and move without animation when the tab bar asks. */
export function NoticeTabView<Extra extends object>({
  tabLabels,
  TabBar,
  tabBarProps,
  onChangeTab,
  children,
}: Props<Extra>) {
  const [active, setActive] = useState(0);
  const activeRef = useRef(0);
  const [size, setSize] = useState({ width: AppConstants.windowWidth, height: 0 });
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hidden = useRef(false);
  const reshownUntil = useRef(0);

  const select = useCallback(
    (index: number) => {
      if (index === activeRef.current || index < 0 || index >= children.length) return;
      activeRef.current = index;
      setActive(index);
      onChangeTab(index);
    },
    [onChangeTab, children.length],
  );

  const goToPage = useCallback(
    (index: number) => {
      scroller.current?.scrollTo({ x: index * size.width, animated: false });
      select(index);
    },
    [select, size.width],
  );

  const dragging = useRef(false);
  const settle = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    if (dragging.current || size.width <= 0) return;
    const page = Math.round(offset.current / size.width);
    if (Math.abs(offset.current - page * size.width) <= ON_PAGE_PX) select(page);
  }, [select, size.width]);
  const settleLater = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = dragging.current ? null : setTimeout(settle, SETTLE_MS);
  }, [settle]);
  const onGrab = () => {
    dragging.current = true;
    settleLater();
  };
  const onRelease = () => {
    dragging.current = false;
    settleLater();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (hidden.current || Date.now() < reshownUntil.current) {
      const kept = activeRef.current * size.width;
      if (!hidden.current && Math.abs(x - kept) > 1) scroller.current?.scrollTo({ x: kept, animated: false });
      return;
    }
    offset.current = x;
    settleLater();
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    dragging.current = false;
    settle();
  };

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // A new width keeps the active page in view.
  useEffect(() => {
    scroller.current?.scrollTo({ x: activeRef.current * size.width, animated: false });
  }, [size.width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // No width while a screen above hides this one; coming back, the browser may have lost the offset.
    if (width <= 0) {
      hidden.current = true;
      return;
    }
    if (hidden.current) {
      hidden.current = false;
      reshownUntil.current = Date.now() + RESHOWN_MS;
    }
    if (width !== size.width || height !== size.height) setSize({ width, height });
    else scroller.current?.scrollTo({ x: activeRef.current * width, animated: false });
  };

  const page = { width: size.width, height: size.height > 0 ? size.height : undefined };
  return (
    <View style={styles.frame}>
      <TabBar {...tabBarProps} tabs={tabLabels} activeTab={active} goToPage={goToPage} />
      <View style={styles.frame} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          testID="notice-pager"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onTouchStart={onGrab}
          onScrollBeginDrag={onGrab}
          onTouchEnd={onRelease}
          onTouchCancel={onRelease}
          onScrollEndDrag={onRelease}
          keyboardShouldPersistTaps="handled"
        >
          {children.map((child, i) => (
            <View key={i} style={page}>
              {child}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
