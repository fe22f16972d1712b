// Development only: a game's review and guide tabs without the game page, for trying them in the
// browser and for the browser roads until the game page hosts them. Never in a release build.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { gameOf, type GameRecord } from '@/core/store';
import { AppConstants } from '@/core/theme';

import { GameGuidesTab } from '../guides/GameGuidesTab';
import { GameReviewsTab } from '../reviews/GameReviewsTab';
import { usePostsSelector } from '../store';

const GAME_ID = 1001;
// What the game page's full record adds to the list entry: on sale, with its votes.
const DETAIL: Partial<GameRecord> = { nameZH1: '星河远征', onSale: true, upThumbs: 3, downThumbs: 1 };

const TABS = ['评测', '攻略'] as const;

export default function PostsTabsDev({ navigation }: { navigation: Navigation<'PostsTabsDev'> }) {
  const listed = usePostsSelector((s) => gameOf(s.games?.gamesData, GAME_ID));
  const [current, setCurrent] = useState(0);
  const game: GameRecord = { ...listed, ...DETAIL, id: GAME_ID };
  // The tabs open routes from the game page's navigation; the same operations serve here.
  const tabNavigation = navigation as unknown as Navigation<'GameDetailDev'>;
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {TABS.map((label, i) => (
          <TouchableOpacity
            key={label}
            testID={`game-tab-${label}`}
            style={styles.tab}
            onPress={() => setCurrent(i)}
          >
            <Text style={[styles.label, i === current && styles.active]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={[styles.page, current !== 0 && styles.hidden]}>
        <GameReviewsTab game={game} gameID={GAME_ID} navigation={tabNavigation} />
      </View>
      <View style={[styles.page, current !== 1 && styles.hidden]}>
        <GameGuidesTab game={game} gameID={GAME_ID} navigation={tabNavigation} />
      </View>
    </View>
  );
}

PostsTabsDev.navigationOptions = { title: '评测与攻略' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  hidden: { display: 'none' },
  bar: { height: 40, flexDirection: 'row', backgroundColor: '#1D3040' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#B6B6B6', fontSize: 15 },
  active: { color: '#FFFFFF', fontWeight: 'bold' },
});
