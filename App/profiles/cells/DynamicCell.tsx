/*
 * Draws one post of a player as a cell: a title row, the picture beside the post's gist, and a
 * bottom line with the time and counts. The post's `type` steers three choices that must agree:
 * `kindLabel` picks the label, `Detail` the body and `countTags` the tags. A type that none of
 * them knows still gets a cell, with only its game name, picture and time. The cell keeps no state
 * and handles no press; its host does that.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, Images } from '@/core/theme';
import { FilledImageBackground, rs, WidgetImage } from '@/core/widgets';

import type { DynamicCellData } from '../shared/postEntries';
import { bareTitle, countTags, kindLabel, plainText } from './dynamicText';

/**
 * All fields are optional, so both components give defaults to the ones they compare or join into
 * text.
 */
export type DynamicCellProps = Partial<DynamicCellData>;

/**
 * The default -1 matches no branch, so a cell without a type draws no body. The branches compare
 * strictly: 2.2 is not taken for a guide.
 */
function Detail({ type = -1, content, title, isRecommand, gameTime = 0 }: DynamicCellProps) {
  if (type === 0) {
    return (
      <Text allowFontScaling={false} numberOfLines={3} style={styles.body}>
        {plainText(content)}
      </Text>
    );
  }
  // Passing 1 to `plainText` keeps what the player typed, such as "a<b", where the other kinds are
  // read as markup. `gameTime` is already in hours here. A missing `isRecommand` reads as 不推荐.
  if (type === 1) {
    return (
      <>
        <Text allowFontScaling={false} style={styles.body}>
          {'态度 : '}
          <Text style={isRecommand ? styles.good : styles.bad}>{isRecommand ? '推荐' : '不推荐'}</Text>
        </Text>
        <Text allowFontScaling={false} style={styles.body}>
          {'游戏时长 : ' + gameTime + '小时'}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.body}>
          {plainText(content, 1)}
        </Text>
      </>
    );
  }
  if (type === 2) {
    return (
      <>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.body, styles.title]}>
          {bareTitle(title)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={3} style={styles.body}>
          {plainText(content)}
        </Text>
      </>
    );
  }
  // Collections and other kinds end here: the middle row keeps the picture with nothing beside it.
  return null;
}

/** One post of a player: the game, the kind label, the post's gist and its counts. Draws only. */
function DynamicCellView(props: DynamicCellProps) {
  // Without the zeros a post lacking its counts would show "undefined回复" instead of "0回复".
  const { type = -1, image, gameName, timeStr, totalComments = 0, totalThumbs = 0 } = props;
  const label = kindLabel(type);
  // The tag texts double as React keys below. They stay distinct even for equal counts, as the
  // words differ: 2 and 2 give "2 推荐" and "2 攻略".
  const tags = countTags(type, totalComments, totalThumbs);
  return (
    <View testID="dynamic-cell" style={styles.cell}>
      <View style={styles.titleRow}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.gameName}>
          {gameName}
        </Text>
        {label ? (
          <FilledImageBackground source={Images[label.picture]} style={styles.label} resizeMode="stretch">
            <Text allowFontScaling={false} style={styles.labelText}>
              {label.text}
            </Text>
          </FilledImageBackground>
        ) : null}
      </View>
      <View style={styles.middle}>
        <WidgetImage source={image ? { uri: image } : null} style={styles.picture} contentFit="cover" />
        <View style={styles.detail}>
          <Detail {...props} />
        </View>
      </View>
      <View style={styles.bottom}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.time}>
          {timeStr}
        </Text>
        {tags
          ? tags.map((t) => (
              <View key={t} style={styles.tag}>
                <Text allowFontScaling={false} style={styles.tagText}>
                  {t}
                </Text>
              </View>
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * `PostRow` spreads the cell's data into single props, so the memo compares field by field and
 * skips the redraw when a rebuilt data object holds the same values.
 */
export const DynamicCell = memo(DynamicCellView);
export default DynamicCell;

const styles = StyleSheet.create({
  cell: { width: AppConstants.windowWidth, backgroundColor: AppConstants.WHITE_RGBA, paddingBottom: rs(6) },
  titleRow: { height: 25, flexDirection: 'row', alignItems: 'center', paddingLeft: rs(10) },
  gameName: { flex: 1, color: 'white', fontWeight: 'bold', fontSize: rs(14) },
  label: { width: 55, height: 25, alignItems: 'center', justifyContent: 'center' },
  labelText: { color: 'white', fontSize: rs(12) },
  middle: { flexDirection: 'row', paddingHorizontal: rs(10), marginTop: rs(6) },
  picture: { width: 56, height: 56, borderRadius: 5 },
  detail: { flex: 1, marginLeft: rs(10), justifyContent: 'center' },
  body: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(12), lineHeight: rs(17) },
  title: { color: 'white' },
  good: { color: '#3CB371' },
  bad: { color: '#E0474C' },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rs(10), marginTop: rs(6) },
  time: { flex: 1, color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(11) },
  tag: {
    marginLeft: rs(8),
    paddingHorizontal: rs(6),
    paddingVertical: rs(1),
    borderWidth: 1,
    borderRadius: 3,
    borderColor: AppConstants.BUTTON_BORDER,
  },
  tagText: { color: AppConstants.FONT_COLOR_GRAY, fontSize: rs(11) },
});
