/*
 * Builds the hall's page from the store: the rankings slice becomes rows of up to three players,
 * and the badges of just those players are then selected and joined to the rows. useSuperStar
 * supplies the spinner and refresh state, while the data itself is read through selectors. The
 * badge selector depends on the rows and the drawn rows depend on both, so the order of these
 * steps matters. Pressing a row navigates to that ranking's route.
 */
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { RefreshControl } from '@/core/platform';
import { useAppSelector } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { rs } from '@/core/widgets';

import { usePageTracking } from '../shared/usePageTracking';
import {
  badgesOf,
  holdsRankings,
  RANKINGS,
  rankingIn,
  type Badges,
  type FameEntry,
  type Ranking,
} from './fameModel';
import { SuperStarRow } from './SuperStarRow';
import { useSuperStar } from './useSuperStar';

type Row = { ranking: Ranking; top: FameEntry[] };
type DrawnRow = Row & { badges: Badges[] };
const keyOf = (row: Row) => row.ranking.key;
const Gap = () => <View style={styles.gap} />;

/** The hall of fame: the top three of the four rankings; a row opens its whole ranking. */
export default function SuperStarScreen({ navigation }: { navigation: Navigation<'SuperStarScreen'> }) {
  usePageTracking('名人堂页');
  const { spinning, refreshing, refresh } = useSuperStar();
  const slice = useAppSelector((s) => s.superStar);
  // Only a stored value of exactly true counts; a missing iosStatus leaves all rankings visible.
  const reviewMode = useAppSelector((s) => s.iosStatus?.isHide === true);

  const rows = useMemo<Row[]>(() => {
    // Until the slice holds rankings there are no rows at all. Once it does, a ranking missing
    // from it still gets a row, with an empty top.
    if (!holdsRankings(slice)) return [];
    return RANKINGS.filter((r) => !reviewMode || r.key === 'superPlayer').map((ranking) => {
      const list = rankingIn(slice, ranking.key);
      // A ranking of one or two shows them: an empty row would hide players its list has.
      return { ranking, top: list.slice(0, 3) };
    });
  }, [slice, reviewMode]);
  // Only the badges of the players shown: other profiles arriving do not redraw the page.
  const shown = useMemo(() => rows.flatMap((r) => r.top.map((e) => e.uid)), [rows]);
  // The selector builds a new array on every run, so badgesEqual is what stops each store change
  // from causing a redraw. A player in two rankings appears twice in shown and gets a badge entry
  // for each.
  const badges = useAppSelector((s) => shown.map((uid) => badgesOf(s.otherProfiles, uid)), badgesEqual);

  const drawn = useMemo<DrawnRow[]>(() => {
    // Walks the flat badge array in the order in which shown was built. With tops of 2, 3, 3 and 3
    // players, the first row takes badges 0 and 1, the second 2 to 4. Changing the order in one
    // place breaks the match in the other.
    let k = 0;
    return rows.map((r) => ({ ...r, badges: r.top.map(() => badges[k++]) }));
  }, [rows, badges]);

  const open = useCallback((ranking: Ranking) => navigation.navigate(ranking.route), [navigation]);
  const renderItem = useCallback(
    ({ item }: { item: DrawnRow }) => (
      <SuperStarRow ranking={item.ranking} top={item.top} badges={item.badges} onPress={open} />
    ),
    [open],
  );

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (spinning) {
    return (
      <View style={[styles.page, styles.center]}>
        <ActivityIndicator testID="fame-spinner" size="large" color="white" />
      </View>
    );
  }
  return (
    <FlatList
      testID="fame-list"
      style={styles.page}
      data={drawn}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor="white" />}
    />
  );
}

/**
 * Compares position by position and one level deep, so freshly built badge objects with the same
 * fields count as equal. The length check comes first because every alone would accept a longer b.
 */
function badgesEqual(a: Badges[], b: Badges[]): boolean {
  return a.length === b.length && a.every((x, i) => shallowEqual(x, b[i]));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  center: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: rs(7) },
});
