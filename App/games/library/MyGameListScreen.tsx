/*
 * Lists a player's games in two labelled sections, updates first, and sends each press to the
 * game's details or to the library's `open`. `useLibrary` supplies both lists; this screen
 * flattens them, with their labels, into one array for a single list. Reaching the end of that
 * list raises the page count, which lengthens the owned section only.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import type { Navigation } from '@/core/navigation';
import { trackEvent } from '@/core/services';
import { px2W } from '@/core/utils';

import { pictureOf } from '../search/searchLogic';
import { buttonText, libraryName, playTime, type LibraryEntry } from './libraryLogic';
import { LibraryGameRow } from './LibraryGameRow';
import { useLibrary } from './useLibrary';

type Props = { navigation: Navigation<'MyGameListScreen'> };

/**
 * `kind` decides the drawing and, for a game, what its button and picture do.
 */
type Item =
  | { kind: 'label'; key: string; text: string }
  | { kind: 'update' | 'owned'; key: string; game: LibraryEntry };

const PAGE_SIZE = 10;

/** The games a player owns: those with an update on this phone first, then the rest, 10 a page. */
export default function MyGameListScreen({ navigation }: Props) {
  const params = navigation.state.params;
  const name = typeof params?.name === 'string' ? params.name : '';
  const library = useLibrary(params?.userID, name);
  const { updateGames, allGames, attrs, open } = library;
  const [pages, setPages] = useState(1);

  // Labels are added with the first game of a section, so an empty section has none. They count
  // the whole list, not the visible part: with 23 owned games the first page shows 10 under a
  // label that says 23. Updates are not paged.
  const items = useMemo(() => {
    const out: Item[] = [];
    updateGames.forEach((game, i) => {
      if (i === 0) out.push({ kind: 'label', key: 'l-update', text: `游戏更新(${updateGames.length})` });
      out.push({ kind: 'update', key: `u-${game.id}`, game });
    });
    // A page count past the end is harmless, as `slice` stops at the last game: 3 pages or 4 both
    // give all 23.
    allGames.slice(0, PAGE_SIZE * pages).forEach((game, i) => {
      if (i === 0) out.push({ kind: 'label', key: 'l-owned', text: `已拥有(${allGames.length})` });
      out.push({ kind: 'owned', key: `o-${game.id}`, game });
    });
    return out;
  }, [allGames, pages, updateGames]);

  const toGame = useCallback(
    (game: LibraryEntry) => navigation.navigate('GameDetailDev', { game }),
    [navigation],
  );
  // For the picture of an owned row: the event goes out before the navigation.
  const view = useCallback(
    (game: LibraryEntry) => {
      const gameName = libraryName(game);
      trackEvent('查看我的游戏事件', gameName, attrs(game, gameName));
      toGame(game);
    },
    [attrs, toGame],
  );
  const press = useCallback(
    (game: LibraryEntry) => {
      if (buttonText(game) === '打开') return open(game);
      trackEvent('我的库游戏操作事件', '跳转游戏详情', attrs(game, game.nameZH1 ?? ''));
      navigation.navigate('GameDetailDev', { game, toDownload: true });
    },
    [attrs, navigation, open],
  );

  // An update row always reads "更新" and passes `updateGame` to the details page. Its picture opens
  // the details without that flag and without the view event.
  const renderItem = ({ item }: { item: Item }) => {
    if (item.kind === 'label') {
      return (
        <View style={styles.label}>
          <Text allowFontScaling={false} style={styles.labelText}>
            {item.text}
          </Text>
        </View>
      );
    }
    const { game } = item;
    const update = item.kind === 'update';
    return (
      <LibraryGameRow
        testID={`library-row-${game.id}`}
        image={pictureOf(game.bannerImg)}
        gameName={libraryName(game)}
        gameTime={playTime(game.totalTime)}
        type="我的游戏"
        clickText={update ? '更新' : buttonText(game)}
        clickButton={() =>
          update ? navigation.navigate('GameDetailDev', { game, updateGame: true }) : press(game)
        }
        imageButton={() => (update ? toGame(game) : view(game))}
      />
    );
  };

  // `shown` chooses between list and spinner, while `loading` only turns the spinner, so it can
  // stand still with no list yet.
  return (
    <View testID="game-library" style={styles.page}>
      <StatusBar style="light" />
      {library.shown ? (
        <FlatList
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          onEndReached={() => setPages((n) => n + 1)}
          onEndReachedThreshold={0.1}
        />
      ) : (
        <View testID="library-loading" style={styles.loading}>
          <ActivityIndicator size="large" color="#FFFFFF" animating={library.loading} />
        </View>
      )}
    </View>
  );
}

/**
 * Defined outside the screen so that its identity is stable and the separators are not remounted
 * at each render.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#031320' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { height: 40, justifyContent: 'center' },
  labelText: { color: '#FFFFFF', fontSize: 14, marginLeft: 18 },
  gap: { height: px2W(2, 375) },
});
