/*
 * Lists the App Store results for a keyword received through navigation and hands the picked game
 * back to the screen that opened it. useAppStoreSearch runs the search as soon as the screen
 * mounts, and again whenever a store is chosen from the bottom sheet. A press on a row first
 * checks the game against the known packages; a new one goes to the confirmGameCB parameter, and
 * then the screen closes. The keyword must arrive already encoded, since it is passed on to the
 * search unchanged.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { showSystemAlert } from '@/core/platform';
import type { RootState } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { BottomAnimationAlert, PreventClickTouchable } from '@/core/widgets';

import { AppInfoRow } from '../shared/GameInfoRow';
import { ProgressOverlay } from '../shared/ProgressOverlay';
import { isKnownPackage } from '../shared/useKnownPackages';
import { STORES, type AppStoreResult } from './appStore';
import { useAppStoreSearch } from './useAppStoreSearch';

/**
 * Memoised so that opening the overlay or changing other state of the screen does not redraw the
 * rows. This works as long as onPick keeps its identity, which the useCallback around pick
 * provides.
 */
const Row = React.memo(function Row({
  game,
  index,
  onPick,
}: {
  game: AppStoreResult;
  index: number;
  onPick: (game: AppStoreResult) => void;
}) {
  return (
    <PreventClickTouchable testID={`result-${index}`} onPress={() => onPick(game)}>
      <AppInfoRow
        appSize={game.fileSizeBytes}
        icon={game.artworkUrl100}
        appName={game.trackName}
        versionName={game.version}
      />
    </PreventClickTouchable>
  );
});

const Separator = () => <View style={styles.line} />;
/**
 * The index keeps keys distinct when two results carry the same bundleId.
 */
const keyOf = (game: AppStoreResult, index: number) => `${index}:${game.bundleId}`;

/** "搜索列表": the App Store's results for the keyword, in one of eight stores. */
export default function IOSSearchResults({ navigation }: { navigation: Navigation<'IOSSearchResults'> }) {
  const store = useStore<RootState>();
  // Falls back to an empty keyword when the parameter is absent.
  const keyword = navigation.getParam('searchKeyword', '');
  const search = useAppStoreSearch(keyword);
  const sheet = useRef<BottomAnimationAlert>(null);

  // Runs on a row press; its outcome is either an alert with the list left open, or the game
  // handed over and the screen closed.
  const pick = useCallback(
    (game: AppStoreResult) => {
      // Reads the store at the moment of the press, so packages added since the last render count
      // and the screen needs no subscription.
      if (isKnownPackage(store.getState(), game.bundleId)) {
        showSystemAlert('已有用户上传过此游戏');
        return;
      }
      // The callback runs before goBack, so the opening screen already holds the game when it
      // shows again. It is optional: without it the press just closes the screen.
      navigation.getParam('confirmGameCB')?.(game);
      navigation.goBack();
    },
    [navigation, store],
  );
  const { switchStore } = search;
  // Names and actions are two lists matched by position; both are mapped from STORES, so the third
  // name runs the third action.
  const chooseStore = () =>
    sheet.current?.setParametersAndShowModal(
      STORES.map((s) => s.name),
      STORES.map((s) => () => {
        // The sheet is closed by hand before the new search starts, which leaves the view clear
        // for the loading overlay.
        sheet.current?.onRequestClose();
        switchStore(s.country);
      }),
    );

  return (
    <View style={styles.page} testID="ios-search-results">
      <View style={styles.tip}>
        <Text allowFontScaling={false} style={styles.tipText}>
          没找到想要的结果？
        </Text>
        <Text allowFontScaling={false} style={styles.tipText}>
          试试搜索其它地区的商店
        </Text>
        <TouchableOpacity testID="switch-store" style={styles.switch} onPress={chooseStore}>
          <Text allowFontScaling={false} style={styles.switchText}>
            更换商店
          </Text>
        </TouchableOpacity>
      </View>
      <FlatList
        data={search.results}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <Row game={item} index={index} onPick={pick} />}
        ItemSeparatorComponent={Separator}
      />
      {search.searching ? <ProgressOverlay text="搜索中..." testID="search-loading" /> : null}
      <BottomAnimationAlert ref={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  tip: { alignItems: 'center', paddingVertical: 16 },
  tipText: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 13, lineHeight: 20 },
  switch: {
    marginTop: 10,
    paddingHorizontal: 18,
    height: 32,
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppConstants.BUTTON_ORANGE,
  },
  switchText: { color: AppConstants.BUTTON_ORANGE, fontSize: 14 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#25334B', marginLeft: 15 },
});
