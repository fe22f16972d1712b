/*
 * Shows the superStarData ranking as a grid of author cards, three to a line, without a podium.
 * The list comes from useRankingOnce, and each entry goes to a memoised card that draws the name,
 * picture, badge and representative work. Pressing a card passes its entry to openPlayer. The cell
 * measures at the top are shared by the styles, so the grid and its cards keep their proportions
 * together.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { AppConstants, Images } from '@/core/theme';
import { PreventClickTouchable, rs, WidgetImage } from '@/core/widgets';

import { usePageTracking } from '../shared/usePageTracking';
import { rowPicture, type FameEntry } from './fameModel';
import { openPlayer, useRankingOnce } from './useRankingOnce';

/**
 * Tied to numColumns being 3 in the list below: another column count needs another divisor, or the
 * cells no longer fill the width.
 */
const CELL = AppConstants.windowWidth / 3;
/**
 * Keeps the cell at a ratio of 170 wide to 240 high. On a window 360 wide the cell is 120 wide and
 * about 169 high.
 */
const CELL_HEIGHT = (CELL * 240) / 170;
/**
 * Used twice: as the cell's padding, and doubled in the card's height, so that the card fits
 * between the top and bottom padding.
 */
const INSET = rs(4);
const keyOf = (e: FameEntry) => e.key;
const Gap = () => <View style={styles.gap} />;

/** One author: name, picture, the "原创大神" badge and the first game as the representative work. */
const AuthorCard = memo(function AuthorCard({
  entry,
  onPress,
}: {
  entry: FameEntry;
  /**
   * Receives the same entry that was given to the touchable as its value, so one function serves
   * the whole grid and the memo on the card holds.
   */
  onPress: (e: FameEntry) => void;
}) {
  // An author without a work gets a blank cell that cannot be pressed. It keeps its full size, so
  // the authors after it stay in their columns. An empty string is not undefined and still draws
  // the card.
  if (entry.work === undefined) return <View style={styles.cell} />;
  return (
    <View style={styles.cell}>
      <PreventClickTouchable
        testID={`author-${entry.rank}`}
        value={entry}
        onPress={onPress}
        container={
          <View style={styles.card}>
            <View style={styles.bar}>
              <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
                {'· ' + entry.name + ' ·'}
              </Text>
            </View>
            <WidgetImage remote source={{ uri: rowPicture(entry) }} style={styles.picture} />
            <View style={styles.badge}>
              <WidgetImage source={Images.superStar1} style={styles.star} />
              <Text allowFontScaling={false} style={styles.badgeText}>
                原创大神
              </Text>
            </View>
            <View style={styles.work}>
              <Text allowFontScaling={false} style={styles.workLabel}>
                代表作
              </Text>
              <Text allowFontScaling={false} numberOfLines={1} style={styles.workName}>
                {entry.work}
              </Text>
            </View>
          </View>
        }
      />
    </View>
  );
});

/** Every game author of the hall in a grid of three. A card opens the author's home. */
export default function SuperStarList({ navigation }: { navigation: Navigation<'SuperStarList'> }) {
  usePageTracking('名人堂原创作者榜页面');
  const { list } = useRankingOnce('superStarData');
  // Stable as long as navigation is, which in turn keeps renderItem stable and spares the cards a
  // redraw.
  const open = useCallback((e: FameEntry) => openPlayer(navigation, e), [navigation]);
  const renderItem = useCallback(
    ({ item }: { item: FameEntry }) => <AuthorCard entry={item} onPress={open} />,
    [open],
  );
  // FlatList groups the entries into lines of three, so the separator falls between lines, not
  // between single cards. Seven authors make three lines, the last with one card at the left.
  return (
    <FlatList
      testID="author-grid"
      style={styles.page}
      data={list}
      numColumns={3}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR, paddingTop: rs(7) },
  gap: { height: rs(7) },
  cell: { width: CELL, height: CELL_HEIGHT, padding: INSET },
  card: {
    height: CELL_HEIGHT - 2 * INSET,
    borderWidth: 2,
    borderColor: AppConstants.YELLOW,
    borderRadius: rs(4),
    alignItems: 'center',
    backgroundColor: AppConstants.WHITE_RGBA,
    overflow: 'hidden',
  },
  bar: {
    alignSelf: 'stretch',
    height: rs(22),
    backgroundColor: AppConstants.YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: 'white', fontSize: rs(12), fontWeight: 'bold', paddingHorizontal: rs(4) },
  picture: { width: CELL * 0.65, height: CELL * 0.65, borderRadius: rs(8), marginTop: rs(6) },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: rs(4) },
  star: { width: rs(16), height: rs(16) },
  badgeText: { marginLeft: rs(3), color: AppConstants.LIGHT_YELLOW, fontSize: rs(12), fontWeight: 'bold' },
  work: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingVertical: rs(4),
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  workLabel: { color: AppConstants.BUTTON_ORANGE, fontSize: rs(11) },
  workName: { color: 'white', fontSize: rs(12), paddingHorizontal: rs(4) },
});
