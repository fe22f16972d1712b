/*
 * Opening the screen starts two loads: the activity's sign-in days go into the store, and the list
 * of redeemable games goes into local state. shownDays picks the days of the shared slice that may
 * appear, dayView turns each into a cover and an optional code, and RewardCell draws them. The
 * code then travels through goExchangeCenter to the exchange screen, or to the clipboard on a long
 * press. If the game list fails or has no entry for this game, the days still show in their
 * non-redeemable form.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { getActivitySignInData, useAppDispatch, useAppSelector, type AwardRecord } from '@/core/store';
import { AppConstants } from '@/core/theme';

import { copyCode } from '../exchange/copyCode';
import { exchangeEntryOf, readExchangeList, type GameExchangeEntry } from '../exchange/exchangeList';
import {
  activityData,
  ActivityDesScreen,
  ActivityHeader,
  ActivityStatusBar,
  routeActivity,
  useActivityFrame,
} from '../frame';
import { getGameExchangeList } from '../requests';
import { RewardCell } from './RewardCell';
import { codeOf, dayView, shownDays } from './signDays';

type Props = { navigation: Navigation<'ActivitySignScreen'> };

const Gap = () => <View style={styles.gap} />;
const Footer = () => <View style={styles.footer} />;

/** The days of a sign-in activity with the reward of each; received days carry their cover. */
export default function ActivitySignScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Read once by the state initializer, so data keeps one identity across renders. The load effect
  // depends on it and would otherwise run again after each render.
  const [data] = useState(() => routeActivity(navigation.state.params));
  const { _activityDesScreen, showRules } = useActivityFrame(data);
  const slice = useAppSelector((s) => s.activityGetSignInData);
  // The slice as the screen opened: until it changes, no reply of this screen's load has come.
  const [opened] = useState(slice);
  // Null until an entry for this game arrives, and null is what makes received days
  // non-redeemable.
  const [exchangeData, setExchangeData] = useState<GameExchangeEntry | null>(null);
  // The slice is compared by identity, not by content: a reply that brings equal days in a new
  // slice object still counts as an answer.
  const days = shownDays(slice.activityData, data.activityId, slice !== opened);

  useEffect(() => {
    // Cleared on cleanup, so a game list that arrives after closing no longer sets state.
    let alive = true;
    dispatch(getActivitySignInData(data.activityId, AppConstants.OS_TYPE));
    getGameExchangeList()
      .then((reply) => {
        const entry = exchangeEntryOf(readExchangeList(reply), data.gameID);
        if (entry && alive) setExchangeData(entry);
      })
      .catch(() => {
        // Not redeemable here: whole-cell covers and no "前往兑换".
      });
    return () => {
      alive = false;
      // The id is asked from activityData at cleanup time, not taken from data, so the reload is
      // for whichever activity is current by then.
      dispatch(getActivitySignInData(activityData.activityId(), AppConstants.OS_TYPE));
    };
  }, [data, dispatch]);

  const isCanExchange = exchangeData !== null;
  // Reached from a cell's bar, which needs a goCode, and dayView gives one only when isCanExchange
  // is true; exchangeData is therefore set by the time this runs.
  const goExchangeCenter = useCallback(
    (code: string) =>
      navigation.navigate('ExchangeCenterScreen', {
        exchangeData: exchangeData ?? undefined,
        contentCDK: code,
      }),
    [exchangeData, navigation],
  );

  const renderCell = useCallback(
    ({ item, index }: { item: AwardRecord; index: number }) => {
      const view = dayView(item, isCanExchange);
      // Held in a const so that the null check still narrows it to a string inside the onPress
      // closure.
      const go = view.goCode;
      return (
        <RewardCell
          testID={`sign-day-${index}`}
          picture={item.awardImg}
          badge={`第${index + 1}天 `}
          title={typeof item.awardName === 'string' ? item.awardName : ''}
          description={item.awardContent}
          cover={view.cover}
          bar={go !== null ? { kind: 'go', onPress: () => goExchangeCenter(go) } : null}
          onLongPressCover={() => copyCode(codeOf(item))}
        />
      );
    },
    [goExchangeCenter, isCanExchange],
  );

  return (
    <View testID="activity-sign" style={styles.screen}>
      <ActivityStatusBar navigation={navigation} />
      <FlatList
        data={days}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderCell}
        extraData={isCanExchange}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={<ActivityHeader data={data} onShowRules={showRules} />}
        ListFooterComponent={Footer}
      />
      <ActivityDesScreen ref={_activityDesScreen} des={data.explainText} />
    </View>
  );
}

ActivitySignScreen.navigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <View />,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  gap: { height: 7, backgroundColor: 'transparent' },
  footer: { height: 30 },
});
