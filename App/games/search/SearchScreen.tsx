/*
 * Joins the search bar, the history and the results around the state that useSearch keeps. The
 * bar's callbacks go into that state, and showSearchResult decides which of the two bodies is
 * shown under the bar. The history is read afresh in each render that shows it, so a changed
 * record appears only once something renders the screen again.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { useAppSelector } from '@/core/store';

import { historySections } from './historySections';
import { SearchBar } from './SearchBar';
import { searchHistory } from './searchHistory';
import { SearchHistoryList } from './SearchHistoryList';
import { analyseHotTags } from './searchLogic';
import { SearchResultTabs } from './SearchResultTabs';
import { HISTORY_TYPE, useSearch } from './useSearch';

const PAGE = '搜一搜页';

type Props = { navigation: Navigation<'SearchScreen'> };

/** Game and tag search over the store's game list, with the hot tags and the search history. */
export default function SearchScreen({ navigation }: Props) {
  const search = useSearch(navigation);
  const tags = useAppSelector((s) => s.games?.tags);
  // Recomputed only when the store's tag list is replaced; without a list there are no hot names.
  const hotTags = useMemo(() => analyseHotTags(tags), [tags]);

  // The empty dependency list pairs one begin on mount with one end on unmount.
  useEffect(() => {
    trackPageBegin(PAGE);
    return () => trackPageEnd(PAGE);
  }, []);

  // A changed search.opening is a new key for the tabs, so React mounts them anew: the first tab
  // is chosen again from searchType and the sort choices return to 0.
  return (
    <View testID="search-screen" style={styles.page}>
      <StatusBar style="light" />
      <SearchBar
        defaultValue={search.inputText}
        onPressSearch={search.onClickSearchGame}
        onPressCancel={search.onClickCancel}
        onPressDefault={search.onClickDefault}
      />
      {search.showSearchResult ? (
        <SearchResultTabs
          key={search.opening}
          navigation={navigation}
          searchTextData={search.searchTextData}
          searchTagData={search.searchTagData}
          searchType={search.searchType}
        />
      ) : (
        <SearchHistoryList
          data={historySections(hotTags, searchHistory().getLocalRecords(HISTORY_TYPE))}
          deleteLocalData={search.onClickDelete}
          onPressSearchTag={search.onClickSearchGameTag}
          onPressSearchGame={search.onClickSearchGame}
        />
      )}
    </View>
  );
}

SearchScreen.navigationOptions = { header: null };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#031320' },
});
