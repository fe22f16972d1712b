/*
 * Shows the two notice lists under a tab bar with unread counts. Opening the screen starts the
 * first load, and each tab change starts the load for that tab. Results are not handed back here:
 * the lists and counts are read from the store, so they redraw when it changes.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { trackEvent, trackPageBegin, trackPageEnd } from '@/core/services';
import type { RootState } from '@/core/store';
import { AppConstants } from '@/core/theme';

import { attrOf, fieldsOf, nameOf, recordOr } from '../fields';
import { pageHeader } from '../pageHeader';
import type { NoticeRecord } from '../records';

import { NoticeCommentList, NoticeMessageList } from './NoticeRowList';
import { NoticeTabBar, UnreadBadge } from './NoticeTabBar';
import { NoticeTabView } from './NoticeTabView';
import { useNoticeLoads } from './useNoticeLoads';

const PAGE = '通知列表页';
/**
 * Position is the tab's index, and the badges, the child lists and the load numbers all follow it:
 * index 0 is comments and pulls 1, index 1 is notices and pulls 2. Reordering means changing all
 * of them.
 */
const TAB_NAMES = ['评论', '通知'] as const;
/**
 * One shared array, because a selector returning a new empty array each time would look changed to
 * `useSelector` after every dispatch and redraw the screen.
 */
const NO_NOTICES: readonly NoticeRecord[] = Object.freeze([]);

/**
 * Checks only that the value is an array; the entries are checked later, when a row reads their
 * fields.
 */
const listOf = (v: unknown): readonly NoticeRecord[] => (Array.isArray(v) ? v : NO_NOTICES);
/**
 * A count of 3 stays 3, while "3", -1 and NaN all become 0.
 */
const countOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** The comment and notice tabs; each load of a tab replaces its list when the server's changed. */
export default function NoticeList({ navigation }: { navigation: Navigation<'NoticeList'> }) {
  // Not the post map: posts arriving redraw only the rows that wait for them.
  const clist = useSelector((s: RootState) => listOf(s.noticeList?.clist));
  const mlist = useSelector((s: RootState) => listOf(s.noticeList?.mlist));
  const clistURCnt = useSelector((s: RootState) => countOf(s.noticeList?.unreadCnt?.clistURCnt));
  const mlistURCnt = useSelector((s: RootState) => countOf(s.noticeList?.unreadCnt?.mlistURCnt));
  // Used to read the own profile at the moment of a tab change, without subscribing the screen to
  // it.
  const store = useStore<RootState>();
  const pull = useNoticeLoads();

  // Keeps the opening steps to one run: if `pull` or `navigation` changes identity the effect
  // fires again, and without this it would load, call back and begin the page twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    pull(1);
    const routerlinkCb = navigation.getParam('routerlinkCb');
    if (typeof routerlinkCb === 'function') routerlinkCb();
    trackPageBegin(PAGE);
  }, [pull, navigation]);
  // Kept apart with no dependencies so the page ends on unmount; as a cleanup of the effect above
  // it would also run whenever `pull` or `navigation` changed.
  useEffect(() => () => trackPageEnd(PAGE), []);

  const handleChangeTab = useCallback(
    (index: number) => {
      // Without an own profile the event is skipped, but the load below still runs.
      const own = recordOr(fieldsOf(store.getState().myProfile).myProfile);
      if (own) {
        trackEvent('通知列表标签点击事件', index === 0 ? '点击评论标签' : '点击通知标签', {
          用户ID: attrOf(own.uid),
          用户名: nameOf(own),
        });
      }
      pull(index === 0 ? 1 : 2);
    },
    [store, pull],
  );

  const tabIcons = {
    0: <UnreadBadge testID="notice-badge-0" count={clistURCnt} />,
    1: <UnreadBadge testID="notice-badge-1" count={mlistURCnt} />,
  };
  return (
    <View testID="notice-list" style={styles.page}>
      <NoticeTabView
        tabLabels={TAB_NAMES}
        TabBar={NoticeTabBar}
        tabBarProps={{ tabNames: TAB_NAMES, tabIcons }}
        onChangeTab={handleChangeTab}
      >
        {[
          <NoticeCommentList key="c" navigation={navigation} list={clist} />,
          <NoticeMessageList key="m" navigation={navigation} list={mlist} />,
        ]}
      </NoticeTabView>
    </View>
  );
}

NoticeList.navigationOptions = pageHeader('通知列表');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
});
