/*
 * Shows one array of games under a sort menu, or a notice when there are none. The sort choice is
 * local state, so two lists on two tabs are sorted independently. Every render with games sorts
 * the caller's array in place and then hands that same array to FlatList. Tags and profiles are
 * read from the store once here and passed to the rows, which turn them into cell values.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PreventClickTouchable } from '@/core/widgets';
import type { Navigation } from '@/core/navigation';
import { useAppSelector, type GameRecord } from '@/core/store';

import { SearchResultCell } from './SearchResultCell';
import { rowValues, sortData, SORT_LABELS } from './searchLogic';

/**
 * Sorting reorders this very array, so the caller must not rely on its order afterwards. Undefined
 * is shown like an empty list.
 */
type Props = { navigation: Navigation; data: GameRecord[] | undefined };

type RowProps = {
  game: GameRecord;
  tags: unknown;
  profiles: unknown;
  /**
   * Takes the game as an argument, so that one function serves all rows and memo can compare it.
   */
  onPress: (g: GameRecord) => void;
};

/**
 * Redraws only when its game, the tags, the profiles or the handler change by reference; opening
 * the sort menu leaves the rows alone.
 */
const ResultRow = memo(function ResultRow({ game, tags, profiles, onPress }: RowProps) {
  return (
    <PreventClickTouchable testID={`result-${game.id}`} onPress={() => onPress(game)}>
      <SearchResultCell {...rowValues(game, tags, profiles)} />
    </PreventClickTouchable>
  );
});

/** One tab's games, sorted by the list's own choice; rows open the game page. */
export function SearchResultList({ navigation, data }: Props) {
  // An index into SORT_LABELS and the type given to sortData: 0 is by sale date, 1 by up thumbs.
  const [sortType, setSortType] = useState(0);
  const [choosing, setChoosing] = useState(false);
  const tags = useAppSelector((s) => s.games?.tags);
  const profiles = useAppSelector((s) => s.otherProfiles);
  // Kept stable across renders, since a new function each time would defeat the memo on ResultRow.
  const open = useCallback(
    (game: GameRecord) => navigation.navigate('GameDetailDev', { game }),
    [navigation],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // or not there are games.
  if (!data || data.length === 0) {
    return (
      <View style={styles.empty}>
        <Text allowFontScaling={false} style={styles.emptyText}>
          没有搜索结果
        </Text>
      </View>
    );
  }
  // In place on the screen's list, so ties keep the order of the previous sort.
  sortData(data, sortType);
  // The array reference stays the same after a sort, so extraData carries the sort type as a prop
  // that does change.
  return (
    <View style={styles.fill}>
      <View style={styles.sortBar}>
        <TouchableOpacity
          testID="sort-choice"
          onPress={() => setChoosing((c) => !c)}
          style={styles.sortButton}
        >
          <Text allowFontScaling={false} style={styles.sortText}>
            {`${SORT_LABELS[sortType]} ▾`}
          </Text>
        </TouchableOpacity>
      </View>
      <FlatList
        style={styles.fill}
        data={data}
        extraData={sortType}
        keyExtractor={(g) => String(g.id)}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <ResultRow game={item} tags={tags} profiles={profiles} onPress={open} />}
      />
      {choosing ? (
        <View testID="sort-options" style={styles.options}>
          {SORT_LABELS.map((label, i) => (
            <TouchableOpacity
              key={label}
              testID={`sort-${i}`}
              style={styles.option}
              onPress={() => {
                // The new order is made by the render that this update causes, not here.
                setSortType(i);
                setChoosing(false);
              }}
            >
              <Text allowFontScaling={false} style={[styles.optionText, i === sortType && styles.optionOn]}>
                {label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Defined outside the component so that its identity is fixed; a separator created inside each
 * render would be a new component type and remount every time.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60 },
  emptyText: { color: '#B6B6B6', fontSize: 14 },
  sortBar: { height: 36, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  sortButton: { paddingHorizontal: 12, height: 36, justifyContent: 'center' },
  sortText: { color: '#D2AE5B', fontSize: 13 },
  options: {
    position: 'absolute',
    top: 34,
    right: 10,
    backgroundColor: '#1D3040',
    borderRadius: 4,
    paddingVertical: 4,
    zIndex: 2,
    elevation: 2,
  },
  option: { height: 36, paddingHorizontal: 14, justifyContent: 'center' },
  optionText: { color: '#FFFFFF', fontSize: 13 },
  optionOn: { color: '#D2AE5B' },
  gap: { height: 7 },
});
