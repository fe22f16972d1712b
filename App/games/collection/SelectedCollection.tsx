/*
 * Shows the games of one collection as a grid and opens a game's detail page on a press.
 * useCollectionGames takes the collection from the navigation params, loads the full records and
 * reports how far it has come. From that the page draws one of four views: failure with a retry,
 * an empty notice, a spinner or the grid.
 */
import React, { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import type { Navigation } from '@/core/navigation';
import type { GameRecord } from '@/core/store';
import { LoadFailedView, PreventClickTouchable } from '@/core/widgets';

import { displayName, pictureOf } from '../search/searchLogic';
import { GameCoverCell } from '../shop/GameCoverCell';
import { useCollectionGames } from './useCollectionGames';

type Props = { navigation: Navigation<'SelectedCollection'> };

/**
 * memo spares a redraw only while `game` and `onPress` stay the same objects. The game is passed
 * as `value`, so one handler serves every cell.
 */
const Cell = memo(function Cell({ game, onPress }: { game: GameRecord; onPress: (g: GameRecord) => void }) {
  return (
    <PreventClickTouchable
      testID={`collection-game-${game.id}`}
      value={game}
      onPress={onPress}
      container={<GameCoverCell image={pictureOf(game.coverImg)} gameName={displayName(game)} />}
    />
  );
});

/** "精选合集": the games of one collection, three a line, in the server's order. */
export default function SelectedCollection({ navigation }: Props) {
  // The hook keeps the list from the first render, so params that change later do not start
  // another load.
  const { gamesData, loading, failed, empty, retry } = useCollectionGames(navigation.state.params?.games);
  // Kept stable for the memo on Cell; a new function on each render would redraw every cell.
  const open = useCallback(
    (game: GameRecord) => navigation.navigate('GameDetailDev', { game }),
    [navigation],
  );

  // The order of the branches matters: failed and empty also have no games, so the spinner's
  // length check must come after them.
  return (
    <View testID="selected-collection" style={styles.page}>
      <StatusBar style="light" />
      {failed ? (
        <LoadFailedView onRetry={retry} />
      ) : empty ? (
        <View style={styles.loading}>
          <Text allowFontScaling={false} style={styles.empty}>
            暂无游戏
          </Text>
        </View>
      ) : gamesData.length === 0 ? (
        <View testID="collection-loading" style={styles.loading}>
          <ActivityIndicator size="large" color="#FFFFFF" animating={loading} />
        </View>
      ) : (
        <FlatList
          data={gamesData}
          numColumns={3}
          keyExtractor={(g, i) => `${g.id}-${i}`}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <Cell game={item} onPress={open} />}
        />
      )}
    </View>
  );
}

/**
 * Defined at module level to keep one component identity; created inside the page, it would
 * remount the separators on each render.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#031320' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 7 },
  empty: { color: '#b6b6b6', fontSize: 15 },
});
