/*
 * The review and guide tabs share this view and differ only in the kind they pass. The feed hook
 * supplies the items and handlers, and the view shows a loading page, an empty page or the list.
 * Items win over the loading state, so a refresh keeps the rows on screen.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { RefreshControl } from '@/core/platform';
import { AppConstants } from '@/core/theme';

import { LoadingView } from '../../tabs/LoadingView';
import { EmptyFeedView } from './EmptyFeedView';
import type { FeedItem } from './feedItems';
import { authorOf, FeedRow, rowLayout } from './FeedRow';
import { TWINS, useCircleFeed, type TwinKind } from './useCircleFeed';

/** The review or guide feed of the whole community, newest first. */
export function CircleFeedTab({ kind, navigation }: { kind: TwinKind; navigation: Navigation }) {
  const feed = useCircleFeed(kind, navigation);
  const { profiles, prefix, openRow } = feed;
  // Author profiles may arrive after the rows are drawn. A new profiles value makes a new
  // renderItem, which gets the list to redraw its rows with the names.
  const renderItem: ListRenderItem<FeedItem> = useCallback(
    ({ item }) => (
      <FeedRow kind={kind} item={item} author={authorOf(profiles, item)} prefix={prefix} onOpen={openRow} />
    ),
    [kind, openRow, prefix, profiles],
  );
  if (feed.items.length === 0) {
    if (feed.animating) return <LoadingView animating />;
    return <EmptyFeedView loaded={feed.loaded} refreshing={feed.refreshing} onRefresh={feed.onRefresh} />;
  }
  return (
    <View testID={`circle-${kind}`} style={styles.page}>
      <FlatList
        data={feed.items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        onEndReached={feed.onEndReached}
        onEndReachedThreshold={TWINS[kind].endThreshold}
        refreshControl={<RefreshControl refreshing={feed.refreshing} onRefresh={feed.onRefresh} />}
      />
    </View>
  );
}

export function CircleReviewsTab({ navigation }: { navigation: Navigation }) {
  return <CircleFeedTab kind="reviews" navigation={navigation} />;
}

export function CircleGuidesTab({ navigation }: { navigation: Navigation }) {
  return <CircleFeedTab kind="guides" navigation={navigation} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
});
