import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Navigation, NavigationOptions } from '@/core/navigation';
import { getComments, getGuides, getTimeLine } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { lazyPart, usePart } from '@/core/utils';
import { ImageButton, NoticeBell } from '@/core/widgets';

import { usePostsDispatch } from '../store';

// Fetched when the tab is first selected; held for the process once loaded.
const screenPart = lazyPart(() => import('./GameCircleScreen'));

// The three feeds ask for their first 20 posts once, when the tab is first created.
export const FIRST_COUNT = 20;

/**
 * The circle tab as the tab frame holds it: its header and the first loads at once, its pages
 * fetched when the tab is first selected, so start-up loads nothing of them.
 */
export function GameCircleTab({ navigation }: { navigation: Navigation<'GameCircle'> }) {
  const dispatch = usePostsDispatch();
  useEffect(() => {
    dispatch(getTimeLine('', FIRST_COUNT));
    dispatch(getComments('', FIRST_COUNT));
    dispatch(getGuides('', FIRST_COUNT));
  }, [dispatch]);
  // A chunk that fails to load leaves the spinner; the other tabs still work.
  const screen = usePart(screenPart, true);
  if (screen) return <screen.default navigation={navigation} />;
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color="white" />
    </View>
  );
}

const callSearch = (navigation: Navigation) => () => {
  const fn = navigation.getParam('navigatePressSearch');
  if (typeof fn === 'function') fn();
};

/** The header: the notice bell at the left, the search button at the right. */
export const circleNavigationOptions: NavigationOptions = ({ navigation }) => ({
  title: '岚果圈',
  headerLeft: <NoticeBell iconSrc="icon_noticeMsg" navigation={navigation} />,
  headerRight: (
    <ImageButton
      testID="circle-search"
      image={Images.searchWrite}
      imgSize={35}
      btnStyle={styles.right}
      onPress={callSearch(navigation)}
    />
  ),
});

GameCircleTab.navigationOptions = circleNavigationOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR, justifyContent: 'center' },
  right: { marginRight: 8 },
});
