/*
 * Draws the recommended games as full-width banner cards and opens the detail screen for the one
 * pressed. The rows come from the store: opening the page and pulling it down both dispatch
 * getGameRecommend(4), and the list redraws when the slice changes. A press passes on only the
 * row's position, which the detail screen looks up again in the same stored list.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import type { Navigation } from '@/core/navigation';
import { RefreshControl } from '@/core/platform';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { getGameRecommend, useAppDispatch, useAppSelector, type GameRecommendRecord } from '@/core/store';
import { PreventClickTouchable, WidgetImage } from '@/core/widgets';

import { pictureOf } from '../search/searchLogic';
import { textOf } from '@/core/utils';

const PAGE = '每日一游列表';
/**
 * One shared array, so an absent slice gives FlatList the same data reference on every render; a
 * fresh [] would look like new data each time.
 */
const NONE: GameRecommendRecord[] = [];

type Props = { navigation: Navigation<'ActivityGameRecommendScreen'> };

/**
 * The memo pays off only while onPress keeps its identity, which is why the screen builds it with
 * useCallback.
 */
const Entry = memo(function Entry({
  entry,
  index,
  onPress,
}: {
  entry: GameRecommendRecord;
  index: number;
  onPress: (i: number) => void;
}) {
  const width = Dimensions.get('window').width;
  return (
    <View style={[styles.block, { width }]}>
      <PreventClickTouchable
        testID={`daily-entry-${index}`}
        value={index}
        onPress={onPress}
        container={
          <WidgetImage
            remote
            source={{ uri: pictureOf(entry.bannerImg) }}
            style={{ width: width - 10, height: 150 }}
          />
        }
      />
      <View style={[styles.band, { width: width - 10 }]}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {textOf(entry.name)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.line}>
          {textOf(entry.contentByRecommend)}
        </Text>
      </View>
    </View>
  );
});

/** "每日一游": every recommended game, newest list from the server on opening and on a pull. */
export default function ActivityGameRecommendScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.activityGameRecommend?.gameRecommendData) ?? NONE;
  const [refreshUpTimes, setRefreshUpTimes] = useState(false);

  // Begin and end are paired through the cleanup, so leaving the page closes the visit that
  // opening it started.
  useEffect(() => {
    trackPageBegin(PAGE);
    dispatch(getGameRecommend(4));
    return () => trackPageEnd(PAGE);
  }, [dispatch]);

  // The indicator ends with the answer, whatever it brought, and with a failed request too.
  const onRefresh = useCallback(() => {
    // The catch stands before the then, so a rejected request still reaches the line that lowers
    // the flag.
    setRefreshUpTimes(true);
    Promise.resolve(dispatch(getGameRecommend(4)))
      .catch(() => {})
      .then(() => setRefreshUpTimes(false));
  }, [dispatch]);
  // The index must be the position in the stored list. Sorting or filtering the rows here would
  // open a different game.
  const onPress = useCallback(
    (i: number) => navigation.navigate('GameRecommendDetailScreen', { gameRecommendIndex: i }),
    [navigation],
  );

  // The ?? above covers only null and undefined, so Array.isArray also turns away other shapes.
  // Keys join id and index, so entries with a missing or repeated id still differ.
  return (
    <View testID="daily-list" style={styles.page}>
      <StatusBar style="light" />
      <FlatList
        data={Array.isArray(list) ? list : NONE}
        keyExtractor={(e, i) => `${String(e?.id ?? '')}-${i}`}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => <Entry entry={item} index={index} onPress={onPress} />}
        refreshControl={
          <RefreshControl refreshing={refreshUpTimes} onRefresh={onRefresh} tintColor="#FFFFFF" />
        }
      />
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

/**
 * A block's 193 is the 150 picture plus the 43 band; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#031320' },
  block: { height: 193, alignItems: 'center', backgroundColor: '#052132', paddingTop: 0 },
  band: { height: 43, justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  line: { color: '#B6B6B6', fontSize: 12, marginTop: 2 },
  gap: { height: 7 },
});
