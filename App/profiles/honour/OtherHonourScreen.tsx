/*
 * Draws the medal wall of the player whose id came with the navigation, and lays a pop-up card
 * over the same page. The wall receives `showCard` as its callback, which fills the card through
 * `ref` and then opens it, so the two components never touch each other directly.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import { HonourAlertScreen } from '@/core/widgets';

import { usePageTracking } from '../shared/usePageTracking';
import { MyHonourView } from './MyHonourView';
import { useHonourAlert } from './useHonourAlert';

/** Another player's medal wall, as the player's home loaded it; it asks for nothing itself. */
export default function OtherHonourScreen({ navigation }: { navigation: Navigation<'OtherHonourScreen'> }) {
  // Read once, in the state initialiser: a later change of the route's parameters does not change
  // whose wall is shown.
  const [userID] = useState<unknown>(() => navigation.getParam('userID'));
  usePageTracking('他的荣誉勋章');
  const { ref: card, show: showCard } = useHonourAlert();
  return (
    <View style={styles.page}>
      <MyHonourView target="他的勋章" uid={userID} showHonourAlertFun={showCard} />
      <HonourAlertScreen ref={card} />
    </View>
  );
}

OtherHonourScreen.navigationOptions = { headerRight: <View /> };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
});
