/*
 * Puts a writing activity together: status bar, scrolling list with header and sort buttons,
 * bottom bar and rules window. The activity comes from the route, useWritingActivity turns it into
 * rows, the own post and the actions, and the parts below receive these as props. One component
 * serves every kind; what differs is read from `kind`.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';

import {
  ActivityDesScreen,
  ActivityHeader,
  ActivityStatusBar,
  routeActivity,
  useActivityFrame,
} from '../frame';
import { BottomBar } from './BottomBar';
import type { WritingKind, WritingRoute } from './kinds';
import { PostRow } from './PostRow';
import { likedBy, likeText } from './rowTexts';
import { SortButtons } from './SortButtons';
import { useWritingActivity, type ShownRow } from './useWritingActivity';

const ROW = 150;
/**
 * The row length 150 plus the separator's 7, so index 2 starts at 314. Changing the gap style
 * means changing this too.
 */
const STEP = 157;
const layout = (_: unknown, index: number) => ({ length: ROW, offset: STEP * index, index });
/**
 * Falls back from _id to id to the position, so two posts without ids still get different keys.
 */
const keyOf = ({ entry, index }: ShownRow) => String(entry.activity._id ?? entry.activity.id ?? `#${index}`);
const Gap = () => <View style={styles.gap} />;

type Props = { kind: WritingKind; navigation: Navigation<WritingRoute> };

/** A story, guide or review activity: its posts by time or likes, and the player's own post or form. */
export function WritingActivityScreen({ kind, navigation }: Props) {
  // The initializer runs once: later changes of the route params do not swap the activity under
  // the loaded rows.
  const [data] = React.useState(() => routeActivity(navigation.state.params));
  const { _activityDesScreen, showRules } = useActivityFrame(data);
  const { me, rows, ownPost, sortType, actions } = useWritingActivity(kind, data, navigation);
  const myUid = me?.uid;

  // The like text and icon are worked out here, outside the memoised row, so a changed count
  // reaches it as a new prop. A new uid gives a new renderItem, which judges every icon again.
  const renderItem = useCallback(
    ({ item }: { item: ShownRow }) => (
      <PostRow
        kind={kind}
        post={item.entry.activity}
        userInfo={item.entry.userInfo}
        index={item.index}
        likes={likeText(item.entry.activity, kind.likeSuffix)}
        liked={likedBy(item.entry.activity.upThumbs, myUid)}
        onOpen={actions.open}
        onOpenHome={actions.openHome}
        onLike={actions.like}
      />
    ),
    [kind, myUid, actions.open, actions.openHome, actions.like],
  );

  const header = (
    <View>
      <ActivityHeader data={data} onShowRules={showRules} />
      <SortButtons sortType={sortType} onSort={actions.sort} />
    </View>
  );

  // Threshold 5 asks for more rows while up to five list heights remain below.
  return (
    <View testID={`writing-${kind.key}`} style={styles.screen}>
      <ActivityStatusBar navigation={navigation} />
      <FlatList
        testID="writing-list"
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layout}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        onEndReached={actions.showMore}
        onEndReachedThreshold={5}
      />
      <BottomBar
        review={kind.review}
        hasOwn={ownPost !== undefined}
        onViewOwn={actions.viewOwn}
        onEdit={actions.edit}
        onChange={actions.change}
      />
      <ActivityDesScreen ref={_activityDesScreen} des={data.explainText} />
    </View>
  );
}

export const writingNavigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <View />,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  list: { flex: 1 },
  gap: { height: 7, backgroundColor: 'transparent' },
});
