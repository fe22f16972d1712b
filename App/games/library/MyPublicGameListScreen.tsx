/*
 * Requests a player's published games on mount and lists what the store holds for that player. The
 * store keeps ids or records, which are joined with the game map, so the list fills in when either
 * of the two arrives. Pressing a row opens the game's details.
 */
import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { PreventClickTouchable } from '@/core/widgets';
import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { entryOf, getUploadgames, useAppDispatch, useAppSelector } from '@/core/store';

import { pictureOf } from '../search/searchLogic';
import { libraryName, publishedGames } from './libraryLogic';
import { LibraryGameRow } from './LibraryGameRow';

type Props = { navigation: Navigation<'MyPublicGameListScreen'> };

/** The games a player published, latest sale date first. */
export default function MyPublicGameListScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const params = navigation.state.params;
  const userID = params?.userID;
  const name = typeof params?.name === 'string' ? params.name : '';
  const uploaded = useAppSelector((s) => entryOf(s.uploadgames, userID));
  const gamesData = useAppSelector((s) => s.games?.gamesData);
  // Gives an empty list until the player's entry is an array. The memo keeps the array's identity,
  // so a render for another reason neither sorts again nor hands the list new data.
  const games = useMemo(() => publishedGames(uploaded, gamesData), [uploaded, gamesData]);

  // A change of name or player ends the page under the old name, then begins it under the new one
  // and requests again. Without a player id the page is still tracked, but nothing is requested.
  useEffect(() => {
    trackPageBegin(name);
    if (userID !== undefined) dispatch(getUploadgames(userID));
    return () => trackPageEnd(name);
  }, [dispatch, name, userID]);

  // The touchable wraps the entire row; the row gets no handlers of its own, so no inner touchable
  // competes for the press.
  return (
    <View testID="published-games" style={styles.page}>
      <StatusBar style="light" />
      <FlatList
        data={games}
        keyExtractor={(g) => String(g.id)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <PreventClickTouchable onPress={() => navigation.navigate('GameDetailDev', { game: item })}>
            <LibraryGameRow image={pictureOf(item.bannerImg)} gameName={libraryName(item)} type="发布游戏" />
          </PreventClickTouchable>
        )}
      />
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#031320' },
  gap: { height: 7 },
});
