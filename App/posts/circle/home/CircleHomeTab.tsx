/*
 * Draws the home feed as one virtualised list whose first row may be a banner. The hook supplies
 * the feed's state, and this component picks between the loading view, the empty view and the
 * list, in that order. Banner and items are merged into one array, so both scroll together.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { RefreshControl } from '@/core/platform';
import type { NewsItem } from '@/core/store';
import { AppConstants } from '@/core/theme';

import { LoadingView } from '../../tabs/LoadingView';
import { BANNER_HEIGHT, CircleBanner, useBannerPress } from '../banner/CircleBanner';
import { EmptyFeedView } from '../feeds/EmptyFeedView';
import type { FeedItem } from '../feeds/feedItems';
import { authorOf, FeedRow, ROW_GAP, rowLayout } from '../feeds/FeedRow';
import { useCircleHome } from './useCircleHome';

/**
 * The two kinds of row are told apart by the `banner` key alone, so a feed item must not gain a
 * field of that name.
 */
type Row = { banner: NewsItem[] } | FeedItem;
const isBanner = (row: Row): row is { banner: NewsItem[] } => 'banner' in row;

/** The page "首页": the banner, then the home timeline. */
export function CircleHomeTab({ navigation }: { navigation: Navigation }) {
  const home = useCircleHome(navigation);
  const pressBanner = useBannerPress(navigation);
  const { profiles, prefix, openRow, showSwiper } = home;

  // The banner row keeps its full height while the swiper is held back, so the rows below do not
  // move when it appears.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) =>
      isBanner(item) ? (
        <View style={styles.banner}>
          {showSwiper ? <CircleBanner entries={item.banner} onPress={pressBanner} /> : null}
        </View>
      ) : (
        <FeedRow
          kind="timeline"
          item={item}
          author={authorOf(profiles, item)}
          prefix={prefix}
          onOpen={openRow}
        />
      ),
    [openRow, prefix, pressBanner, profiles, showSwiper],
  );

  if (home.animating) return <LoadingView animating />;
  // Tested on the feed items alone: a banner without any items still gives the empty view.
  if (home.items.length === 0)
    return <EmptyFeedView loaded={home.loaded} refreshing={home.refreshing} onRefresh={home.onRefresh} />;
  const rows: Row[] = home.banner.length > 0 ? [{ banner: home.banner }, ...home.items] : home.items;
  return (
    <View testID="circle-home" style={styles.page}>
      <FlatList
        testID="circle-home-list"
        data={rows}
        keyExtractor={(row) => (isBanner(row) ? 'banner' : row.key)}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        onEndReached={home.onEndReached}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={home.onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  banner: { height: BANNER_HEIGHT, marginBottom: ROW_GAP },
});
