import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { ImageButton } from '@/core/widgets/ImageButton';
import { NoticeBell } from '@/core/widgets/NoticeBell';

import type { Navigation, NavigationOptions, ScreenComponent } from './types';

// A tab whose screen has not landed yet: its header and an empty body.
function make(navigationOptions: NavigationOptions): ScreenComponent {
  // Created per call, so each tab gets its own component and its options do not overwrite another
  // tab's.
  const Tab = () => <View style={styles.body} />;
  Tab.navigationOptions = navigationOptions;
  Tab.displayName = 'PlaceholderTab';
  return Tab;
}

/**
 * The parameter is read at the press, not when the header is built, so a function set later still
 * works. Until one is set, a press does nothing.
 */
const call = (navigation: Navigation, name: string) => () => {
  const fn = navigation.getParam(name);
  if (typeof fn === 'function') fn();
};

/** The my-home tab's header; the tab's screen keeps it. */
export const myHomeNavigationOptions: NavigationOptions = ({ navigation }) => {
  const params = navigation.state.params;
  // The settings picture shows only once the screen has given its parameters, and never while iOSHide.
  const showSettings = Object.keys(params ?? {}).length > 0 && params.iOSHide !== true;
  return {
    title: '我的家',
    headerLeft: <NoticeBell iconSrc="icon_noticeMsg" navigation={navigation} />,
    headerRight: showSettings ? (
      <ImageButton
        testID="myhome-settings"
        image={Images.icon_noticeSetup}
        imgSize={24}
        btnStyle={styles.right}
        onPress={() => navigation.navigate('Setting')}
      />
    ) : null,
  };
};

const PlaceholderTab = {
  Home: make({ title: '消息' }),
  GameCircle: make(({ navigation }) => ({
    title: '岚果圈',
    headerLeft: <NoticeBell iconSrc="icon_noticeMsg" navigation={navigation} />,
    headerRight: (
      <ImageButton
        testID="circle-search"
        image={Images.white_search_titlebar}
        imgSize={18}
        btnStyle={styles.right}
        onPress={call(navigation, 'navigatePressSearch')}
      />
    ),
  })),
  MyHomeScreen: make(myHomeNavigationOptions),
};

export default PlaceholderTab;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  right: { marginRight: 16 },
});
