/*
 * Builds the tab's header: a notice bell on the left and an add button on the right. The button's
 * handler comes from the navigatePressRight parameter, which Home sets in an effect after
 * mounting; a press then hands that handler the button's window rectangle, and the menu is placed
 * from it.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Navigation, NavigationOptions } from '@/core/navigation';
import { AppConstants, Images } from '@/core/theme';
import { NoticeBell, WidgetImage } from '@/core/widgets';

import type { AnchorRect } from './AddMenu';

/** The header's add button: measures itself so the menu opens beside it. */
export function AddButton({ onPress }: { onPress?: (rect: AnchorRect) => void }) {
  const ref = useRef<View>(null);
  const press = () => {
    // The parameter is still undefined until Home's effect has run, and a press before that does
    // nothing.
    if (typeof onPress !== 'function') return;
    // Measuring answers through a callback, so the menu opens slightly after the press. The
    // fallback rectangle ends 20 from the window's right edge, the same as the button's right
    // margin.
    const node = ref.current;
    // Test renderers have no layout to measure.
    if (node && typeof node.measureInWindow === 'function') {
      node.measureInWindow((x, y, width, height) => onPress({ x, y, width, height }));
    } else onPress({ x: AppConstants.windowWidth - 36, y: 0, width: 16, height: 16 });
  };
  return (
    <TouchableOpacity testID="home-add" accessibilityLabel="添加" onPress={press} hitSlop={10}>
      <View ref={ref} collapsable={false} style={styles.add}>
        <WidgetImage source={Images.addIcon} style={styles.icon} contentFit="contain" />
      </View>
    </TouchableOpacity>
  );
}

export const homeNavigationOptions: NavigationOptions = ({
  navigation,
}: {
  navigation: Navigation<'Home'>;
}) => ({
  title: '消息',
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white', textAlign: 'center' },
  headerLeft: <NoticeBell iconSrc="icon_noticeMsg" navigation={navigation} />,
  headerRight: <AddButton onPress={navigation.getParam('navigatePressRight')} />,
});

const styles = StyleSheet.create({
  add: { marginTop: 7, marginBottom: 3, marginRight: 20 },
  icon: { width: 16, height: 16 },
});
