/*
 * Puts the banner, the daily strip and the newest games into one scrolling list. `useNewestGames`
 * supplies the games, the refresh state and the paging callbacks; `newestItems` merges them with
 * the banners and the daily count into keyed items, and `renderItem` picks a view by each item's
 * `kind`. Presses come back as an index or a game, are tracked, and then open a screen or an
 * outside link.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { openOutsideLink, RefreshControl } from '@/core/platform';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { gameOf, useAppSelector, type GameRecord } from '@/core/store';
import { PreventClickTouchable } from '@/core/widgets';

import { SearchResultCell } from '../search/SearchResultCell';
import { displayName, rowValues } from '../search/searchLogic';
import { DailyStrip } from './DailyStrip';
import { newestItems, rowNumber, type NewestItem } from './shopLogic';
import { ShopBanner } from './ShopBanner';
import { useNewestGames } from './useNewestGames';
import { useShopTrack } from './useShopTrack';

const PAGE = '最新上架页面';
/**
 * One shared array for the missing case: a fresh `[]` from the selector would differ on every call
 * and make `items` and `onBanner` anew each time.
 */
const NO_BANNERS: unknown[] = [];

type NewsItem = { imgUrl?: unknown; jumpType?: unknown; jumpId?: unknown; externalLinkUrl?: unknown };
type Props = { navigation: Navigation };

type RowProps = {
  game: GameRecord;
  position: number;
  tags: unknown;
  profiles: unknown;
  onPress: (item: { game: GameRecord; position: number }) => void;
};

/**
 * Takes `tags` and `profiles` whole and works out the row's values itself, so a change to either
 * redraws the rows, for instance when an uploader's profile arrives.
 */
const NewestRow = memo(function NewestRow({ game, position, tags, profiles, onPress }: RowProps) {
  return (
    <PreventClickTouchable
      testID={`newest-${game.id}`}
      value={{ game, position }}
      onPress={onPress}
      container={<SearchResultCell {...rowValues(game, tags, profiles)} />}
    />
  );
});

/** "最新上架": the shop banner, the daily strip and this platform's games, latest first, 10 a page. */
export function NewestGamesTab({ navigation }: Props) {
  const newest = useNewestGames();
  const track = useShopTrack();
  const banners = useAppSelector((s) => {
    const b = s.banner?.banner as Record<string, unknown> | undefined;
    return Array.isArray(b?.gameShopAd2) ? (b.gameShopAd2 as NewsItem[]) : (NO_BANNERS as NewsItem[]);
  });
  const daily = useAppSelector((s) => s.activityGameRecommend?.gameRecommendData);
  const tags = useAppSelector((s) => s.games?.tags);
  const profiles = useAppSelector((s) => s.otherProfiles);
  const gamesData = useAppSelector((s) => s.games?.gamesData);
  // False for the first drawing, when holders take the places of the banner and the strip. The
  // zero timeout flips it after mounting, and the cleanup cancels that if the tab goes first.
  const [showSwiper, setShowSwiper] = useState(false);

  useEffect(() => {
    trackPageBegin(PAGE);
    const timer = setTimeout(() => setShowSwiper(true), 0);
    return () => {
      clearTimeout(timer);
      trackPageEnd(PAGE);
    };
  }, []);

  // Memoised so the fallback `[]` keeps its identity between renders, and with it `onCard`.
  const dailyList = useMemo(() => (Array.isArray(daily) ? daily : []), [daily]);
  const items = useMemo(
    () => newestItems(banners, dailyList.length, newest.newGamesData, newest.refreshDownTimes),
    [banners, dailyList.length, newest.newGamesData, newest.refreshDownTimes],
  );

  const onBanner = useCallback(
    (i: number) => {
      const entry = banners[i];
      if (!entry) return;
      // Converted, so "5" and 5 act alike. Null and "" become 0 and take the game branch;
      // undefined becomes NaN and matches neither branch, so the press does nothing.
      const jumpType = Number(entry.jumpType);
      if (jumpType === 0) {
        const game = gameOf(gamesData, entry.jumpId);
        // A banner whose game is not found is neither tracked nor opened.
        if (!game) return;
        track('游戏铺Banner点击事件', '游戏Banner', { 序号: i });
        navigation.navigate('GameDetailDev', { game });
      } else if (jumpType === 5) {
        track('游戏铺Banner点击事件', '外链Banner', { 序号: i });
        openOutsideLink(entry.externalLinkUrl);
      }
    },
    [banners, gamesData, navigation, track],
  );
  const onMore = useCallback(() => navigation.navigate('ActivityGameRecommendScreen'), [navigation]);
  const onCard = useCallback(
    (i: number) => {
      // The strip shows the front of this same list, so `i` fits both. The optional reads below
      // send '' for a missing entry or field.
      const entry = dailyList[i];
      track('游戏铺最新上架每日一游点击事件', '', {
        游戏ID: (entry?.gameID as number | undefined) ?? '',
        游戏名: entry?.name ?? '',
      });
      navigation.navigate('GameRecommendDetailScreen', { gameRecommendIndex: i });
    },
    [dailyList, navigation, track],
  );
  const onRow = useCallback(
    ({ game, position }: { game: GameRecord; position: number }) => {
      track('游戏铺最新上架游戏点击事件', '', {
        序号: rowNumber(position),
        游戏ID: game.id,
        游戏名: displayName(game),
      });
      navigation.navigate('GameDetailDev', { game });
    },
    [navigation, track],
  );

  const width = Dimensions.get('window').width;
  // Made on each render, so it sees the current `showSwiper`, `tags`, `profiles` and callbacks.
  const renderItem = ({ item }: { item: NewestItem }) => {
    if (item.kind === 'banner') {
      // The holder is half the window's width high: 200 in a window 400 wide.
      return showSwiper ? (
        <ShopBanner entries={banners} onPress={onBanner} />
      ) : (
        <View style={{ width, height: width / 2 }} />
      );
    }
    if (item.kind === 'strip') {
      return showSwiper ? (
        <DailyStrip entries={dailyList} onMore={onMore} onCard={onCard} />
      ) : (
        <View style={styles.stripHolder} />
      );
    }
    // Any item that is neither banner nor strip is a game row; `position` comes from the item,
    // since the list's own index would also count the banner and the strip.
    return (
      <NewestRow game={item.game} position={item.position} tags={tags} profiles={profiles} onPress={onRow} />
    );
  };

  return (
    <FlatList
      testID="newest-list"
      style={styles.list}
      data={items}
      extraData={showSwiper}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      onEndReached={newest.scrollToEndReached}
      onEndReachedThreshold={0.1}
      refreshControl={
        <RefreshControl refreshing={newest.refreshUpTimes} onRefresh={newest.onRefresh} tintColor="#FFFFFF" />
      }
    />
  );
}

const Gap = () => <View style={styles.gap} />;

/**
 * `stripHolder` has the 180 height of `DailyStrip`'s own `strip` style; change both together, or
 * the rows below jump when the strip replaces its holder.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#031320' },
  stripHolder: { height: 180 },
  gap: { height: 7 },
});
