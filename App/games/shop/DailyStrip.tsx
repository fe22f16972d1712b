/*
 * Draws a horizontal strip of cards and, after each drag, moves it to the offset `stripTarget`
 * picks. Both ways of noticing the end of a drag lead to `settle`: the native end-of-drag event,
 * and on the web a pause in the scroll events. `settle` keeps the chosen offset and index as the
 * starting point for the next drag. Presses go back to the parent as a card's index.
 */
import React, { memo, useRef } from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GameRecommendRecord } from '@/core/store';
import { PreventClickTouchable, WidgetImage } from '@/core/widgets';

import { pictureOf } from '../search/searchLogic';
import { CARD_WIDTH, MAX_CARDS, stripTarget } from './shopLogic';
import { textOf } from '@/core/utils';

type Props = {
  entries: GameRecommendRecord[];
  onMore: () => void;
  onCard: (index: number) => void;
};

// The browser reports no end of a drag: a pause in scrolling stands for it.
const WEB_SETTLE_MS = 150;

/** "每日一游": up to five cards that move one card per drag. */
export const DailyStrip = memo(function DailyStrip({ entries, onMore, onCard }: Props) {
  const width = Dimensions.get('window').width;
  // Cut from the front, so a card's index is also its index in `entries`, and the parent can look
  // up the pressed entry with it.
  const cards = entries.slice(0, MAX_CARDS);
  const scroller = useRef<ScrollView>(null);
  // Where the strip last came to rest, or is heading. The values here live in refs because no
  // drawing depends on them.
  const stored = useRef({ offset: 0, index: 0 });
  const webTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the start of the strip's own move; only the web's pause timer reads it.
  const moving = useRef(false);

  const settle = (endOffset: number) => {
    const next = stripTarget(endOffset, stored.current.offset, stored.current.index, entries.length, width);
    // Stored before the scroll starts, since the pause timer compares the position with this
    // target.
    stored.current = next;
    moving.current = true;
    scroller.current?.scrollTo({ x: next.offset, animated: true });
  };
  const onEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Native platforms settle through `onEndDrag`; settling here as well would handle one drag
    // twice.
    if (Platform.OS !== 'web') return;
    const x = e.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so the callback runs once, 150 ms after the last event,
    // with that event's `x`. The strip's own animated move raises scroll events too: with a target
    // of 240, a pause at 239 just clears `moving`, while a pause at 300 settles again. Without
    // that check each move would set off another.
    if (webTimer.current) clearTimeout(webTimer.current);
    webTimer.current = setTimeout(() => {
      webTimer.current = null;
      // The strip's own move to its target ends here too.
      if (moving.current && Math.abs(x - stored.current.offset) < 2) moving.current = false;
      else settle(x);
    }, WEB_SETTLE_MS);
  };

  return (
    <View testID="daily-strip" style={styles.strip}>
      <View style={styles.title}>
        <Text allowFontScaling={false} style={styles.titleText}>
          每日一游
        </Text>
        <PreventClickTouchable
          testID="daily-more"
          onPress={onMore}
          container={
            <Text allowFontScaling={false} style={styles.more}>
              更多&gt;
            </Text>
          }
        />
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScrollEndDrag={Platform.OS === 'web' ? undefined : onEndDrag}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {cards.map((entry, i) => (
          <PreventClickTouchable
            key={String(entry.id ?? i)}
            testID={`daily-card-${i}`}
            value={i}
            onPress={onCard}
            style={styles.card}
            container={
              <>
                <WidgetImage remote source={{ uri: pictureOf(entry.bannerImg) }} style={styles.picture} />
                <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
                  {textOf(entry.name)}
                </Text>
                <Text allowFontScaling={false} numberOfLines={1} style={styles.line}>
                  {textOf(entry.contentByRecommend)}
                </Text>
              </>
            }
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 180, backgroundColor: '#052132' },
  title: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  titleText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  more: { color: '#D2AE5B', fontSize: 13 },
  card: { width: CARD_WIDTH, height: 150, alignItems: 'center' },
  picture: { width: 230, height: 110, borderRadius: 4, backgroundColor: '#0B2A3D' },
  name: { width: 230, color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', marginTop: 4 },
  line: { width: 230, color: '#B6B6B6', fontSize: 11, marginTop: 2 },
});
