/*
 * Puts the name matches and the tag matches on two tabs, each with its own result list and
 * therefore its own sort choice.
 */
import React, { useMemo } from 'react';

import type { Navigation } from '@/core/navigation';
import type { GameRecord } from '@/core/store';

import { GameTabs, type GameTab } from '../page/GameTabs';
import { SearchResultList } from './SearchResultList';

type Props = {
  navigation: Navigation;
  searchTextData: GameRecord[];
  searchTagData: GameRecord[];
  /** 0 "游戏" first, 1 "标签" first. */
  searchType: number;
};

/** "游戏" and "标签": the games found by name and by tag. */
export function SearchResultTabs({ navigation, searchTextData, searchTagData, searchType }: Props) {
  // The tabs array is rebuilt only when the navigation or one of the two result arrays is
  // replaced.
  const tabs = useMemo(
    (): GameTab[] => [
      { label: '游戏', render: () => <SearchResultList navigation={navigation} data={searchTextData} /> },
      { label: '标签', render: () => <SearchResultList navigation={navigation} data={searchTagData} /> },
    ],
    [navigation, searchTagData, searchTextData],
  );
  // Any value other than 1 starts on "游戏".
  return <GameTabs tabs={tabs} initialPage={searchType === 1 ? 1 : 0} onChangeTab={noop} />;
}

const noop = () => {};
