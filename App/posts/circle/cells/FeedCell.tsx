/*
 * Draws one feed row: title, byline and counts in a column at the left, the game picture with its
 * type label at the right. The numeric type selects both the label and the form of the title, and
 * the other values come ready to print from FeedCellData. The picture, the counts and the base
 * styles are exported because the collection row is built from them too, so a change to them shows
 * in both rows.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { FilledImageBackground } from '@/core/widgets';

import type { FeedCellData } from '../feeds/feedItems';

/**
 * Sets the height of the row and of the picture alike; they have to stay equal for the picture to
 * fill its side.
 */
export const FEED_ROW_HEIGHT = 90;
const W = AppConstants.windowWidth;

export type FeedCellProps = FeedCellData & { onPress?: () => void };

/**
 * The lookup is by exact number, so a type such as 2.2 finds nothing and the row goes without a
 * label. The bg values are keys of Images.
 */
const LABELS: Record<number, { bg: 'redLabelBG' | 'blueLabelBG' | 'greenLabelBG'; text: string }> = {
  0: { bg: 'redLabelBG', text: '发布' },
  1: { bg: 'blueLabelBG', text: '评测' },
  2: { bg: 'greenLabelBG', text: '攻略' },
};

/** The game picture with the type label at its bottom right; no label for an unknown type. */
export function FeedPicture({ image, label }: { image: string; label?: (typeof LABELS)[number] }) {
  // Without an address no Image is mounted, but the outer view keeps its 180 by 90, so the text
  // column and the label stay in place.
  return (
    <View style={styles.picture}>
      {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" /> : null}
      {label ? (
        <FilledImageBackground
          testID="feed-label"
          source={Images[label.bg]}
          style={styles.label}
          resizeMode="stretch"
        >
          <Text allowFontScaling={false} style={styles.labelText}>
            {label.text}
          </Text>
        </FilledImageBackground>
      ) : null}
    </View>
  );
}

/** The third line: comments at the left, "有用" and " 无用" counts at the right. */
export function FeedCounts({
  comments,
  upThumbs,
  downThumbs,
}: Pick<FeedCellData, 'comments' | 'upThumbs' | 'downThumbs'>) {
  // The two votes are one string in one Text, for example 有用3 无用1, while the comment count stands
  // alone beside its icon. A count of 0 is printed like any other number.
  return (
    <View style={styles.counts}>
      <View style={styles.talk}>
        <Image source={Images.talk} style={styles.talkIcon} />
        <Text allowFontScaling={false} style={styles.grey}>
          {comments}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.grey}>
        {`有用${upThumbs} 无用${downThumbs}`}
      </Text>
    </View>
  );
}

/**
 * Chooses between two title forms. A review gets a coloured bar with its verdict; other types get
 * up to two lines of plain title, with a badge if marked as essence.
 */
function Title(p: FeedCellProps) {
  // This branch returns first, so a review shows no essence badge even when the flag is set.
  if (p.type === 1) {
    return (
      <FilledImageBackground
        testID="feed-verdict-bar"
        source={p.isRecommand ? Images.greenTitleBG : Images.redTitleBG}
        style={styles.bar}
        resizeMode="stretch"
      >
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, styles.barTitle]}>
          {p.gameName}
        </Text>
        <Text allowFontScaling={false} style={[styles.title, styles.verdict]}>
          {p.isRecommand ? '推荐' : '不推荐'}
        </Text>
      </FilledImageBackground>
    );
  }
  // The badge is positioned absolutely and takes no room in the layout, so the text itself has to
  // start further right. The blanks indent the first line alone; a second line runs below the
  // badge from the left edge.
  return (
    <View>
      {p.isEssence ? (
        <FilledImageBackground testID="feed-essence" source={Images.perfect_icon} style={styles.essence}>
          <Text allowFontScaling={false} style={styles.badgeText}>
            精
          </Text>
        </FilledImageBackground>
      ) : null}
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.title, styles.wrapped]}>
        {/* Nine blanks leave the badge its room. */}
        {(p.isEssence ? '         ' : '') + p.gameName}
      </Text>
    </View>
  );
}

/** "name/time"; the time alone while the author's name is unknown, not a stray slash. */
export const bylineText = (userName: string, time: string) => (userName ? `${userName}/${time}` : time);

/** One row of a feed: a published game, a review or a guide. Draws only; the page takes the press. */
export const FeedCell = memo(function FeedCell(p: FeedCellProps) {
  // The column takes the width the fixed picture leaves. An unknown type passes undefined as the
  // label, which FeedPicture accepts.
  return (
    <View testID="feed-cell" style={styles.cell}>
      <View style={styles.column}>
        <Title {...p} />
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.grey, styles.second]}
        >
          {bylineText(p.userName, p.time)}
        </Text>
        <FeedCounts comments={p.comments} upThumbs={p.upThumbs} downThumbs={p.downThumbs} />
      </View>
      <FeedPicture image={p.image} label={LABELS[p.type]} />
    </View>
  );
});

/**
 * Shared with the collection row, which reads cell, column, title, grey and badgeText from here.
 */
export const feedStyles = StyleSheet.create({
  cell: {
    height: FEED_ROW_HEIGHT,
    width: W,
    flexDirection: 'row',
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  column: { flex: 1, paddingHorizontal: 5, paddingVertical: 5, justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  grey: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 12 },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
});

/**
 * The widths follow from the 180 wide picture and the column's padding of 5 on both sides. At a
 * window of 360 the column is 180 wide and its content 170, which is W - 190. The bar spans the
 * full 180, its left margin of -5 cancelling the padding. Its title gets at most 110, which with
 * the verdict's 50 and the bar's own padding of 10 makes 170 and fits.
 */
const styles = StyleSheet.create({
  ...feedStyles,
  picture: { width: 180, height: FEED_ROW_HEIGHT },
  label: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 55,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: '#FFFFFF', fontSize: 12 },
  bar: {
    width: W - 180,
    height: 25,
    marginLeft: -5,
    paddingHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barTitle: { maxWidth: W - 250 },
  verdict: { width: 50, textAlign: 'right' },
  wrapped: { lineHeight: 18, maxWidth: W - 190 },
  essence: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 23,
    height: 18,
    justifyContent: 'center',
    zIndex: 1,
  },
  second: { maxWidth: W - 190 },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  talk: { flexDirection: 'row', alignItems: 'center' },
  talkIcon: { width: 20, height: 20, marginRight: 3 },
});
