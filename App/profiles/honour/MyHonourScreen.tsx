/*
 * Shows the tasks and the medal wall of the player under two tabs and requests the achievements
 * when it mounts. The request only fills the store; both panes read their data from there by
 * `uid`, so nothing is passed down from here but the id and the function that opens the medal
 * card.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getAchievement, useAppDispatch } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { HonourAlertScreen, rs } from '@/core/widgets';

import { usePageTracking } from '../shared/usePageTracking';
import { MyHonourView } from './MyHonourView';
import { MyTaskView } from './MyTaskView';
import { useHonourAlert } from './useHonourAlert';

/**
 * The position in this list is the tab number that the panes below compare with, so reordering the
 * titles means changing those comparisons too.
 */
const TABS = ['任务', '我的勋章'] as const;

/** The own medal tasks and medal wall in two tabs; the own medals are asked for on every opening. */
export default function MyHonourScreen() {
  const dispatch = useAppDispatch();
  usePageTracking('我的荣誉勋章');
  const [tab, setTab] = useState(0);
  // One card serves the whole screen. It is mounted beside the panes, and the wall receives only
  // the function that shows it.
  const { ref: card, show: showCard } = useHonourAlert();
  useEffect(() => {
    dispatch(getAchievement(0));
  }, [dispatch]);
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        {TABS.map((title, i) => (
          <TouchableOpacity
            key={title}
            testID={`honour-tab-${title}`}
            style={styles.tab}
            onPress={() => setTab(i)}
          >
            <Text allowFontScaling={false} style={[styles.tabText, tab === i && styles.active]}>
              {title}
            </Text>
            <View style={[styles.underline, tab === i && styles.activeLine]} />
          </TouchableOpacity>
        ))}
      </View>
      {/* Both pages stay mounted; a tab switches without animation. */}
      <View style={[styles.pane, tab !== 0 && styles.hidden]}>
        <MyTaskView uid={0} />
      </View>
      <View style={[styles.pane, tab !== 1 && styles.hidden]}>
        <MyHonourView target="我的勋章" uid={0} showHonourAlertFun={showCard} />
      </View>
      <HonourAlertScreen ref={card} />
    </View>
  );
}

MyHonourScreen.navigationOptions = { headerRight: <View /> };

/**
 * `display: 'none'` takes the hidden pane out of the layout, so the other one gets the full
 * height, while the hidden one keeps its state. The underline is positioned absolutely and has no
 * colour until active, so switching tabs does not shift the titles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  tabs: {
    height: rs(44),
    flexDirection: 'row',
    backgroundColor: AppConstants.WHITE_RGBA,
    marginBottom: rs(7),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(15) },
  active: { color: AppConstants.BUTTON_ORANGE },
  underline: { position: 'absolute', bottom: 0, width: rs(60), height: 2 },
  activeLine: { backgroundColor: AppConstants.BUTTON_ORANGE },
  pane: { flex: 1 },
  hidden: { display: 'none' },
});
