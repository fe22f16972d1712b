/*
 * Draws two conversation lists behind tabs, game rooms and private chats, from slices of the redux
 * store. The rows are built by pure functions in imLogic; the component memoizes their results,
 * cuts them to the pages reached so far and hands each row to a cell. Peers without a stored
 * profile are requested in an effect, and a good reply is dispatched to the store, which rebuilds
 * the private rows. With `iOSHide` set in the route params there is no tab bar and the private
 * list is the one that opens.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectOwnProfile } from '@/chat/home/selectors';
import { GroupConversationCell } from '@/chat/list/GroupConversationCell';
import { PrivateConversationCell } from '@/chat/list/PrivateConversationCell';
import { groupPreview, privatePreview, timeText } from '@/chat/list/conversationItems';
import { getSimpleOtherProfiles } from '@/chat/requests';
import type { Navigation } from '@/core/navigation';
import { showSystemAlert } from '@/core/platform';
import { toDownUrl } from '@/core/services';
import { getOtherProfilesNew, type Id, type RootState } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';

import { gameRows, IM_PAGE, privateRows, tabBadge, type GameRow, type PrivateRow } from './imLogic';
import { textOf } from '@/core/utils';

type Tab = 'group' | 'private';

/**
 * `tabBadge` gives null for a count that is zero, negative or not a number, and then no badge is
 * drawn; a count of 120 shows as "99".
 */
function TabButton(p: { title: string; count: unknown; active: boolean; onPress: () => void }) {
  const badge = tabBadge(p.count);
  return (
    <TouchableOpacity testID={`im-tab-${p.title}`} style={styles.tab} onPress={p.onPress}>
      <Text allowFontScaling={false} style={[styles.tabText, p.active && styles.tabActive]}>
        {p.title}
      </Text>
      {badge ? (
        <View style={styles.badge}>
          <Text allowFontScaling={false} style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The earlier combined chat screen: game rooms and private conversations in two tabs. */
export default function IMScreen({ navigation }: { navigation: Navigation }) {
  // Strict comparison: missing params, or a string such as 'true', leave both tabs in place.
  const iOSHide = navigation.state.params?.iOSHide === true;
  const dispatch = useDispatch();
  const chatData = useSelector((s: RootState) => s.chatData);
  const privateChatData = useSelector((s: RootState) => s.privateChatData);
  const gamesData: unknown = useSelector((s: RootState) => s.games?.gamesData);
  const profiles: unknown = useSelector((s: RootState) => s.otherProfiles);
  const me = useSelector(selectOwnProfile);
  const [tab, setTab] = useState<Tab>(iOSHide ? 'private' : 'group');
  // Each tab counts its own pages here in the screen, so the length reached in one list survives a
  // visit to the other, although its FlatList is unmounted meanwhile.
  const [pages, setPages] = useState({ group: 1, private: 1 });
  // Uids whose profile request is still running. It is a ref because the set must outlive renders
  // while a change to it should not cause one.
  const asked = useRef(new Set<number>());

  const games = useMemo(() => gameRows(chatData, gamesData), [chatData, gamesData]);
  const privates = useMemo(
    () => privateRows(privateChatData, me?.uid, profiles),
    [privateChatData, me, profiles],
  );

  // One request at a time per missing peer.
  useEffect(() => {
    // `missing` is a new array after every rebuild of the rows, so this effect can run again with
    // the same uids, for example when a message arrives during a request. The filter drops those
    // already asked for.
    const wanted = privates.missing.filter((u) => !asked.current.has(u));
    if (wanted.length === 0) return;
    wanted.forEach((u) => asked.current.add(u));
    getSimpleOtherProfiles(wanted, (reply) => {
      // The uids are released on failure as well, so a peer that is still missing can be asked for
      // again. After a refusal nothing is dispatched here, so that retry waits until the rows are
      // next rebuilt.
      wanted.forEach((u) => asked.current.delete(u));
      if (reply.status === 0) dispatch(getOtherProfilesNew(reply));
      else showSystemAlert('无法获取好友信息');
    });
  }, [privates.missing, dispatch]);

  // Adds a page to the visible tab only. Counting past the end does no harm, since `slice` stops
  // at the last row: with 25 rows, page 3 asks for 30 and gets 25.
  const more = useCallback(() => setPages((p) => ({ ...p, [tab]: p[tab] + 1 })), [tab]);

  // The picture and the rest of the cell open the same game page, but only the cell passes
  // `initialPage: 1`.
  const renderGame = ({ item }: { item: GameRow }) => {
    const preview = groupPreview(item.last, false);
    return (
      <GroupConversationCell
        testID={`im-${item.key}`}
        image={typeof item.game.icon === 'string' && item.game.icon ? toDownUrl(item.game.icon) : ''}
        defaultImg={Images.chat_ico_grohead_002}
        gameName={textOf(item.game.nameZH1)}
        userName={preview.userName}
        message={preview.message}
        time={timeText(item.last)}
        tipNum={item.entry.msgCnt}
        onPressImage={() => navigation.navigate('GameDetailDev', { game: item.game })}
        onPressCell={() => navigation.navigate('GameDetailDev', { game: item.game, initialPage: 1 })}
      />
    );
  };

  // `item.user` is undefined until the peer's profile is in the store. Until then the name is
  // empty, the default picture shows and a tap on the picture does nothing, while the cell still
  // opens the chat because `peerUid` comes from the room's name.
  const renderPrivate = ({ item }: { item: PrivateRow }) => {
    // `||` also skips an empty `headimgurl`, so the `wx_headimgurl` is tried next; a result
    // without "http" in it gives way to the default picture.
    const head = item.user ? item.user.headimgurl || item.user.wx_headimgurl : '';
    return (
      <PrivateConversationCell
        testID={`im-${item.key}`}
        image={typeof head === 'string' && head.includes('http') ? head : AppConstants.DEFAULT_ICON_F}
        AuthorType={item.user?.isAuthorship}
        VType={item.user?.isBigV}
        userName={item.user ? item.user.nickname || item.user.wx_nickname || '' : ''}
        message={privatePreview(item.last)}
        time={timeText(item.last)}
        tipNum={item.entry.msgCnt}
        onPressImage={() => item.user && navigation.navigate('OtherHomeScreen', { data: item.user })}
        onPressCell={() =>
          item.peerUid !== undefined &&
          navigation.navigate('ChatListViewPerson', { sendUID: me?.uid as Id, targetUID: item.peerUid })
        }
      />
    );
  };

  // Shared by both lists; the next page is added when the end is within a fifth of the visible
  // length.
  const listProps = { onEndReached: more, onEndReachedThreshold: 0.2 } as const;
  // The two lists carry different keys so that React mounts a fresh FlatList on a tab change
  // instead of reusing one with the other tab's scroll position.
  return (
    <View testID="im-screen" style={styles.page}>
      {iOSHide ? null : (
        <View style={styles.tabs}>
          <TabButton
            title="群聊"
            count={chatData?.unreadCounts}
            active={tab === 'group'}
            onPress={() => setTab('group')}
          />
          <TabButton
            title="私信"
            count={privateChatData?.privateUnreadCounts}
            active={tab === 'private'}
            onPress={() => setTab('private')}
          />
        </View>
      )}
      {tab === 'group' ? (
        <FlatList
          key="group"
          data={games.slice(0, IM_PAGE * pages.group)}
          keyExtractor={(row) => row.key}
          renderItem={renderGame}
          {...listProps}
        />
      ) : (
        <FlatList
          key="private"
          data={privates.rows.slice(0, IM_PAGE * pages.private)}
          keyExtractor={(row) => row.key}
          renderItem={renderPrivate}
          {...listProps}
          ListEmptyComponent={
            <Text allowFontScaling={false} style={styles.empty}>
              您还没有收到私信消息
            </Text>
          }
        />
      )}
    </View>
  );
}

// Uses the same strict test of `iOSHide` as the component, so the title agrees with the presence
// of the tab bar.
IMScreen.navigationOptions = ({ navigation }: { navigation: Navigation }) => ({
  title: navigation.state.params?.iOSHide === true ? '私信' : '消息',
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerTintColor: '#FFFFFF',
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  tabs: { flexDirection: 'row', height: 44, borderBottomWidth: 1, borderBottomColor: '#1D3040' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#B6B6B6', fontSize: 15 },
  tabActive: { color: '#D2AE5B', fontWeight: 'bold' },
  badge: {
    marginLeft: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#E5383B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  empty: { color: '#B6B6B6', textAlign: 'center', marginTop: 60, fontSize: 14 },
});
