/*
 * Draws one reward as a row of picture and texts, with an optional cover over it and an optional
 * bar under it. The cover is built once and then put into one of two parents, the upper row or the
 * whole cell, according to its place. No state is kept here: the caller decides the cover, the bar
 * and what a long press does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toDownUrl } from '@/core/services';
import { AppConstants } from '@/core/theme';
import { PreventClickTouchable, WidgetImage } from '@/core/widgets';
import { textOf } from '@/core/utils';

const GOLD = '#D2AE5B';

/** Where a received reward's cover lies: over the whole cell, or over the picture and texts only. */
export type CoverPlace = 'whole' | 'upper';
/**
 * The note is a second line under the label and is left out when empty. A cover may have an empty
 * label and a note, as for a code day whose code is empty.
 */
export type Cover = { label: string; note?: string; place: CoverPlace };
/**
 * The go kind is a button with its own fixed text, while the price kind is plain text, grey when
 * dim and gold otherwise.
 */
export type Bar = { kind: 'go'; onPress: () => void } | { kind: 'price'; text: string; dim: boolean };

type Props = {
  testID?: string;
  picture: unknown;
  badge?: string;
  title: React.ReactNode;
  description: unknown;
  cover: Cover | null;
  bar: Bar | null;
  /**
   * Attached to the cover's Pressable, so it has no effect on a cell without a cover.
   */
  onLongPressCover?: () => void;
};

/** One reward step (a sign-in day, a code wave) with its cover once received. */
export function RewardCell({
  testID,
  picture,
  badge,
  title,
  description,
  cover,
  bar,
  onLongPressCover,
}: Props) {
  // An empty path draws a bare View with the same 64 by 64 style, so the badge and texts keep
  // their positions without a picture.
  const path = textOf(picture);
  // The testID guard leaves the cover without an id when the cell has none, instead of naming it
  // "undefined-cover".
  const coverView = cover ? (
    <Pressable
      testID={testID && `${testID}-cover`}
      onLongPress={onLongPressCover}
      style={[styles.cover, cover.place === 'whole' ? styles.wholeCover : styles.upperCover]}
    >
      <Text allowFontScaling={false} style={styles.coverLabel}>
        {cover.label}
      </Text>
      {cover.note ? (
        <Text allowFontScaling={false} style={styles.coverLabel}>
          {cover.note}
        </Text>
      ) : null}
    </Pressable>
  ) : null;
  // Both covers are absolute with zero insets, so the parent sets their bounds. Within the upper
  // row the cover ends where the row ends and leaves the bar below it free; directly in the cell
  // it stretches to the cell's edges.
  return (
    <View testID={testID} style={styles.cell}>
      <View style={styles.upper}>
        <View>
          {path ? (
            <WidgetImage source={{ uri: toDownUrl(path) }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          {badge ? (
            <View style={styles.badge}>
              <Text allowFontScaling={false} style={styles.badgeText}>
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text allowFontScaling={false} numberOfLines={2} style={styles.description}>
            {textOf(description)}
          </Text>
        </View>
        {cover?.place === 'upper' ? coverView : null}
      </View>
      {cover?.place === 'whole' ? coverView : null}
      {bar ? <BarView bar={bar} testID={testID} /> : null}
    </View>
  );
}

function BarView({ bar, testID }: { bar: Bar; testID?: string }) {
  if (bar.kind === 'go') {
    return (
      <PreventClickTouchable
        testID={testID && `${testID}-go`}
        style={styles.bar}
        onPress={bar.onPress}
        container={
          <Text allowFontScaling={false} style={styles.barGold}>
            前往兑换
          </Text>
        }
      />
    );
  }
  // The remaining kind is price. With pointerEvents "none" it takes no touches itself, and they
  // fall through to whatever lies behind it.
  return (
    <View style={styles.bar} pointerEvents="none">
      <Text allowFontScaling={false} style={bar.dim ? styles.barDim : styles.barGold}>
        {bar.text}
      </Text>
    </View>
  );
}

/**
 * The badge hangs 8 past the picture's right edge, and the texts start 18 after the picture, which
 * leaves 10 between badge and text. The cell's hidden overflow clips covers to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  cell: {
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: '#25334B',
    borderRadius: 4,
    backgroundColor: '#042439',
    overflow: 'hidden',
  },
  upper: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  picture: { width: 64, height: 64, borderRadius: 4 },
  badge: {
    position: 'absolute',
    right: -8,
    bottom: -4,
    width: 50,
    height: 18,
    borderRadius: 9,
    backgroundColor: GOLD,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: 'white', fontSize: 11 },
  texts: { flex: 1, marginLeft: 18 },
  title: { color: 'white', fontSize: 15 },
  description: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 12, marginTop: 6 },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  wholeCover: { backgroundColor: 'rgba(3,19,32,0.8)' },
  upperCover: { backgroundColor: 'rgba(0,0,0,0.8)' },
  coverLabel: { color: GOLD, fontSize: 15, textAlign: 'center' },
  bar: {
    height: 45,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#25334B',
  },
  barGold: { color: GOLD, fontSize: 15 },
  barDim: { color: '#4B4B4B', fontSize: 15 },
});
