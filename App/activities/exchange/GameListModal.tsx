/*
 * Shows the games it is given and reports picks, typing, reloads and closing to its owner; it
 * neither filters nor loads. The typed text goes out through onSearch and comes back as
 * searchText, with `games` expected to be narrowed already. An empty `games` can mean several
 * things, so listState and searchText together decide what stands in its place.
 */
import React, { memo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { DialogModal, LoadFailedView, PreventClickTouchable, WidgetImage } from '@/core/widgets';

import { nameOf, type GameExchangeEntry } from './exchangeList';
import { GameIcon } from './GameIcon';
import type { ListState } from './useExchangeCenter';

type Props = {
  visible: boolean;
  games: GameExchangeEntry[];
  /**
   * Matters only while `games` is empty: 'failed' gives the retry view, 'loading' the spinner,
   * 'loaded' one of two empty texts. Games already at hand stay listed during a reload or after a
   * failed one.
   */
  listState: ListState;
  onReload: () => void;
  searchText: string;
  /**
   * Compared by === with a row's gameID, so a chosen 1002 doesn't mark an entry whose gameID is
   * the text '1002'.
   */
  chosenID: unknown;
  onChoose: (entry: GameExchangeEntry) => void;
  onSearch: (text: string) => void;
  onClose: () => void;
};

/**
 * memo compares entry, chosen and onChoose by identity, so when the choice moves from one game to
 * another only those two rows need drawing again, provided the owner keeps the same entries and
 * onChoose between renders. Passing chosenID instead of the flag would redraw the other rows too.
 */
const Row = memo(function Row({
  entry,
  chosen,
  onChoose,
}: {
  entry: GameExchangeEntry;
  chosen: boolean;
  onChoose: (entry: GameExchangeEntry) => void;
}) {
  return (
    <PreventClickTouchable
      testID={`exchange-list-game-${String(entry.gameID)}`}
      style={styles.row}
      onPress={() => onChoose(entry)}
    >
      <GameIcon path={entry.iconImg} size={46} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
        {nameOf(entry)}
      </Text>
      {chosen ? <WidgetImage source={Images.chat_ico_pre} style={styles.check} /> : null}
    </PreventClickTouchable>
  );
});

/** The full-screen list of the games that take codes, with its search box. */
export function GameListModal(props: Props) {
  const { visible, games, listState, onReload, searchText, chosenID, onChoose, onSearch, onClose } = props;
  // The second View with the `back` style is an empty 50-wide twin of the back button, which keeps
  // the title centred. extraData names chosenID as something the rows depend on beyond `games`.
  // The list stays mounted below the failure view and the spinner, and its empty text waits for
  // 'loaded', so two messages don't show at once.
  return (
    <DialogModal visible={visible} animationType="none" onRequestClose={onClose}>
      <View testID="exchange-game-list" style={styles.screen}>
        <View style={styles.bar}>
          <Pressable testID="exchange-game-list-back" style={styles.back} onPress={onClose}>
            <WidgetImage source={Images.label_ico_back} style={styles.backIcon} />
          </Pressable>
          <Text allowFontScaling={false} style={styles.title}>
            游戏列表
          </Text>
          <View style={styles.back} />
        </View>
        <View style={styles.search}>
          <WidgetImage source={Images.GroupSearch} style={styles.searchIcon} />
          <TextInput
            testID="exchange-game-search"
            style={styles.searchBox}
            placeholder="搜索"
            placeholderTextColor={AppConstants.FONT_COLOR_GRAY}
            value={searchText}
            onChangeText={onSearch}
          />
        </View>
        {listState === 'failed' && games.length === 0 ? (
          <LoadFailedView text="游戏列表加载失败" onRetry={onReload} />
        ) : listState === 'loading' && games.length === 0 ? (
          <ActivityIndicator style={styles.spinner} size="large" color="white" />
        ) : null}
        <FlatList
          data={games}
          keyExtractor={(entry, i) => `${String(entry.gameID)}-${i}`}
          extraData={chosenID}
          ListEmptyComponent={
            listState === 'loaded' ? (
              <Text allowFontScaling={false} style={styles.none}>
                {searchText ? '没有找到相关游戏' : '暂无可兑换的游戏'}
              </Text>
            ) : null
          }
          renderItem={({ item }) => (
            <Row entry={item} chosen={item.gameID === chosenID} onChoose={onChoose} />
          )}
        />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 50, height: 50, justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { color: 'white', fontSize: 17 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 13,
    marginBottom: 8,
    paddingHorizontal: 10,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  searchIcon: { width: 16, height: 16 },
  searchBox: { flex: 1, marginLeft: 8, color: 'white', fontSize: 14, padding: 0 },
  row: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 13,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#25334B',
  },
  name: { flex: 1, marginLeft: 12, color: 'white', fontSize: 15 },
  check: { width: 20, height: 20 },
  spinner: { marginTop: 40 },
  none: { marginTop: 40, textAlign: 'center', color: AppConstants.FONT_COLOR_GRAY, fontSize: 14 },
});
