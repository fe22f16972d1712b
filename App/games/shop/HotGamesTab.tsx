/*
 * Shows a spinner until the hot list is in the store, then a grid built from it once. Two things
 * race after mounting: the list's arrival, which fills `shown` and stops the timer, and the
 * 8-second timeout, which halts the spinner and shows an alert. A list that arrives after the
 * timeout is still shown.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { showSystemAlert } from '@/core/platform';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { useAppSelector, type GameRecord } from '@/core/store';
import { PreventClickTouchable } from '@/core/widgets';

import { displayName, pictureOf } from '../search/searchLogic';
import { GameCoverCell } from './GameCoverCell';
import { hotList } from './shopLogic';
import { useShopTrack } from './useShopTrack';

const PAGE = '最近火爆页面';
export const HOT_TIMEOUT_MS = 8000;

type CellProps = {
  game: GameRecord;
  index: number;
  onPress: (v: { game: GameRecord; index: number }) => void;
};

const HotCell = memo(function HotCell({ game, index, onPress }: CellProps) {
  return (
    <PreventClickTouchable
      testID={`hot-${game.id}`}
      value={{ game, index }}
      onPress={onPress}
      container={<GameCoverCell image={pictureOf(game.coverImg)} gameName={displayName(game)} />}
    />
  );
});

/** "最近火爆": the hot games, three a line, as the list stood when it first arrived. */
export function HotGamesTab({ navigation }: { navigation: Navigation }) {
  const track = useShopTrack();
  const hotGames = useAppSelector((s) => s.games?.hotGames);
  const gamesData = useAppSelector((s) => s.games?.gamesData);
  // Null means not arrived; an empty array counts as arrived and gives an empty grid. It is set
  // during render, which React allows here because the next pass finds it filled and does not set
  // it again.
  const [shown, setShown] = useState<GameRecord[] | null>(null);
  const [loading, setLoading] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    trackPageBegin(PAGE);
    timer.current = setTimeout(() => {
      // Nulling the ref marks the timer as spent, so neither the cleanup nor the arrival effect
      // clears it again.
      timer.current = null;
      setLoading(false);
      showSystemAlert('提示', '连接超时');
    }, HOT_TIMEOUT_MS);
    return () => {
      // Leaving before the timeout must cancel it, or the alert would appear over another page.
      if (timer.current) clearTimeout(timer.current);
      trackPageEnd(PAGE);
    };
  }, []);

  // Held as it first came: a later hot list shows the next time the page is built.
  if (!shown && Array.isArray(hotGames)) setShown(hotList(hotGames, gamesData));
  const arrived = shown !== null;
  // Must stay below the effect that starts the timer. Effects run in order, so when the list is
  // already in the store at mounting, the timer is started first and cleared here; the other way
  // round, the ref would still be null and the alert would fire after 8 seconds.
  useEffect(() => {
    if (!arrived || !timer.current) return;
    clearTimeout(timer.current);
    timer.current = null;
  }, [arrived]);

  const onPress = useCallback(
    ({ game, index }: { game: GameRecord; index: number }) => {
      // The reported position counts from 1: index 0 is sent as "1".
      track('游戏铺最近火爆游戏点击事件', '', {
        序号: String(index + 1),
        游戏ID: game.id,
        游戏名: displayName(game),
      });
      navigation.navigate('GameDetailDev', { game });
    },
    [navigation, track],
  );

  if (!shown) {
    return (
      <View testID="hot-loading" style={styles.loading}>
        <ActivityIndicator size="large" color="#FFFFFF" animating={loading} />
      </View>
    );
  }
  return (
    <FlatList
      testID="hot-list"
      style={styles.list}
      data={shown}
      numColumns={3}
      keyExtractor={(g, i) => `${g.id}-${i}`}
      renderItem={({ item, index }) => <HotCell game={item} index={index} onPress={onPress} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#031320' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#031320' },
});
