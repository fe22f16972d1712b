/*
 * Draws a horizontal strip of owned games beneath a pressable title row. The owned list and the
 * page count go through shelfColumns, whose columns become the list's data, and each column stacks
 * its cells top to bottom. The component keeps no state: presses and the end of scrolling leave
 * through callbacks, and more cells appear when the parent answers with a larger page count.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { DividerLine, ImageButton, PreventClickTouchable, rs } from '@/core/widgets';

import { gameIconOf } from '../shared/profileFacts';
import type { GameRecord } from '../shared/records';
import type { OwnedGame } from './myHomeModel';
import { shelfColumns, type ShelfCell } from './shelf';

type Props = {
  /**
   * The title counts this whole list, so it can read 30 while the strip still holds 14 games.
   */
  owned: readonly OwnedGame[];
  /** Pages of fifteen cells shown: the tab keeps them, so a reload that hides the shelf keeps them too. */
  pages: number;
  /**
   * Fires when the scroll comes within a fifth of the strip's visible width from its end. Nothing
   * grows here unless the caller then raises pages.
   */
  onEnd: () => void;
  /**
   * Zero removes the badge entirely instead of showing a 0.
   */
  updates: number;
  onHeader: () => void;
  onGame: (game: GameRecord) => void;
  onPublish: () => void;
};

/**
 * Shared by the publish picture and the game icons, so both kinds of cell line up in a column.
 */
const CELL = rs(60);

/**
 * Memo compares these three props by identity, so a cell skips its redraw only when the cell
 * object and both handlers are the ones it had before. Wrapping a handler in a new closure in
 * renderItem would undo that.
 */
const Cell = memo(function Cell({
  cell,
  onGame,
  onPublish,
}: {
  cell: ShelfCell;
  onGame: Props['onGame'];
  onPublish: Props['onPublish'];
}) {
  // This branch has to come first: past it the type is narrowed to a game cell, which is what
  // makes cell.owned readable below.
  if (cell.kind === 'publish') {
    return (
      <View style={styles.cell}>
        <ImageButton testID="shelf-publish" image={Images.Publish} imgSize={CELL} onPress={onPublish} />
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          发布游戏
        </Text>
      </View>
    );
  }
  const game = cell.owned.gameInfo;
  return (
    <View style={styles.cell}>
      <ImageButton
        testID={`shelf-game-${game.id}`}
        image={{ uri: gameIconOf(game) }}
        imgSize={CELL}
        viewBorderRadius={rs(10)}
        onPress={() => onGame(game)}
      />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
        {game.nameZH1}
      </Text>
    </View>
  );
});

/** "我的游戏" with its count and update badge, over a shelf of three-cell columns. */
export function GameShelf({ owned, pages, onEnd, updates, onHeader, onGame, onPublish }: Props) {
  // The list keys look at a column's first cell, so a column must never be empty. The publish key
  // has no index, so at most one column may begin with the publish cell. The index in the other
  // keys keeps two columns apart even if they start with the same game.
  const columns = shelfColumns(owned, pages);
  return (
    <View style={styles.block}>
      <PreventClickTouchable testID="shelf-header" style={styles.header} onPress={onHeader}>
        <Text allowFontScaling={false} style={styles.title}>
          {'我的游戏'}
          <Text style={styles.owned}>{'(已拥有' + owned.length + ')'}</Text>
        </Text>
        {updates > 0 ? (
          <View testID="shelf-updates" style={styles.badge}>
            <Text allowFontScaling={false} style={styles.badgeText}>
              {updates}
            </Text>
          </View>
        ) : null}
        <Text allowFontScaling={false} style={styles.more}>
          {'>'}
        </Text>
      </PreventClickTouchable>
      <DividerLine />
      <FlatList
        testID="game-shelf"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={columns}
        keyExtractor={(column, i) =>
          column[0].kind === 'publish' ? 'publish' : `${column[0].owned.gameInfo.id}-${i}`
        }
        renderItem={({ item }) => (
          <View style={styles.column}>
            {item.map((cell, i) => (
              <Cell key={i} cell={cell} onGame={onGame} onPublish={onPublish} />
            ))}
          </View>
        )}
        onEndReachedThreshold={0.2}
        onEndReached={onEnd}
      />
    </View>
  );
}

/**
 * A column is a fifth of the window, so a page of fifteen cells, five columns of three, spans
 * exactly one window width. Names stop 8 short of the column's width, which leaves a gap between
 * neighbouring names that are cut off.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppConstants.WHITE_RGBA, marginBottom: 7 },
  header: { height: rs(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: rs(10) },
  title: { flex: 1, color: 'white', fontSize: rs(15) },
  owned: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(12) },
  badge: {
    minWidth: rs(18),
    height: rs(18),
    borderRadius: rs(9),
    backgroundColor: '#E0474C',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rs(6),
    paddingHorizontal: rs(4),
  },
  badgeText: { color: 'white', fontSize: rs(11) },
  more: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(14) },
  column: { width: AppConstants.windowWidth / 5, paddingVertical: rs(6) },
  cell: { alignItems: 'center', height: rs(88), justifyContent: 'center' },
  name: { color: 'white', fontSize: rs(12), marginTop: rs(4), maxWidth: AppConstants.windowWidth / 5 - 8 },
});
