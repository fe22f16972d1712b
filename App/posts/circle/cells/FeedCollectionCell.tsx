/*
 * Draws the timeline row for a guide collection from the same picture, counts and base styles as
 * the ordinary row. It differs in its title line, where the badges are laid out in the row instead
 * of over the text, and in its byline, which is split into two texts. The post's type has no
 * influence here: label and collection badge are fixed.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { FilledImageBackground } from '@/core/widgets';

import type { FeedCellData } from '../feeds/feedItems';
import { FeedCounts, FeedPicture, feedStyles } from './FeedCell';

/**
 * The verdict flag is left out because this row has no place for it. Essence becomes optional, and
 * leaving it out counts as false.
 */
export type FeedCollectionCellProps = Omit<FeedCellData, 'isRecommand' | 'isEssence'> & {
  isEssence?: boolean;
  onPress?: () => void;
};

const W = AppConstants.windowWidth;
/**
 * The const assertion keeps bg as the literal greenLabelBG; widened to string it would not fit the
 * label type that FeedPicture takes.
 */
const GUIDE_LABEL = { bg: 'greenLabelBG', text: '攻略' } as const;

/** One guide collection of the timeline: always "攻略" and "合集", badges in line with the title. */
export const FeedCollectionCell = memo(function FeedCollectionCell(p: FeedCollectionCellProps) {
  // Without the essence badge a gap 5 wide stands in front of the collection badge. Both badges
  // take up room in the row, so the title needs no leading blanks. In the byline the slash belongs
  // to the time's text and is written only with a name: / 05/01 after a name, 05/01 without one.
  return (
    <View testID="feed-collection-cell" style={feedStyles.cell}>
      <View style={feedStyles.column}>
        <View style={styles.titleRow}>
          {p.isEssence ? (
            <FilledImageBackground testID="feed-essence" source={Images.perfect_icon} style={styles.essence}>
              <Text allowFontScaling={false} style={feedStyles.badgeText}>
                精
              </Text>
            </FilledImageBackground>
          ) : (
            <View style={styles.gap} />
          )}
          <FilledImageBackground source={Images.collection_icon1} style={styles.collection}>
            <Text allowFontScaling={false} style={feedStyles.badgeText}>
              合集
            </Text>
          </FilledImageBackground>
          <Text allowFontScaling={false} numberOfLines={1} style={[feedStyles.title, styles.title]}>
            {p.gameName}
          </Text>
        </View>
        <View style={styles.second}>
          {p.userName ? (
            <Text allowFontScaling={false} numberOfLines={1} style={feedStyles.grey}>
              {p.userName}
            </Text>
          ) : null}
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[feedStyles.grey, p.userName ? styles.time : null]}
          >
            {p.userName ? `/ ${p.time}` : p.time}
          </Text>
        </View>
        <FeedCounts comments={p.comments} upThumbs={p.upThumbs} downThumbs={p.downThumbs} />
      </View>
      <FeedPicture image={p.image} label={GUIDE_LABEL} />
    </View>
  );
});

/**
 * The title's limit is what the badges leave. At a window of 360 the column's content is 170 wide;
 * the essence badge takes 20 and the collection badge 35 plus margins of 3 on both sides, 61
 * together. The title may then be 108 wide, W - 252, and the row comes to 169.
 */
const styles = StyleSheet.create({
  titleRow: { height: 25, flexDirection: 'row', alignItems: 'center' },
  essence: { width: 20, height: 15, justifyContent: 'center' },
  gap: { width: 5 },
  collection: { width: 35, height: 15, justifyContent: 'center', marginHorizontal: 3 },
  title: { maxWidth: W - 252 },
  second: { flexDirection: 'row' },
  time: { marginLeft: 5 },
});
