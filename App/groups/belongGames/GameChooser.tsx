/*
 * Offers games with tick rings and commits the choice in one of two ways. When a group is being
 * created, the choice goes into the store's `belongGames` and the screen closes at once; when
 * games are added to an existing group, it is sent as a request and the screen closes only on
 * success. Ticks come from two places, the games already in the store and the ones picked on this
 * screen, and pressing a row has to change the right one.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import {
  addAllToBelongGames,
  addMembersAndSaveInfoToChatdata,
  gamesInIdOrder,
  removeOneBelongGames,
  type AppDispatch,
  type RootState,
} from '@/core/store';
import { WidgetImage } from '@/core/widgets';

import { findGroup, idTexts } from '../groupRecords';
import { addGamesBody, listOf, type Entry } from '../selection/selection';
import { textOf } from '../text';
import { useMounted } from '../useMounted';
import { CheckRing } from '../widgets/CheckRing';
import { ConfirmButton } from '../widgets/ConfirmButton';
import { serverPicture } from '../widgets/pictures';

import { confirmText, hasGame, heldGameIds, listHeaderText, offeredGames, withoutGame } from './gamesLogic';
import { SectionBar } from './MemberRow';

const selectGames = (s: RootState) => s.games;
const selectBelongGames = (s: RootState) => s.initRoomsSaveInfo.belongGames;
const selectGroups = (s: RootState) => s.chatData.chatGroupData;

type Props = {
  navigation: Navigation;
  /**
   * True adds to the existing group `createRoomID`; false collects games for a group still being
   * created.
   */
  addMode: boolean;
  createRoomID: unknown;
  searchKw: string;
  headerText: unknown;
};

/**
 * Memoized on `game`, `checked` and a shared press handler, so ticking one game need not redraw
 * the others.
 */
const GameRow = memo(function GameRow({
  game,
  checked,
  onPress,
}: {
  game: Entry;
  checked: boolean;
  onPress: (game: Entry) => void;
}) {
  return (
    <TouchableOpacity testID="game-row" style={styles.row} onPress={() => onPress(game)}>
      <WidgetImage remote source={serverPicture(textOf(game.iconImg))} style={styles.icon} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
        {textOf(game.nameZH1)}
      </Text>
      <CheckRing checked={checked} />
    </TouchableOpacity>
  );
});

/** Games for a new group (creation) or for an existing one (add games). */
export function GameChooser({ navigation, addMode, createRoomID, searchKw, headerText }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const mounted = useMounted();
  const games = useSelector(selectGames);
  const belongGames = useSelector(selectBelongGames);
  const groups = useSelector(selectGroups);
  // Games picked during this visit. They reach the store or the request only on confirm, so
  // leaving the screen drops them.
  const [localSelected, setLocalSelected] = useState<Entry[]>([]);

  const all = useMemo(() => gamesInIdOrder(games.gamesData) as Entry[], [games]);
  // In creation mode the set is empty, so no game is treated as already held by a group.
  const held = useMemo(
    () => (addMode ? heldGameIds(findGroup(groups, createRoomID, true)) : new Set<string>()),
    [addMode, groups, createRoomID],
  );
  const rows = useMemo(() => offeredGames(all, held, searchKw), [all, held, searchKw]);
  // Rows look themselves up with `String(item.id)`, so the set has to hold ids as text; a numeric
  // id in it would never match.
  const ticked = useMemo(
    () => idTexts([...listOf(belongGames), ...localSelected].map((g) => (g as Entry)?.id)),
    [belongGames, localSelected],
  );

  // A ticked game sits in the store's list or in the local one. Pressing a stored game removes it
  // from the store, and pressing it again adds it locally, where it waits for confirm.
  const selectThisGame = useCallback(
    (game: Entry) => {
      // A game the new group already counts goes at once, whatever happens next on this screen.
      if (hasGame(belongGames, game)) dispatch(removeOneBelongGames(game));
      else setLocalSelected((local) => (hasGame(local, game) ? withoutGame(local, game) : [...local, game]));
    },
    [belongGames, dispatch],
  );

  const confirm = () => {
    if (!addMode) {
      // Only the local picks are sent, as the others are in the store already. With none picked,
      // the button still works here and simply goes back.
      dispatch(addAllToBelongGames(localSelected));
      navigation.goBack();
      return;
    }
    dispatch(
      addMembersAndSaveInfoToChatdata(addGamesBody(createRoomID, localSelected), (reply) => {
        // Any other status keeps the screen and its ticks for another try. The mounted check stops
        // a late reply from closing whichever screen the user has moved on to.
        if (reply.status === 0 && mounted.current) navigation.goBack();
      }),
    );
  };
  // No member count is known here, so 0 takes its place; an empty header text draws no bar.
  const header = listHeaderText(headerText, 0);

  // The button counts only this visit's picks: with two games in the store and one picked now,
  // three rows can be ticked while the text is built from 1. Adding to a group needs at least one
  // pick, hence the disabled state in that mode alone.
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(g) => `selectBelong${String(g.id)}`}
        renderItem={({ item }) => (
          <GameRow game={item} checked={ticked.has(String(item.id))} onPress={selectThisGame} />
        )}
        extraData={ticked}
        ListHeaderComponent={header ? <SectionBar text={header} /> : null}
        keyboardShouldPersistTaps="handled"
      />
      <ConfirmButton
        text={confirmText(localSelected.length)}
        disabled={addMode && localSelected.length === 0}
        onPress={confirm}
      />
    </View>
  );
}

/**
 * The name takes the width left between icon and ring, so long names are cut instead of pushing
 * the ring out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#25334B',
  },
  icon: { width: 50, height: 50, borderRadius: 8 },
  name: { flex: 1, marginHorizontal: 12, color: '#FFFFFF', fontSize: 14 },
});
