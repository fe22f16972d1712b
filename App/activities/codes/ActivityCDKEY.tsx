/*
 * Shows the games of a code activity as a grid, built from two independent requests. One brings
 * the activity's game ids with their code counts, the other the full game records; both replies go
 * into the store, and the grid is paired from them again whenever either slice changes. A spinner
 * stands in until the ids are answered. Opening a game is guarded by one lock shared across the
 * grid.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { ProfileSectionCell } from '@/profiles';
import { getActivityGameIDs, setGameInfoDetail, useAppDispatch, useAppSelector } from '@/core/store';
import { AppConstants } from '@/core/theme';

import {
  ActivityDesScreen,
  ActivityHeader,
  ActivityStatusBar,
  routeActivity,
  useActivityFrame,
} from '../frame';
import { getGameDetails } from '../requests';
import { gamesIDOf, pairGames, rowsOf, type GridEntry } from './codeGrid';
import { Spinner } from './Spinner';
import { useAnsweredSince, useLoadTimeout } from './useLoadTimeout';

type Props = { navigation: Navigation<'ActivityCDKEY'> };

/** The game-code activity's games, four to a row, each with its codes taken and in all. */
export default function ActivityCDKEY({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Kept in state so that its identity holds; the load effect depends on it and would otherwise
  // send both requests again.
  const [data] = useState(() => routeActivity(navigation.state.params));
  const { _activityDesScreen, showRules } = useActivityFrame(data);
  const [gamesID] = useState(() => gamesIDOf(data));
  // Set while a game's code list is being opened: a ref, so a second game's answer sees it at once.
  const preventClickStatus = useRef(false);
  const ids = useAppSelector((s) => s.ActivityGameIDs);
  // Its map of records is changed in place: the slice itself is new on every load.
  const detail = useAppSelector((s) => s.GameInfoDetail);
  // Follows the ids alone: the page does not wait for the game records, which can fill in the grid
  // later.
  const drawn = useAnsweredSince(ids);
  const { animating } = useLoadTimeout(drawn);

  useEffect(() => {
    dispatch(getActivityGameIDs(data.activityId));
    getGameDetails(gamesID)
      .then((reply) => {
        // A reply whose data is not an array is left out of the store, so the records already
        // there stay.
        if (Array.isArray(reply.data)) dispatch(setGameInfoDetail(reply));
      })
      .catch(() => {
        // Games without a full record stay out of the grid.
      });
  }, [data, dispatch, gamesID]);

  // Depends on the whole detail slice, since its gamesData map keeps the same identity when
  // records are added and would not trigger a rebuild. Without ids the grid is empty.
  const rows = useMemo(
    () => (ids.data ? rowsOf(pairGames(gamesID, ids.data, detail.gamesData)) : []),
    [detail, gamesID, ids.data],
  );

  // This early return comes after the last hook, so the hooks run in the same order on each
  // render.
  if (!drawn) {
    return (
      <>
        <ActivityStatusBar navigation={navigation} />
        <Spinner testID="codes-loading" animating={animating} />
      </>
    );
  }
  // One list item is a whole row of games. Every row receives the same ref, so a lock set by a
  // game in one row also holds for the games in the others. Writing to the ref causes no render.
  const renderRow = ({ item }: { item: GridEntry[] }) => (
    <View style={styles.row}>
      <ProfileSectionCell
        cellType={4}
        data={item}
        navigation={navigation}
        activityData={data}
        preventClickStatus={preventClickStatus}
        changePreventClickStatusToReal={() => (preventClickStatus.current = true)}
        changePreventClickStatusToUnreal={() => (preventClickStatus.current = false)}
      />
    </View>
  );
  return (
    <View testID="activity-codes" style={styles.screen}>
      <ActivityStatusBar navigation={navigation} />
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderRow}
        ListHeaderComponent={
          <>
            <ActivityHeader data={data} onShowRules={showRules} />
            <View style={styles.title}>
              <Text allowFontScaling={false} style={styles.titleText}>
                可兑换列表
              </Text>
            </View>
          </>
        }
      />
      <ActivityDesScreen ref={_activityDesScreen} des={data.explainText} />
    </View>
  );
}

ActivityCDKEY.navigationOptions = {
  headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  headerRight: <View />,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  title: { height: 40, justifyContent: 'center', paddingHorizontal: 13 },
  titleText: { color: 'white', fontSize: 15 },
  row: { height: 130, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#25334B' },
});
