import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import type { GameRecord, RootState } from '@/core/store';

import { searchHistory } from './searchHistory';
import { analyseData, searchTag } from './searchLogic';

export const HISTORY_TYPE = '0';

type Results = {
  inputText: string;
  searchTextData: GameRecord[];
  searchTagData: GameRecord[];
  searchType: number;
  showSearchResult: boolean;
  /** Grows each time the results view replaces the history view: the tab view is made anew. */
  opening: number;
};

const EMPTY: Results = {
  inputText: '',
  searchTextData: [],
  searchTagData: [],
  searchType: 0,
  showSearchResult: false,
  opening: 0,
};

/** The screen's searches: every one is stored in the history and runs over the store's games. */
export function useSearch(navigation: Navigation<'SearchScreen'>) {
  const store = useStore<RootState>();
  const run = useCallback(
    (text: string, searchType: number, held: Results): Results => {
      searchHistory().addRecord(text, HISTORY_TYPE);
      const games = store.getState().games;
      return {
        inputText: text,
        searchTextData: analyseData(games?.gamesData, text),
        searchTagData: searchTag(games?.gamesData, games?.tags, text),
        searchType,
        showSearchResult: true,
        opening: held.showSearchResult ? held.opening : held.opening + 1,
      };
    },
    [store],
  );

  // The opening search runs once, before the first picture.
  const [results, setResults] = useState<Results>(() => {
    const params = navigation.state.params ?? { showResult: false };
    if (params.showResult !== true) return EMPTY;
    const text = typeof params.searchDefaultText === 'string' ? params.searchDefaultText : '';
    return run(text, params.searchType === 1 ? 1 : 0, EMPTY);
  });

  const onClickSearchGame = useCallback((text: string) => setResults((r) => run(text, 0, r)), [run]);
  const onClickSearchGameTag = useCallback((text: string) => setResults((r) => run(text, 1, r)), [run]);
  const onClickDefault = useCallback(
    () => setResults((r) => ({ ...r, inputText: '', showSearchResult: false })),
    [],
  );
  const onClickCancel = useCallback(() => navigation.goBack(), [navigation]);

  // Deleting changes no state of the screen's own: a count makes it draw the history again.
  const [, setCleared] = useState(0);
  const onClickDelete = useCallback((key: string) => {
    if (key === '') searchHistory().deleteAllRecords();
    else searchHistory().deleteRecord(key, HISTORY_TYPE);
    setCleared((n) => n + 1);
  }, []);

  return {
    ...results,
    onClickSearchGame,
    onClickSearchGameTag,
    onClickDefault,
    onClickCancel,
    onClickDelete,
  };
}
