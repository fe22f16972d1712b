/*
 * Shows all listed posts of the player named in the route. On mount it asks for that player's
 * timeline; the answer comes back through the store, where the screen reads only its own player's
 * entry. `listedPosts` joins that entry with the games and the authors' profiles, and each result
 * becomes a `PostRow` whose press goes to `useOpenPost`. While `posts` is null nothing has been
 * stored for the player, and both the spinner and the time-out depend on that.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { entryOf, getUserTimeLine, isKey } from '@/core/store';
import { AppConstants } from '@/core/theme';

import { PostGap, PostRow } from '../cells/PostRow';
import { listedPosts, type PostEntry } from '../shared/postEntries';
import { profileIn } from '../shared/records';
import { useAppDispatch, useAppSelector } from '../shared/storeHooks';
import { useLoadTimeout } from '../shared/useLoadTimeout';
import { useOpenPost } from '../shared/useOpenPost';
import { usePageTracking } from '../shared/usePageTracking';

const keyOf = (entry: PostEntry) => entry.key;

/** Every post of one player, as the store holds them; several may be open, each for its own player. */
export default function DynamicListScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const [name] = useState(() => String(navigation.getParam('name', '') ?? ''));
  // Read once, so the screen keeps its player for as long as it is mounted.
  const [userID] = useState<unknown>(() => navigation.getParam('userID'));
  const entry = useAppSelector((s) => entryOf(s.userTimeLine, userID));
  const games = useAppSelector((s) => s.games);
  const profiles = useAppSelector((s) => s.otherProfiles);
  // Worked out again as the games or the authors' profiles arrive.
  const posts = useMemo(
    () =>
      entry === undefined ? null : listedPosts(entry, games.gamesData, (p) => profileIn(profiles, p.uid)),
    [entry, games, profiles],
  );
  // An empty list counts as loaded; only null keeps the time-out running.
  const timedOut = useLoadTimeout(posts !== null);
  usePageTracking(name);
  useEffect(() => {
    // Without a player there is nothing to ask for; the time-out tells the player.
    if (isKey(userID)) dispatch(getUserTimeLine(userID));
  }, [dispatch, userID]);
  const open = useOpenPost(navigation, 'list');

  // After the time-out the empty list replaces the spinner, and an answer that comes later still
  // fills it.
  if (posts === null && !timedOut) {
    return (
      <View style={[styles.page, styles.center]}>
        <ActivityIndicator testID="dynamic-list-spinner" size="large" color="white" />
      </View>
    );
  }
  return (
    <FlatList
      testID="dynamic-list"
      style={styles.page}
      data={posts ?? []}
      keyExtractor={keyOf}
      renderItem={({ item }) => <PostRow entry={item} host="list" onOpen={open} />}
      ItemSeparatorComponent={PostGap}
      ListFooterComponent={<View />}
    />
  );
}

DynamicListScreen.navigationOptions = { headerRight: <View /> };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  center: { alignItems: 'center', justifyContent: 'center' },
});
