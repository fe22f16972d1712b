/*
 * Shows one player's levels as a scrolling page. The profile comes from `useLevelProfile`; the
 * model functions turn it into a radar description, progress rows and a total, which are drawn in
 * the list's header. The rules are the list's own items, so they follow below the chart and scroll
 * with it. Until a profile arrives, the same functions yield zeros and the page is drawn empty.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import { Avatar, rs } from '@/core/widgets';

import { avatarOf } from '../shared/profileFacts';
import { usePageTracking } from '../shared/usePageTracking';
import { levelRows, radarOf, RULES, totalLevel } from './levelModel';
import { LevelRows } from './LevelRows';
import { RadarChart } from './RadarChart';
import { RuleRow } from './RulesTable';
import { useLevelProfile } from './useLevelProfile';

type Rule = (typeof RULES)[number];
/**
 * Used for both the chart and the box around it, so the progress rows begin right below the
 * drawing.
 */
const CHART_HEIGHT = rs(250);
const keyOf = (rule: Rule) => rule.title;

/** A player's six levels: the radar with the avatar and total, a progress row each, the rules. */
export default function MyStatisticsCharts({ navigation }: { navigation: Navigation<'MyStatisticsCharts'> }) {
  // `??` catches a null parameter, which `String` would otherwise turn into the text "null". The
  // name is read once and serves as the tracked page name.
  const [name] = useState(() => String(navigation.getParam('name', '') ?? ''));
  const [UserID] = useState<unknown>(() => navigation.getParam('UserID'));
  usePageTracking(name);
  const profile = useLevelProfile(UserID);

  // Keeps the same object while the profile is unchanged, so the memoised chart is not drawn again
  // on other renders; the rows below work alike.
  const radar = useMemo(() => radarOf(profile), [profile]);
  const rows = useMemo(() => levelRows(profile), [profile]);
  const header = (
    <View>
      <View style={styles.chart}>
        <RadarChart spec={radar} width={AppConstants.windowWidth} height={CHART_HEIGHT} />
        <View style={styles.avatar}>
          <Avatar
            image={{ uri: avatarOf(profile) }}
            size={60}
            isAuthorShip={!!profile?.isAuthorship}
            VType={!!profile?.isBigV}
          />
          <Text allowFontScaling={false} style={styles.total}>
            {'Lv: ' + totalLevel(profile)}
          </Text>
        </View>
      </View>
      <LevelRows rows={rows} />
    </View>
  );
  // Needs no dependencies, since `RULES` is a module constant. The last index tells its row to
  // close the table.
  const renderItem = useCallback(
    ({ item, index }: { item: Rule; index: number }) => (
      <RuleRow rule={item} last={index === RULES.length - 1} />
    ),
    [],
  );
  return (
    <FlatList
      testID="level-chart"
      style={styles.page}
      data={RULES}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
    />
  );
}

MyStatisticsCharts.navigationOptions = { headerRight: <View /> };

/**
 * The avatar lies over the left of the chart, which the radar leaves free by having its centre
 * right of the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  chart: { height: CHART_HEIGHT },
  avatar: { position: 'absolute', left: rs(20), top: rs(85), alignItems: 'center' },
  total: { marginTop: rs(6), color: AppConstants.GOLD, fontSize: rs(14), fontWeight: 'bold' },
});
