/*
 * Draws the banner as a horizontal pager that moves on by a timer, and carries out what a press on
 * an entry should do. The decision is left to bannerPress, which returns an optional analytics
 * event and an action; useBannerPress supplies it with store data, sends the event and then acts.
 * The pager reports a press through onPress with the entry and its zero-based index. Timer and
 * swipes share one page ref, so both continue from the same place.
 */
import React, { memo, useEffect, useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { openOutsideLink, showSystemAlert } from '@/core/platform';
import { toDownUrl, trackEvent } from '@/core/services';
import type { NewsItem, RootState } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { PreventClickTouchable } from '@/core/widgets';

import { BANNER_EVENT, bannerPress, SOON_TEXT } from './bannerJump';
import { textOf } from '@/core/utils';

const W = AppConstants.windowWidth;
/**
 * Half the window width. The pictures and the frame use the same size, so a page is exactly one W
 * wide, which the paging arithmetic below relies on.
 */
export const BANNER_HEIGHT = W / 2;
const TURN_MS = 3000;

/** What a press on a banner entry does; the store is read at the press. */
export function useBannerPress(navigation: Navigation) {
  // useStore gives the store without subscribing, so a change to posts, games or the profile does
  // not render the caller again.
  const store = useStore<RootState>();
  return (entry: NewsItem, index: number) => {
    const s = store.getState();
    const press = bannerPress(entry, index, {
      fetched: s.dynamicDetail?.data,
      games: s.games?.gamesData,
      me: s.myProfile?.myProfile,
    });
    // The event goes out before the action, so it is reported even when the action is none, as
    // with a post that is not fetched yet.
    if (press.event) trackEvent(BANNER_EVENT, press.event.label, press.event.attrs);
    const a = press.action;
    // The kind none matches no branch and leaves the user where they are.
    if (a.kind === 'soon') showSystemAlert('提示', SOON_TEXT, [{ text: '确定' }]);
    else if (a.kind === 'game') navigation.navigate('GameDetailDev', { game: a.game });
    else if (a.kind === 'link') openOutsideLink(a.url);
    else if (a.kind === 'post')
      navigation.navigate(a.route, {
        type: a.type,
        review: a.post,
        gameID: a.post.gameID,
        gameName: a.gameName,
      });
  };
}

type Props = { entries: NewsItem[]; onPress: (entry: NewsItem, index: number) => void };

/** The circle's banner: a pager over the entries that turns by itself. */
export const CircleBanner = memo(function CircleBanner({ entries, onPress }: Props) {
  const scroller = useRef<ScrollView>(null);
  // Kept in a ref because a page change alters nothing that is drawn; as state it would render the
  // pager at each turn.
  const page = useRef(0);
  const count = entries.length;
  useEffect(() => {
    // With one entry there is nowhere to turn to, and with none the modulo below would give NaN.
    if (count < 2) return;
    const turn = setInterval(() => {
      // With three entries the pages run 0, 1, 2 and back to 0.
      page.current = (page.current + 1) % count;
      scroller.current?.scrollTo({ x: page.current * W, animated: true });
    }, TURN_MS);
    // Runs on unmount and before the effect starts again for a new count, so two timers never turn
    // the same pager.
    return () => clearInterval(turn);
  }, [count]);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Takes over the page where a swipe came to rest, so the next turn goes on from there.
    // Rounding absorbs fractional offsets: at a width of 360, an offset of 719.5 is page 2.
    page.current = Math.round(e.nativeEvent.contentOffset.x / W);
  };
  return (
    <View testID="circle-banner" style={styles.frame}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {entries.map((entry, i) => (
          <PreventClickTouchable
            key={`${String(entry.id)}-${i}`}
            testID="banner-entry"
            withoutTouchFeedback
            value={i}
            onPress={() => onPress(entry, i)}
            container={
              <View style={styles.frame}>
                <Image source={{ uri: toDownUrl(textOf(entry.imgUrl)) }} style={styles.frame} />
                <Image source={Images.bannerBG} style={styles.cover} resizeMode="stretch" />
                <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
                  {textOf(entry.name)}
                </Text>
              </View>
            }
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The shade and the name are placed absolutely over the picture, so they add nothing to the page's
 * size. Left and right together bound the name, which lets a long one be cut to its single line.
 */
const styles = StyleSheet.create({
  frame: { width: W, height: BANNER_HEIGHT },
  cover: { position: 'absolute', left: 0, top: 0, width: W, height: BANNER_HEIGHT },
  name: {
    position: 'absolute',
    left: 5,
    bottom: 20 - 16,
    right: 5,
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: 'bold',
  },
});
