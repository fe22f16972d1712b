/*
 * Takes one player's achievements from the store and lays them out as a single list of three
 * items: the honour value, the ordinary medals and the rare ones. `wallOf` does the grouping and
 * `rowsOf` splits a section into rows. A pressed medal travels from `Section` through `onMedal` to
 * the caller's alert function. Nothing is requested here, so the owner has to see to it that the
 * store gets filled.
 */
import React, { memo, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { entryOf, useAppSelector } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { PreventClickTouchable, rs, WidgetImage } from '@/core/widgets';

import { usePageTracking } from '../shared/usePageTracking';
import { rowsOf, wallOf, type WallMedal } from './honourModel';

/**
 * The arguments are positional, and `image` and `title` are both strings, so swapping them would
 * still compile. `onMedal` below must keep this order.
 */
export type ShowHonourAlert = (
  image: string,
  title: string,
  score: number,
  time: unknown,
  description: string,
) => void;

/**
 * The 122 is the fixed space in a row of five: 13 of padding on both sides plus four gaps of 24,
 * so 26 + 96. A window 372 wide leaves 250, which makes each medal 50 wide.
 */
const MEDAL_WIDTH = (AppConstants.windowWidth - 122) / 5;
/**
 * Keeps the proportion of 152 to 185, so a width of 50 gives about 60.9. The picture is stretched
 * to this box by `contentFit="fill"`.
 */
const MEDAL_HEIGHT = (MEDAL_WIDTH * 185) / 152;

/**
 * `kind` tells the two shapes apart, so `renderItem` can read `honour` or `medals` only after
 * checking it.
 */
type Item =
  | { key: string; kind: 'honour'; honour: number }
  | { key: string; kind: 'section'; title: string; medals: WallMedal[] };
const keyOf = (item: Item) => item.key;
/**
 * Defined outside the component so that its identity stays the same; a separator created during
 * render would be remounted each time. `styles` comes later in the file, which works because `Gap`
 * first runs at render time.
 */
const Gap = () => <View style={styles.gap} />;

function Section({
  title,
  medals,
  onMedal,
}: {
  title: string;
  medals: WallMedal[];
  onMedal: (m: WallMedal) => void;
}) {
  // The count covers the whole section, not one row. A medal without an image gets an empty box of
  // the same size, so its neighbours stay in place and it can still be pressed.
  return (
    <View testID={`section-${title}`} style={styles.block}>
      <View style={styles.title}>
        <Text allowFontScaling={false} style={styles.titleText}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={styles.count}>
          {String(medals.length)}
        </Text>
      </View>
      {rowsOf(medals).map((row, r) => (
        <View key={r} testID="medal-row" style={styles.medalRow}>
          {row.map((m, i) => (
            <PreventClickTouchable
              key={m.key}
              testID={`wall-medal-${m.name}`}
              value={m}
              onPress={onMedal}
              style={i === 0 ? styles.firstMedal : styles.medal}
              container={
                m.image ? (
                  <WidgetImage remote source={{ uri: m.image }} style={styles.picture} contentFit="fill" />
                ) : (
                  <View style={styles.picture} />
                )
              }
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** A player's medal wall: the honour value, the ordinary medals under `target`, the rare ones. */
export const MyHonourView = memo(function MyHonourView({
  target,
  uid,
  showHonourAlertFun,
}: {
  target: string;
  uid: unknown;
  showHonourAlertFun: ShowHonourAlert;
}) {
  usePageTracking(target);
  const groups = useAppSelector((s) => entryOf(s.userAchievement?.achievementData, uid));
  // Rebuilt only when the store entry or the title changes, so other renders hand the list the
  // same array. Sections are included even with no medals and then show 0.
  const items = useMemo<Item[]>(() => {
    const wall = wallOf(groups);
    return [
      { key: 'honour', kind: 'honour', honour: wall.honour },
      { key: 'ordinary', kind: 'section', title: target, medals: wall.ordinary },
      { key: 'rare', kind: 'section', title: '稀有勋章', medals: wall.rare },
    ];
  }, [groups, target]);
  const onMedal = (m: WallMedal) => showHonourAlertFun(m.image, m.name, m.score, m.createTime, m.description);
  return (
    <FlatList
      testID="honour-wall"
      style={styles.page}
      data={items}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) =>
        item.kind === 'honour' ? (
          <View style={[styles.block, styles.title]}>
            <Text allowFontScaling={false} style={styles.titleText}>
              荣誉值
            </Text>
            <Text allowFontScaling={false} testID="honour-value" style={styles.honour}>
              {String(item.honour)}
            </Text>
          </View>
        ) : (
          <Section title={item.title} medals={item.medals} onMedal={onMedal} />
        )
      }
    />
  );
});

/**
 * The 13 of `block` and the 24 of `medal` are part of the 122 in `MEDAL_WIDTH`. They are not
 * scaled with `rs`, and changing either one without that sum makes the rows too wide or too
 * narrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  gap: { height: rs(7) },
  block: { backgroundColor: AppConstants.WHITE_RGBA, paddingHorizontal: 13 },
  title: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleText: { color: 'white', fontSize: rs(15) },
  count: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(14) },
  honour: { color: AppConstants.BUTTON_ORANGE, fontSize: rs(16), fontWeight: 'bold' },
  medalRow: { flexDirection: 'row', marginVertical: 16 },
  firstMedal: { marginLeft: 0 },
  medal: { marginLeft: 24 },
  picture: { width: MEDAL_WIDTH, height: MEDAL_HEIGHT },
});
