/*
 * Joins two sources into one list: the entries an activity request returns and the game records
 * kept in the store. On mount the effect asks for the entries, then for the details of the games
 * missingGameIds picks, and dispatches that second reply to the store. The memo then pairs entries
 * with records and feeds the FlatList. A tap on a row, or on its button, opens the game's detail
 * page.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import {
  setGameInfoDetail,
  useAppDispatch,
  useAppSelector,
  type GameRecord,
  type RootState,
} from '@/core/store';
import { AppConstants } from '@/core/theme';
import { PreventClickTouchable, rs, TextButton, WidgetImage } from '@/core/widgets';
import { asText } from '@/core/utils';

import { getGameDetails, getRedPacketGames } from '../requests';
import { gameEntries, listedGames, missingGameIds, type RedPacketGameEntry } from './gameList';
import { gameIcon } from './pictures';

type Props = { navigation: Navigation<'WalletGameList'> };

type RowProps = { item: RedPacketGameEntry; index: number; onOpen: (game: GameRecord) => void };

/**
 * memo skips a row whose props are unchanged, which works because onOpen keeps its identity and
 * the items come from a memoised list.
 */
const Row = memo(function Row({ item, index, onOpen }: RowProps) {
  // The cast checks nothing: the row relies on listedGames passing on only entries with a
  // gameInfo, since reading nameZH1 of undefined would throw.
  const game = item.gameInfo as GameRecord;
  // Shared by the row and its button, so the button opens the detail page too and starts no
  // download itself.
  const open = () => onOpen(game);
  return (
    <PreventClickTouchable
      testID={`wallet-game-${index}`}
      onPress={open}
      container={
        <View style={styles.row}>
          <WidgetImage remote source={{ uri: gameIcon(game) }} style={styles.icon} />
          <View style={styles.texts}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
              {asText(game.nameZH1)}
            </Text>
            <Text allowFontScaling={false} numberOfLines={2} style={styles.explain}>
              {asText(item.achievementExplain)}
            </Text>
          </View>
          <TextButton
            testID={`wallet-game-download-${index}`}
            text="下载"
            onPress={open}
            viewWidth={80}
            viewHeight={40}
            viewBackgroundColor="#937b4a"
            viewBorderRadius={4}
            fontSize={14}
            color="#e8e8e8"
          />
        </View>
      }
    />
  );
});
const Separator = () => <View style={styles.separator} />;

/** The games that earn a red packet in the activity; the list shows once their records are merged. */
export default function WalletGameList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store is read directly inside the effect. Listing the selected detail as a dependency
  // instead would rerun both requests after the dispatch.
  const store = useStore<RootState>();
  // Fixed at the first render, so later changes to the params do not restart the requests.
  const [activityId] = useState(() => navigation.state.params.activityId);
  const detail = useAppSelector((s) => s.GameInfoDetail);
  // The reply's entries and the game details held when it came: the list shows once those changed.
  const [gamesID, setGamesID] = useState<{ entries: RedPacketGameEntry[]; detailAtReply: unknown }>({
    entries: [],
    detailAtReply: undefined,
  });

  useEffect(() => {
    let alive = true;
    getRedPacketGames(activityId)
      .then((reply) => {
        // Returning undefined skips the details request; the next step then finds no status and
        // dispatches nothing.
        if (!alive || reply.status !== 0) return undefined;
        const entries = gameEntries(reply.data);
        // One snapshot serves as the baseline for the later comparison and as the source of the
        // missing ids. It has to be taken before the dispatch, or the change could not be noticed.
        const held = store.getState().GameInfoDetail;
        setGamesID({ entries, detailAtReply: held });
        return getGameDetails(missingGameIds(entries, held.gamesData));
      })
      .then((reply) => {
        if (alive && reply?.status === 0) dispatch(setGameInfoDetail(reply));
      })
      .catch(() => {
        // No answer: the list stays as it was.
      });
    return () => {
      alive = false;
    };
  }, [activityId, dispatch, store]);

  // The comparison is by identity, not content: a new GameInfoDetail object counts as changed even
  // when its records are equal.
  const gamesListData = useMemo(
    () =>
      gamesID.detailAtReply === undefined || detail === gamesID.detailAtReply
        ? []
        : listedGames(gamesID.entries, detail.gamesData),
    [gamesID, detail],
  );

  const onOpen = useCallback(
    (game: GameRecord) => navigation.navigate('GameDetailDev', { game }),
    [navigation],
  );

  return (
    <View testID="wallet-games" style={styles.screen}>
      <FlatList
        data={gamesListData}
        keyExtractor={(e, i) => `${String(e.gameID)}-${i}`}
        renderItem={({ item, index }) => <Row item={item} index={index} onOpen={onOpen} />}
        ItemSeparatorComponent={Separator}
        getItemLayout={(_, index) => ({ length: rs(90), offset: (rs(90) + 1) * index, index })}
      />
    </View>
  );
}

WalletGameList.navigationOptions = {
  headerStyle: {
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d2ae5b',
  },
  headerRight: <View />,
};

/**
 * The row height rs(90) and the separator height 1 are repeated in getItemLayout, where row 3
 * starts at 3 * (rs(90) + 1). Change them together, or scroll offsets drift.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  separator: { height: 1, backgroundColor: AppConstants.LISTVIEW_BACKGROUND_COLOR },
  row: {
    height: rs(90),
    backgroundColor: AppConstants.WHITE_RGBA,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppConstants.LISTVIEW_BACKGROUND_COLOR,
  },
  icon: { width: 60, height: 60, borderRadius: 10 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: rs(16), fontWeight: 'bold', color: AppConstants.MAIN_COLOR },
  explain: { fontSize: rs(14), fontWeight: 'bold', color: '#b6b6b6', marginTop: 4 },
});
