/*
 * Draws one ranking as a single scrolling list whose header is the podium. The entries and the
 * profiles come from useRankingOnce; podiumOf arranges the first three for the header and the rest
 * become rows. Podium cards and rows share one press handler, which passes the entry to
 * openPlayer. Badges are looked up per row from the profiles, while the podium cards show none.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import { Avatar, PreventClickTouchable, rs } from '@/core/widgets';

import { usePageTracking } from '../shared/usePageTracking';
import {
  badgesOf,
  podiumOf,
  rankingNamed,
  rowPicture,
  valueText,
  type FameEntry,
  type RankingKey,
} from './fameModel';
import { PodiumCard } from './PodiumCard';
import { openPlayer, useRankingOnce } from './useRankingOnce';

/** Card heights left, middle, right. */
const HEIGHTS: Record<string, [number, number, number]> = {
  superPlayer: [185, 200, 170],
  contributionsPlayer: [180, 200, 160],
  gameCollection: [180, 200, 160],
};
/**
 * Equal to the tallest card in HEIGHTS, 200 before scaling. Cards are aligned to the bottom edge,
 * so a taller card would stick out above the podium.
 */
const PODIUM_HEIGHT = rs(200);
const keyOf = (e: FameEntry) => e.key;
const Gap = () => <View style={styles.gap} />;

/** A ranking with a value per player: the first three on a podium, the rest in rows below. */
export function PodiumList({ ranking, navigation }: { ranking: RankingKey; navigation: Navigation }) {
  const { page } = rankingNamed(ranking);
  usePageTracking(page);
  const { list, profiles } = useRankingOnce(ranking);
  // HEIGHTS is keyed by plain string, so a ranking key without an entry, such as superStarData,
  // takes the superPlayer heights.
  const heights = HEIGHTS[ranking] ?? HEIGHTS.superPlayer;
  // Kept stable while navigation is the same, because the memoised podium cards and renderItem
  // both depend on it.
  const open = useCallback((e: FameEntry) => openPlayer(navigation, e), [navigation]);
  // Must skip exactly the three entries the podium takes, or a player would appear twice or not at
  // all. With four entries, one row remains and shows rank 4.
  const rest = useMemo(() => list.slice(3), [list]);

  // The podium has three places even for a short list: a lone player gives undefined, the player,
  // undefined. Position is therefore a stable key, and the value text must allow for a missing
  // entry. Heights are in the same left, middle, right order.
  const podium = (
    <View testID="podium" style={styles.podium}>
      {podiumOf(list).map((entry, place) => (
        <PodiumCard
          key={place}
          entry={entry}
          place={place as 0 | 1 | 2}
          height={rs(heights[place])}
          value={entry ? valueText(ranking, entry.num) : ''}
          onPress={open}
        />
      ))}
    </View>
  );
  // FlatList redraws its rows when this function changes, so profiles must stay among the
  // dependencies for badges that arrive later to show.
  const renderItem = useCallback(
    ({ item }: { item: FameEntry }) => {
      const badges = badgesOf(profiles, item.uid);
      return (
        <PreventClickTouchable
          testID={`ranking-row-${item.rank}`}
          value={item}
          onPress={open}
          container={
            <View style={styles.row}>
              <Text allowFontScaling={false} style={styles.rank}>
                {String(item.rank)}
              </Text>
              <Avatar
                image={{ uri: rowPicture(item) }}
                size={55}
                borderColor="white"
                borderWidth={2}
                isAuthorShip={badges.isAuthorShip}
                VType={badges.VType}
              />
              <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
                {item.name}
              </Text>
              <Text allowFontScaling={false} style={styles.value}>
                {valueText(ranking, item.num)}
              </Text>
            </View>
          }
        />
      );
    },
    [profiles, open, ranking],
  );
  return (
    <FlatList
      testID="ranking-list"
      style={styles.page}
      data={rest}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={podium}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  podium: { height: PODIUM_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', marginBottom: rs(7) },
  gap: { height: 2 },
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(12),
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  rank: { width: rs(28), color: AppConstants.BUTTON_ORANGE, fontSize: rs(16), fontWeight: 'bold' },
  name: { flex: 1, marginHorizontal: rs(10), color: 'white', fontSize: rs(14) },
  value: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(13), textAlign: 'right' },
});
