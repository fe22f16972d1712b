/*
 * Shows the fans or followees of one player, with a spinner while waiting and a failure view with
 * a retry when no list comes. The opening parameters choose the slice, `load` asks for it, and
 * `listInSlice` and `shownRows` turn the answer into the rows drawn. The slice is shared by all
 * players' lists, so the page compares it with the value found on opening before it trusts its
 * content. `failed` and the time-out are two separate ways for the wait to end.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import {
  getFansList,
  getFolloweeList,
  isKey,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/core/store';
import { AppConstants } from '@/core/theme';
import { IconGlyph, LoadFailedView, rs, WarningAlertOneButton } from '@/core/widgets';

import { nameOf } from '../shared/profileFacts';
import type { UserProfile } from '../shared/records';
import { useLoadTimeout } from '../shared/useLoadTimeout';
import { usePageTracking } from '../shared/usePageTracking';
import { fansTypeOf, headerText, listInSlice, shownRows } from './fansModel';
import { FansListRow } from './FansListRow';

/**
 * The index keeps keys unique when a uid occurs twice. It is stable while paging, because further
 * pages only append rows.
 */
const keyOf = (entry: UserProfile, index: number) => `${String(entry.uid)}-${index}`;
const Separator = () => <View style={styles.line} />;

/** A player's fans (type 0) or followees (type 1), ten more rows each time the end is reached. */
export default function FansListScreen({ navigation }: { navigation: Navigation<'FansListScreen'> }) {
  const dispatch = useAppDispatch();
  // Read once: the page stays on the player and list it opened with.
  const [params] = useState(() => ({
    name: String(navigation.getParam('name', '') ?? ''),
    id: navigation.getParam('id'),
    type: fansTypeOf(navigation.getParam('type')),
    fansNum: navigation.getParam('fansNum'),
    followeeNum: navigation.getParam('followeeNum'),
  }));
  const { name, id, type } = params;
  const store = useStore<RootState>();
  // `type` is fixed at opening, so the selector keeps its identity and the same slice is read for
  // the page's whole life.
  const sliceOf = useCallback((s: RootState) => (type === 1 ? s.followee : s.fansList), [type]);
  const slice = useAppSelector(sliceOf);
  // The slice holds the list of the player loaded last, maybe another's: only a value that came
  // after this page's own request is this player's (for followees, not the request's own load mark).
  const [before] = useState(() => sliceOf(store.getState()));
  // The test is by reference. If the slice holds four fans of another player on opening, it equals
  // `before`, `list` stays null and the spinner shows; the reply to this page replaces the slice
  // and opens the list.
  const answered = slice !== before && !(type === 1 && slice?.code === 0);
  const list = useMemo(() => (answered ? listInSlice(slice, type) : null), [answered, slice, type]);
  // A load that ended without this player's list says so, never as an empty list.
  const [failed, setFailed] = useState(false);
  // Either a list or a known failure ends the wait, so no time-out alert follows a failure already
  // shown.
  const timedOut = useLoadTimeout(list !== null || failed);
  usePageTracking(name);
  const [pages, setPages] = useState(1);
  const rows = useMemo(() => shownRows(list, pages), [list, pages]);
  const alert = useRef<WarningAlertOneButton>(null);

  const load = useCallback(() => {
    // Without a usable id nothing is asked, and the page leaves the spinner only through the
    // time-out.
    if (!isKey(id)) return;
    // Taken before the dispatch, so that an untouched slice afterwards reveals a reply that never
    // reached it.
    const at = sliceOf(store.getState());
    Promise.resolve(dispatch(type === 1 ? getFolloweeList(id) : getFansList(id))).then(() => {
      const now = sliceOf(store.getState());
      // Success needs both a changed slice and code 1. A refusal may change the slice too, and the
      // code tells it from a real list.
      if (now === at || now?.code !== 1) setFailed(true);
    });
  }, [dispatch, id, sliceOf, store, type]);
  // The dependencies of `load` come from the frozen parameters and the store, so this asks once on
  // opening; later requests come from the retry.
  useEffect(load, [load]);

  const open = useCallback(
    (entry: UserProfile) => navigation.navigate('OtherHomeScreen', { data: entry }),
    [navigation],
  );
  const mutual = useCallback(() => {
    // The texts must be set before the dialog is shown, as it has none of its own from the render
    // below.
    alert.current?.setParameters('提示', '互相关注暂未开放', '确定');
    alert.current?.showModal();
  }, []);
  // Counting past the end is harmless: `shownRows` slices, so 25 entries give 10, 20, 25 and then
  // 25 again.
  const more = useCallback(() => setPages((p) => p + 1), []);

  const renderItem = useCallback(
    ({ item }: { item: UserProfile }) => (
      <FansListRow
        entry={item}
        headimgurl={item.headimgurl}
        wx_headimgurl={item.wx_headimgurl}
        name={nameOf(item)}
        isAuthorShip={!!item.isAuthorship}
        isVBlueColor={!!item.isBigV}
        onPress={open}
        onMutual={mutual}
      />
    ),
    [open, mutual],
  );

  let body: React.ReactNode;
  // `failed` wins even over a list, so a refusal is not drawn as an empty one. The time-out counts
  // only while there is no list, which lets a late reply still replace the failure view.
  if (failed || (list === null && timedOut)) {
    const retry = () => {
      // Cleared before asking again, because a list that arrives would otherwise stay hidden
      // behind the failure view.
      setFailed(false);
      load();
    };
    body = <LoadFailedView text={type === 1 ? '关注列表加载失败' : '粉丝列表加载失败'} onRetry={retry} />;
  } else if (list === null && !timedOut) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="fans-spinner" size="large" color="white" />
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="fans-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        onEndReached={more}
        onEndReachedThreshold={0.1}
        ListHeaderComponent={
          list === null ? null : (
            <View style={styles.header}>
              <IconGlyph name="people" size={rs(18)} color={AppConstants.BUTTON_ORANGE} />
              <Text allowFontScaling={false} style={styles.headerText}>
                {headerText(name, type, params.fansNum, params.followeeNum)}
              </Text>
            </View>
          )
        }
      />
    );
  }
  return (
    <View style={styles.page}>
      {body}
      <WarningAlertOneButton ref={alert} />
    </View>
  );
}

FansListScreen.navigationOptions = { headerRight: <View /> };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    height: rs(40),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(12),
    marginBottom: rs(2),
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  headerText: { marginLeft: rs(8), color: 'white', fontSize: rs(14) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppConstants.BUTTON_BORDER },
});
