/*
 * Renders one player's page as a single FlatList: the posts are its rows, and everything above
 * them is its header element. The player id comes from the navigation and feeds the data, follow
 * and moderator hooks, whose results flow down as props and callbacks. Four overlays sit beside
 * the list and are driven through refs handed to useModerator. The menu opens the other way round:
 * an effect stores a callback in the route params, and the navigation header calls it with the
 * button's rectangle.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getPrivateRoomID, PopoverMenu } from '@/chat';
import type { Navigation } from '@/core/navigation';
import { type Id, INTO_PRIVATE_ROOM_ID, setChatPrivateData } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { BottomAnimationAlert, WarningAlertOneButton } from '@/core/widgets';

import { PostGap, PostRow } from '../cells/PostRow';
import { ForbidUserModal, type ForbidUserModalHandle } from '../forbid/ForbidUserModal';
import type { PostEntry } from '../shared/postEntries';
import { sameId } from '../shared/records';
import { useAppDispatch } from '../shared/storeHooks';
import { useOpenPost } from '../shared/useOpenPost';
import { HonourStrip } from './HonourStrip';
import { otherHomeNavigationOptions } from './MoreButton';
import { playedCount, postCountOf } from './otherHomeModel';
import { OtherHomeSectionCell } from './OtherHomeSectionCell';
import { OtherProfileHeader, type OtherHeaderActions } from './OtherProfileHeader';
import { useFollow } from './useFollow';
import { useModerator } from './useModerator';
import { useOtherHomeData, usePlayerId } from './useOtherHomeData';

const keyOf = (entry: PostEntry) => entry.key;

/** Another player's home: profile, medals, played games and posts; follow, message, moderate. */
export default function OtherHomeScreen({ navigation }: { navigation: Navigation<'OtherHomeScreen'> }) {
  const dispatch = useAppDispatch();
  const playerId = usePlayerId(navigation);
  const { moderator, own, profile, shelf, posts, reviewMode, loading } = useOtherHomeData(
    navigation,
    playerId,
  );
  const { isFollowUser, toggle } = useFollow(playerId, own);
  // These refs stay null while the spinner shows, since the overlays mount together with the list.
  // Whatever uses them has to allow for that.
  const menu = useRef<PopoverMenu>(null);
  const forbid = useRef<ForbidUserModalHandle>(null);
  const sheet = useRef<BottomAnimationAlert>(null);
  const alert = useRef<WarningAlertOneButton>(null);
  const { show, handleForbidSuccess } = useModerator(playerId, profile, { menu, forbid, sheet, alert });
  const open = useOpenPost(navigation, 'otherHome');

  // The header's more button calls the page's current menu.
  const showRef = useRef(show);
  // The header keeps one callback for the life of the page, while show may be a new function after
  // a render. Copying it into the ref after each change lets the stored callback reach the latest
  // one instead of the one from the first render.
  useEffect(() => {
    showRef.current = show;
  }, [show]);
  // A latch: setParams runs at most once per mounted page, however often the effect runs again.
  // The value of moderator at the first run decides, so a later change neither adds nor removes
  // the callback.
  const headerSet = useRef(false);
  useEffect(() => {
    if (headerSet.current) return;
    headerSet.current = true;
    // The header shows the more button while the page holds this callback: for moderators only.
    if (moderator) navigation.setParams({ navigatePressRight: (rect) => showRef.current(rect) });
  }, [navigation, moderator]);

  // Nothing happens while the own profile is missing.
  const privateMessage = useCallback(() => {
    // Both ids are needed to name the room: viewer 7 and player 20 give 7_20. The room is put into
    // the store before navigating, so it is already set when the chat screen opens.
    if (!own || playerId === undefined) return;
    dispatch(setChatPrivateData(INTO_PRIVATE_ROOM_ID, getPrivateRoomID(own.uid, playerId)));
    navigation.navigate('ChatListViewPerson', { sendUID: own.uid, targetUID: playerId });
  }, [own, playerId, dispatch, navigation]);

  // The links name the loaded profile's player, the page's own once it has arrived; none without one.
  const linkUid = profile?.uid ?? playerId;
  // Wraps a navigation call into a press handler that does nothing without an id. The parameter
  // open hides the post handler of the same name. Because of ?? and the check against undefined, a
  // uid of 0 still counts as an id.
  const withPlayer = (open: (uid: Id) => void) => () => {
    if (linkUid !== undefined) open(linkUid);
  };
  // Fans and followees share one route: type 0 with fansNum, type 1 with followeeNum. The id's key
  // differs by route (UserID, id, userID), so the spellings must stay as they are.
  const actions: OtherHeaderActions = {
    level: withPlayer((UserID) => {
      // The level badge is drawn in review mode too; only its press is switched off, here.
      if (!reviewMode) navigation.navigate('MyStatisticsCharts', { name: '他的等级', UserID });
    }),
    follow: toggle,
    privateMessage,
    fans: withPlayer((id) =>
      navigation.navigate('FansListScreen', {
        name: '他的粉丝',
        id,
        type: 0,
        fansNum: profile?.followersNum,
      }),
    ),
    followees: withPlayer((id) =>
      navigation.navigate('FansListScreen', {
        name: '他的关注',
        id,
        type: 1,
        followeeNum: profile?.followingNum,
      }),
    ),
    posts: withPlayer((userID) => navigation.navigate('DynamicListScreen', { name: '他的动态', userID })),
  };

  // This return has to stay below every hook call, as React needs the same hooks in the same order
  // on each render. The effects above therefore also run while the spinner shows.
  if (loading) {
    return (
      <View style={[styles.page, styles.center]}>
        <ActivityIndicator testID="other-spinner" size="large" color="white" />
      </View>
    );
  }
  // Built as an element, not as an inline component: a component function created on each render
  // would be a new type each time, and the whole header would remount and lose its state. Review
  // mode drops the medals, the shelf and the posts' title row, while the list below still receives
  // the posts.
  const header = (
    <View>
      <OtherProfileHeader
        profile={profile}
        showFollow={!!own && !!profile && !sameId(profile.uid, own.uid)}
        isFollowUser={isFollowUser}
        postCount={postCountOf(profile, posts.length)}
        reviewMode={reviewMode}
        actions={actions}
      />
      {reviewMode ? null : (
        <>
          <HonourStrip userID={playerId} navigation={navigation} />
          <OtherHomeSectionCell
            headline="他的游戏"
            cellType={1}
            data={shelf}
            userID={playerId}
            navigation={navigation}
            subTitle="(最近启动时间排序)"
            totalCount={playedCount(profile)}
          />
          <OtherHomeSectionCell
            headline="他的动态"
            cellType={3}
            totalCount={typeof profile?.postNum === 'number' ? profile.postNum : 0}
            userID={playerId}
            navigation={navigation}
          />
        </>
      )}
    </View>
  );
  return (
    <View style={styles.page}>
      <FlatList
        testID="other-home"
        data={posts}
        keyExtractor={keyOf}
        renderItem={({ item }) => <PostRow entry={item} host="otherHome" onOpen={open} />}
        ItemSeparatorComponent={PostGap}
        ListHeaderComponent={header}
        ListFooterComponent={<View />}
      />
      <BottomAnimationAlert ref={sheet} />
      <ForbidUserModal ref={forbid} handleForbidStatus={handleForbidSuccess} />
      <WarningAlertOneButton ref={alert} />
      <PopoverMenu ref={menu} />
    </View>
  );
}

// The options read the param that the effect above sets, so the name navigatePressRight has to
// match in both places.
OtherHomeScreen.navigationOptions = otherHomeNavigationOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  center: { alignItems: 'center', justifyContent: 'center' },
});
