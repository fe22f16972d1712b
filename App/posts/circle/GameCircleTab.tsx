import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Navigation, NavigationOptions } from '@/core/navigation';
import { getComments, getGuides, getTimeLine } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { ImageButton, NoticeBell } from '@/core/widgets';

import { usePostsDispatch } from '../store';

type Screen = (typeof import('./GameCircleScreen'))['default'];
let loaded: Screen | null = null;

// The three feeds ask for their first 20 posts once, when the tab is first created.
export const FIRST_COUNT = 20;

/**
 * The circle tab as the tab frame holds it: its header and the first loads at once, its pages
 * fetched when the tab is first selected, so start-up loads nothing of them.
 */
export function GameCircleTab({ navigation }: { navigation: Navigation<'GameCircle'> }) {
  const dispatch = usePostsDispatch();
  const [Screen, setScreen] = useState<Screen | null>(() => loaded);
  useEffect(() => {
    dispatch(getTimeLine('', FIRST_COUNT));
    dispatch(getComments('', FIRST_COUNT));
    dispatch(getGuides('', FIRST_COUNT));
  }, [dispatch]);
  useEffect(() => {
    if (Screen) return;
    let alive = true;
    import('./GameCircleScreen').then(
      (m) => {
        loaded = m.default;
        if (alive) setScreen(() => m.default);
      },
      () => {
        // A chunk that fails to load leaves the spinner; the other tabs still work.
      },
    );
    return () => {
      alive = false;
    };
  }, [Screen]);
  if (Screen) return <Screen navigation={navigation} />;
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
