/*
 * Runs the player's own page: one selector turns the store into a view, and that view drives the
 * effects, the actions and the list. The outer component only picks a key, while the inner one
 * holds the page counts, the dialogs' refs and the hooks. Until view.ready is true a spinner
 * replaces the list, but hooks and dialogs stay mounted. Reaching the end of the posts or of the
 * shelf raises its own page count, which lengthens what is shown.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { LoginAlertScreen } from '@/account';
import { myHomeNavigationOptions, type Navigation } from '@/core/navigation';
import { usePlayerGeneration } from '@/core/session';
import { AppConstants } from '@/core/theme';
import { ActivityAlertScreen, ChoicesSelection } from '@/core/widgets';

import { PostGap, PostRow } from '../cells/PostRow';
import type { PostEntry } from '../shared/postEntries';
import { useAppDispatch, useAppSelector } from '../shared/storeHooks';
import { useOpenPost } from '../shared/useOpenPost';
import { usePageTracking } from '../shared/usePageTracking';
import { MyHomeHeader } from './MyHomeHeader';
import { createMyHomeSelector } from './myHomeModel';
import { nextPostPages, nextShelfPages, shownPosts } from './shelf';
import { useMyHomeActions } from './useMyHomeActions';
import {
  useHeaderParams,
  useOwnTimelineOnce,
  useSignInResult,
  useTokenExpiry,
  useUpdateGames,
  useUploaderProfiles,
} from './useMyHomeEffects';

const UPLOAD_TITLE = '请上传游戏（上传安装包，才能让社区玩家下载）';
/**
 * Kept outside the component so the list gets the same function on every render.
 */
const keyOf = (entry: PostEntry) => entry.key;

type Props = { navigation: Navigation<'MyHomeScreen'> };

/** The third tab, "我的家": the player's own page, started again for another player after a login. */
export default function MyHomeScreen({ navigation }: Props) {
  // A new generation changes the key, so React discards the old MyHome and mounts a fresh one.
  // That resets both page counts, the selector and the dialogs, and lets once-per-mount effects
  // run again for the new player.
  return <MyHome key={usePlayerGeneration()} navigation={navigation} />;
}

function MyHome({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The factory itself is passed, not its result: React calls it once per mount, so this page
  // keeps one selector of its own across renders.
  const [select] = useState(createMyHomeSelector);
  const view = useAppSelector(select);
  // Both dialogs are rendered outside the ready check, so these refs are filled even while the
  // spinner shows.
  const popup = useRef<ActivityAlertScreen>(null);
  const login = useRef<LoginAlertScreen>(null);
  // Counts pages, not posts: 25 listed posts show as 10, 20, then 25, and a further end event
  // changes nothing.
  const [pages, setPages] = useState(1);
  // Held here because the header, and the shelf with it, unmounts whenever view.ready turns false.
  const [shelfPages, setShelfPages] = useState(1);
  const owned = view.myGameListData;
  // The handler closes over the owned list, so a new list must produce a new handler. The updater
  // form starts from the latest count, so two end events before a redraw do not both start from
  // the same page.
  const shelf = useMemo(
    () => ({ pages: shelfPages, onEnd: () => setShelfPages((p) => nextShelfPages(owned, p)) }),
    [owned, shelfPages],
  );

  // These hooks run on every render, spinner or not, since React needs the same hooks in the same
  // order. Those that depend on the profile are given view or view.ready for that.
  useHeaderParams(navigation);
  useOwnTimelineOnce(view, dispatch);
  const updateGames = useUpdateGames(dispatch);
  useUploaderProfiles(view.ready, dispatch);
  useTokenExpiry();
  useSignInResult(popup, dispatch);
  usePageTracking('我的家');
  const { actions, choices, choicesVisible, closeChoices } = useMyHomeActions(
    navigation,
    view,
    login,
    dispatch,
  );
  const open = useOpenPost(navigation, 'myHome');

  return (
    <View style={styles.page}>
      {view.ready ? (
        <FlatList
          testID="myhome-list"
          data={shownPosts(view.myDynamicInfoData, pages)}
          keyExtractor={keyOf}
          renderItem={({ item }) => <PostRow entry={item} host="myHome" onOpen={open} />}
          ItemSeparatorComponent={PostGap}
          ListHeaderComponent={
            <MyHomeHeader
              view={view}
              shelf={shelf}
              actions={actions}
              updateGames={updateGames}
              navigation={navigation}
            />
          }
          ListFooterComponent={<View />}
          onEndReachedThreshold={0.1}
          onEndReached={() => setPages((p) => nextPostPages(view.myDynamicInfoData, p))}
        />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator testID="myhome-spinner" size="large" color="white" />
        </View>
      )}
      <ActivityAlertScreen ref={popup} />
      <LoginAlertScreen ref={login} />
      <ChoicesSelection
        title={UPLOAD_TITLE}
        choicesSelectionVisable={choicesVisible}
        cancelCB={closeChoices}
        choices={choices}
      />
    </View>
  );
}

// The same object MyHomeTab carries, so the header does not change when the loaded screen takes
// the loader's place.
MyHomeScreen.navigationOptions = myHomeNavigationOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
