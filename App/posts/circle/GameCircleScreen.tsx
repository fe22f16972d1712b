/*
 * Shows the circle's pages in one swipe pager and reports tab changes to analytics. The list of
 * pages depends on a flag in the store, and the labels, the page renderer and the event handler
 * all read that same list, so an index means the same page in each. On mount the screen also puts
 * a search callback into the navigation params, where the header's button looks it up.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { trackEvent } from '@/core/services';
import type { RootState } from '@/core/store';
import { AppConstants } from '@/core/theme';

import { usePostsSelector } from '../store';
import { displayName } from '../text/postText';
import { uidAttr } from './banner/bannerJump';
import { CircleGuidesTab, CircleReviewsTab } from './feeds/CircleFeedTab';
import { CircleTimeoutContext, oneTimeoutAlert } from './feeds/timeoutNotice';
import { CircleHomeTab } from './home/CircleHomeTab';
import { SwipePager } from './pager/SwipePager';

export const TAB_EVENT = '岚果圈标签点击事件';
const PAGES = [
  { label: '首页', event: '点击首页标签' },
  { label: '评测', event: '点击评测标签' },
  { label: '攻略', event: '点击攻略标签' },
] as const;
const COLOURS = { active: '#d2ae5b', inactive: '#b6b6b6' };

/** The community circle: the home timeline, the review feed and the guide feed in a pager. */
export default function GameCircleScreen({ navigation }: { navigation: Navigation<'GameCircle'> }) {
  const store = useStore<RootState>();
  const isHide = usePostsSelector((s) => s.iosStatus?.isHide === true);
  // With isHide set, slice(2) leaves 攻略 alone, now at index 0 instead of 2.
  const pages = isHide ? PAGES.slice(2) : PAGES;

  // The header's search button works from the first display on.
  useEffect(() => {
    navigation.setParams({
      navigatePressSearch: () => navigation.navigate('SearchScreen', { showResult: false }),
    });
    // Once, for the tab's own navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeTab = useCallback(
    (index: number) => {
      // The profile is read from the store at the moment of the change, so the event carries the
      // current user without the screen rendering again whenever the profile changes.
      const me = store.getState().myProfile?.myProfile;
      trackEvent(TAB_EVENT, pages[index].event, { 用户ID: uidAttr(me?.uid), 用户名: displayName(me) ?? '' });
    },
    [pages, store],
  );

  const renderPage = useCallback(
    (index: number) => {
      // The page is chosen by label because the index shifts when pages are hidden: index 0 is 首页
      // in the full list but 攻略 in the short one.
      const label = pages[index].label;
      if (label === '首页') return <CircleHomeTab navigation={navigation} />;
      if (label === '评测') return <CircleReviewsTab navigation={navigation} />;
      return <CircleGuidesTab navigation={navigation} />;
    },
    [navigation, pages],
  );

  // oneTimeoutAlert is passed as the initialiser, not called here, so its result is kept across
  // renders and the pages below share that one value through the context.
  const [timeoutNotice] = useState(oneTimeoutAlert);
  return (
    <View testID="game-circle" style={styles.page}>
      <StatusBar style="light" />
      <CircleTimeoutContext.Provider value={timeoutNotice}>
        <SwipePager
          testID="circle-pager"
          labels={pages.map((p) => p.label)}
          colours={COLOURS}
          renderPage={renderPage}
          onChangeTab={onChangeTab}
        />
      </CircleTimeoutContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
});
