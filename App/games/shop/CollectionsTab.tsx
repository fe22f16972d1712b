/*
 * Lists the store's collections as pressable rows with a thin line between them. Each row turns
 * its record into the plain values the cell draws, and a press hands the whole record to the
 * `SelectedCollection` screen, so that screen gets the collection itself and not an id to look up.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { type GameCollection, recordsOf, useAppSelector } from '@/core/store';
import { PreventClickTouchable } from '@/core/widgets';

import { pictureOf } from '../search/searchLogic';
import { CollectionCell } from './CollectionCell';
import { collectionCount } from './shopLogic';

type RowProps = { collection: GameCollection; index: number; onPress: (c: GameCollection) => void };

/**
 * Memoised on `collection`, `index` and `onPress`: a row is skipped while these keep their
 * identity, which is why the tab passes one stable `onPress` and lets the row hand back its own
 * record.
 */
const CollectionRow = memo(function CollectionRow({ collection, index, onPress }: RowProps) {
  return (
    <PreventClickTouchable
      testID={`collection-${index}`}
      value={collection}
      onPress={onPress}
      container={
        <CollectionCell
          image={pictureOf(collection.bannerImg)}
          gameName={typeof collection.name === 'string' ? collection.name : ''}
          gameCount={collectionCount(collection)}
        />
      }
    />
  );
});

/** "精选合集": the featured collections, each opening its games. */
export function CollectionsTab({ navigation }: { navigation: Navigation }) {
  const collections = useAppSelector((s) => s.games?.collections);
  const onPress = useCallback(
    (games: GameCollection) => navigation.navigate('SelectedCollection', { games }),
    [navigation],
  );
  // Until the store holds an array, an empty page in the list's colour stands in.
  if (!Array.isArray(collections)) return <View style={styles.list} />;
  return (
    <FlatList
      testID="collection-list"
      style={styles.list}
      data={recordsOf<GameCollection>(collections)}
      keyExtractor={(c, i) => `${i}-${String(c.name)}`}
      ItemSeparatorComponent={Line}
      renderItem={({ item, index }) => <CollectionRow collection={item} index={index} onPress={onPress} />}
    />
  );
}

/**
 * Declared at module level so its identity stays the same: a component made inside the tab's
 * render would be mounted anew each time.
 */
const Line = () => <View style={styles.line} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#031320' },
  line: { height: 1, backgroundColor: '#1D3040' },
});
