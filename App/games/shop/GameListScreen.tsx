/*
 * Hosts the shop's three tabs and puts a search button in the header. The tab components draw the
 * content and receive this screen's `navigation`; the screen itself marks the page's begin and end
 * and reports tab changes. The button opens the search with `showResult: false`, so it starts
 * without running a search.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import type { Navigation } from '@/core/navigation';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { Images } from '@/core/theme';
import { ImageButton } from '@/core/widgets';

import { GameTabs, type GameTab } from '../page/GameTabs';
import { CollectionsTab } from './CollectionsTab';
import { HotGamesTab } from './HotGamesTab';
import { NewestGamesTab } from './NewestGamesTab';
import { useShopTrack } from './useShopTrack';

const PAGE = '游戏铺';
/**
 * Matched to `tabs` by index, so the two orders must agree. The third tab has no entry: index 2
 * gives undefined and nothing is tracked.
 */
const TAB_EVENTS = ['点击最新上架', '点击最近火爆'];

type Props = { navigation: Navigation<'GameListScreen'> };

/** The game shop: "最新上架", "最近火爆" and "精选合集". */
export default function GameListScreen({ navigation }: Props) {
  const track = useShopTrack();

  // The empty dependency list ties one begin to mounting and one end to unmounting.
  useEffect(() => {
    trackPageBegin(PAGE);
    return () => trackPageEnd(PAGE);
  }, []);

  const onChangeTab = useCallback(
    (i: number) => {
      const label = TAB_EVENTS[i];
      if (label) track('游戏铺标签点击事件', label);
    },
    [track],
  );
  // The array keeps its identity while `navigation` does, so a render of the screen alone brings
  // no new `render` functions.
  const tabs = useMemo(
    (): GameTab[] => [
      { label: '最新上架', render: () => <NewestGamesTab navigation={navigation} /> },
      { label: '最近火爆', render: () => <HotGamesTab navigation={navigation} /> },
      { label: '精选合集', render: () => <CollectionsTab navigation={navigation} /> },
    ],
    [navigation],
  );

  return (
    <View testID="game-shop" style={styles.page}>
      <StatusBar style="light" />
      <GameTabs tabs={tabs} initialPage={0} onChangeTab={onChangeTab} />
    </View>
  );
}

function SearchButton({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.headerButton}>
      <ImageButton
        testID="shop-search"
        image={Images.game_ico_search1}
        imgSize={24}
        onPress={() => navigation.navigate('SearchScreen', { showResult: false })}
      />
    </View>
  );
}

// A static on the component, evaluated outside its render, so the button takes `navigation` from
// the argument.
GameListScreen.navigationOptions = ({ navigation }: { navigation: Navigation }) => ({
  headerRight: <SearchButton navigation={navigation} />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#031320' },
  headerButton: { marginRight: 12 },
});
