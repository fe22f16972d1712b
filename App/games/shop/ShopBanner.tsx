import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PreventClickTouchable, WidgetImage } from '@/core/widgets';

import { pictureOf } from '../search/searchLogic';

const TURN_MS = 4000;

type Entry = { imgUrl?: unknown };
type Props = { entries: Entry[]; onPress: (index: number) => void };

/** The shop's banner: the window wide and half as high, turning by itself, with page dots. */
export const ShopBanner = memo(function ShopBanner({ entries, onPress }: Props) {
  const width = Dimensions.get('window').width;
  const height = width / 2;
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (entries.length < 2) return;
    const timer = setInterval(() => {
      setPage((p) => {
        const next = (p + 1) % entries.length;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [entries.length, width]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / width));

  return (
    <View testID="shop-banner" style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {entries.map((entry, i) => (
          <PreventClickTouchable
            key={i}
            testID={`shop-banner-${i}`}
            value={i}
            onPress={onPress}
            container={
              <WidgetImage remote source={{ uri: pictureOf(entry.imgUrl) }} style={{ width, height }} />
            }
          />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {entries.map((_, i) => (
          <View key={i} style={[styles.dot, i === page && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  dotOn: { backgroundColor: '#D2AE5B' },
});
