/*
 * Draws the exchange page from rows held in the store and routes presses on them back to the
 * server. The activity and its time come from the route once, on mount; useChristmas starts the
 * load and returns the press handler, and the reply arrives through the ChristmasActivityAwards
 * slice. The socks total is summed over the rows and then fed back into each row's state, so a
 * count on one row can change the button of another. A press travels from the cell to the hook,
 * which either sends the request or opens the alert through the ref created here.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { toDownUrl } from '@/core/services';
import { useAppSelector, type StuffRecord } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { FilledImageBackground, WidgetImage } from '@/core/widgets';

import { ActivityDesScreen, ActivityHeader, routeActivity, useActivityFrame } from '../frame';
import { ChristmasActivityAlert, type ChristmasActivityAlertHandle } from './ChristmasActivityAlert';
import { ownedSocks, rowState, socksPicture, stuffRows, timeLeftText } from './christmasRows';
import { StuffCell } from './StuffCell';
import { useChristmas } from './useChristmas';

type Props = { navigation: Navigation<'ChristmasExchangeScreen'> };

const RED = '#5D0D0D';
const ORANGE = '#F08A24';
/**
 * Declared at module level so that the list sees the same separator component on each render; a
 * component made inside the screen would be remounted every time.
 */
const Gap = () => <View style={styles.gap} />;

/** The Christmas exchange: tasks that earn socks, the socks and bean exchanges, and the time left. */
export default function ChristmasExchangeScreen({ navigation }: Props) {
  // Held in state so the object keeps its identity: the load effect in useChristmas depends on it
  // and would run again for a new one.
  const [data] = useState(() => routeActivity(navigation.state.params));
  // Read once, so the time left is a fixed text that does not count down while the page stays
  // open.
  const [timeNow] = useState(() => navigation.getParam('timeNow'));
  // Its load names the activity by `data`; only the header, drawn once rows are loaded, makes it current.
  const { _activityDesScreen, showRules } = useActivityFrame(data, false);
  const _christmasActivityAlert = useRef<ChristmasActivityAlertHandle>(null);
  const { _participateInActivities } = useChristmas(data, _christmasActivityAlert);
  const awards = useAppSelector((s) => s.ChristmasActivityAwards);
  const rows = useMemo(() => stuffRows(awards.data), [awards.data]);
  // For counts of 0, 0 and 19 this gives 19, and a socks row priced at 20 then gets state 2, the
  // dull button.
  const owned = ownedSocks(rows);
  const socks = socksPicture(awards.config);
  // A failed reply and an empty list both leave the header, list and bar undrawn, so nothing below
  // has to handle missing rows.
  const loaded = awards.code === 1 && rows.length > 0;

  // Rebuilt when the total or the handler changes, which makes the list render its rows again; the
  // memoised cell then skips those whose row, index, state and handler are unchanged.
  const renderRow = useCallback(
    ({ item, index }: { item: StuffRecord; index: number }) => (
      <StuffCell row={item} index={index} state={rowState(item, owned)} onPress={_participateInActivities} />
    ),
    [_participateInActivities, owned],
  );

  return (
    <View testID="activity-christmas" style={styles.screen}>
      {loaded ? (
        <>
          <FlatList
            data={rows}
            keyExtractor={(_, i) => String(i)}
            renderItem={renderRow}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <View style={styles.header}>
                <ActivityHeader data={data} onShowRules={showRules} />
              </View>
            }
          />
          <FilledImageBackground source={Images.tabBarBG} resizeMode="stretch" style={styles.bar}>
            <Text allowFontScaling={false} style={styles.owned}>
              已拥有
            </Text>
            {socks ? (
              <WidgetImage source={{ uri: toDownUrl(socks) }} style={styles.socks} />
            ) : (
              <View style={styles.socks} />
            )}
            <Text testID="christmas-socks" allowFontScaling={false} style={[styles.barText, styles.count]}>
              {String(owned)}
            </Text>
            <View style={styles.fill} />
            <Text testID="christmas-time-left" allowFontScaling={false} style={styles.barText}>
              {timeLeftText(data.endTime, timeNow)}
            </Text>
          </FilledImageBackground>
        </>
      ) : null}
      <ChristmasActivityAlert ref={_christmasActivityAlert} />
      <ActivityDesScreen ref={_activityDesScreen} des={data.explainText} />
    </View>
  );
}

ChristmasExchangeScreen.navigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <View />,
};

/**
 * The bar lies over the list at a height of 60, so the content's bottom padding of 70 lets the
 * last row scroll clear of it with 10 to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RED, borderTopWidth: 1, borderTopColor: ORANGE },
  content: { paddingBottom: 70 },
  header: { margin: 10, borderWidth: 1, borderColor: ORANGE, overflow: 'hidden' },
  gap: { height: 5, backgroundColor: 'transparent' },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: AppConstants.windowWidth,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  owned: { color: 'white', fontWeight: 'bold', fontSize: 15, marginRight: 6 },
  socks: { width: 30, height: 30 },
  // White on the bar's own picture: a black box behind the figures read as a fault.
  barText: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  count: { marginLeft: 8 },
  fill: { flex: 1 },
});
