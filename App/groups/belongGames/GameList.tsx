/*
 * Shows a group's games, filtered by the search text, and opens a game's detail screen on a press.
 * For the group's owner each row can also be swiped to reveal deletion, with one row open at a
 * time under the control of the list. Deleting sends a request and changes nothing locally; the
 * row goes away when the parent passes a new `games` array. Failed replies are shown in the alert
 * at the foot of the tree.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import type { RootState } from '@/core/store';
import { PreventClickTouchable, WarningAlertOneButton, WidgetImage } from '@/core/widgets';

import { removeGroupGame } from '../requests';
import type { Entry } from '../selection/selection';
import { containsText, gameIdOf, textOf } from '../text';
import { useMounted } from '../useMounted';
import { serverPicture } from '../widgets/pictures';
import { SwipeDeleteRow } from '../widgets/SwipeDeleteRow';

import { gameDescription, gameName, listHeaderText } from './gamesLogic';
import { SectionBar } from './MemberRow';
import { viewerRights } from './membersLogic';
import type { GroupRecord } from './useGroupLoads';

/**
 * Shared by the row's style and the swipe wrapper, so that the two stay equally high.
 */
const ROW_HEIGHT = 104;
const selectUid = (s: RootState) => s.myProfile.myProfile?.uid;

type RowProps = {
  game: Entry;
  swipe: boolean;
  open: boolean;
  /**
   * Receives the game's id, which the list then holds as the open one.
   */
  onOpen: (id: unknown) => void;
  onClose: () => void;
  onDelete: (game: Entry) => void;
  onOpenGame: (game: Entry) => void;
};

/**
 * The list passes stable callbacks and a boolean `open`, so moving the open state from one row to
 * another redraws just those two.
 */
const GameListRow = memo(function GameListRow({
  game,
  swipe,
  open,
  onOpen,
  onClose,
  onDelete,
  onOpenGame,
}: RowProps) {
  // The same face serves both cases: viewers without the right to delete get it bare, the owner
  // gets it inside the swipe wrapper.
  const face = (
    <PreventClickTouchable
      testID="group-game-row"
      onPress={() => onOpenGame(game)}
      container={
        <View style={styles.row}>
          <WidgetImage
            remote
            source={serverPicture(textOf(game.bannerImg))}
            style={styles.banner}
            contentFit="fill"
          />
          <View style={styles.texts}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
              {gameName(game)}
            </Text>
            <Text allowFontScaling={false} numberOfLines={3} style={styles.description}>
              {gameDescription(game)}
            </Text>
          </View>
        </View>
      }
    />
  );
  if (!swipe) return face;
  return (
    <SwipeDeleteRow
      testID="game-swipe-row"
      open={open}
      onOpen={() => onOpen(game.id)}
      onClose={onClose}
      onDelete={() => onDelete(game)}
      buttonWidth={88}
      height={ROW_HEIGHT}
    >
      {face}
    </SwipeDeleteRow>
  );
});

type Props = {
  navigation: Navigation;
  group: GroupRecord;
  games: Entry[];
  /** The plain members, counted in a header given without its own count. */
  memberCount: number;
  searchKw: string;
  headerText: unknown;
};

/** A group's games; the owner takes one out with a swipe. */
export function GameList({ navigation, group, games, memberCount, searchKw, headerText }: Props) {
  const myUid = useSelector(selectUid);
  const mounted = useMounted();
  const alert = React.useRef<WarningAlertOneButton>(null);
  // Id of the open row, or null for none. Holding a single id means that opening a row closes the
  // one before it.
  const [openId, setOpenId] = useState<unknown>(null);
  // The record counts for rights only while the store holds the group; otherwise `viewerRights` is
  // given undefined.
  const rights = viewerRights(group.held ? group.record : undefined, myUid);
  // The search looks at `nameZH1` alone, not at the description, and keeps the order of `games`.
  const shown = useMemo(() => games.filter((g) => containsText(g.nameZH1, searchKw)), [games, searchKw]);

  const openGame = useCallback(
    (g: Entry) => {
      // A game without a usable id has no detail screen to open, so the press is ignored.
      const id = gameIdOf(g.id);
      if (id !== undefined) navigation.navigate('GameDetailDev', { game: { id, nameZH1: gameName(g) } });
    },
    [navigation],
  );
  // Used both by the rows and by the start of a scroll, so a swiped row does not stay open while
  // the list moves.
  const closeRow = useCallback(() => setOpenId(null), []);
  const createRoomID = group.record?.createRoomID;
  // Success shows nothing here: the list follows the store's copy of the group.
  const delGames = useCallback(
    (g: Entry) => {
      // A reply with a status other than 0 is shown as a message, unless the screen has closed
      // meanwhile. A rejected request shows nothing and leaves the game in the list.
      removeGroupGame(createRoomID, g.id)
        .then((reply) => {
          if (!mounted.current || reply.status === 0) return;
          alert.current?.setParameters('提示', textOf(reply.data), '确定');
          alert.current?.showModal();
        })
        .catch(() => {});
    },
    [createRoomID, mounted],
  );
  // The member count is only a fallback for the header text; an empty result leaves the bar out.
  const header = listHeaderText(headerText, memberCount);

  // The null test on `openId` matters for a game whose own id is null: it would otherwise count as
  // open whenever no row is.
  return (
    <View style={styles.page}>
      <FlatList
        data={shown}
        keyExtractor={(g) => `selectBelong${String(g.id)}`}
        renderItem={({ item }) => (
          <GameListRow
            game={item}
            swipe={rights.owner}
            open={openId !== null && openId === item.id}
            onOpen={setOpenId}
            onClose={closeRow}
            onDelete={delGames}
            onOpenGame={openGame}
          />
        )}
        extraData={openId}
        ListHeaderComponent={header ? <SectionBar text={header} /> : null}
        onScrollBeginDrag={closeRow}
      />
      <WarningAlertOneButton ref={alert} />
    </View>
  );
}

/**
 * The banner is 88 high in a row of 104, which leaves about 8 above and below. The row has its own
 * opaque background because it slides as one piece in the swipe wrapper.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#25334B',
    backgroundColor: '#031320',
  },
  banner: { width: 156, height: 88, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: '#FFFFFF', fontSize: 14 },
  description: { marginTop: 6, color: '#8A96A3', fontSize: 12 },
});
