/*
 * Draws one guide of a game as a list cell, laid out with the styles it shares with the review
 * cell. The guide handed in goes through useShownPost first, and the title, preview, actions and
 * comment lines are drawn from what that hook returns. Name, avatar, play time and date come
 * ready-made from the parent. The body is a clipped preview that does not unfold in place; its
 * link hands the guide to openDetail. The profiles from useProfiles turn comment uids into names.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PostRecord } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { Avatar, FilledImageBackground } from '@/core/widgets';

import { guideCommentText, guidePreviewHtml, commentPreviews } from '../text/postText';
import { ClippedHtml } from './ClippedHtml';
import { MoreButton } from './MoreButton';
import { PostActionBar, type InputCommentCB } from './PostActionBar';
import { cellStyles } from './ReviewCell';
import { profileIn, useProfiles, useShownPost } from './useShownPost';
import { textOf } from '@/core/utils';

/**
 * The cell is memoised on a shallow comparison of these props, so a parent that builds a new
 * avatar object or openDetail closure on each render makes the cell render again.
 */
export type GuideCellProps = {
  guide: PostRecord;
  username?: string;
  avatar: { uri: string };
  isAuthorShip: boolean;
  VType: boolean;
  totalTime: string;
  createTime: string;
  /**
   * Position in the list: index 0 gets no top margin, later cells stand 10 apart.
   */
  index: number;
  inputCommentCB?: InputCommentCB;
  /** "查看详情": the guide's detail page. */
  openDetail: (guide: PostRecord) => void;
};

/**
 * The 30 is the horizontal padding of cellStyles.body, 15 on both sides; change the two together.
 */
const PREVIEW_WIDTH = AppConstants.windowWidth - 30;

/**
 * The box takes its width from the text plus 6 of padding per side and the picture stretches to
 * fit, so one style serves the one-character and the two-character badge.
 */
function Badge({ text, picture }: { text: string; picture: 'perfect_icon' | 'collection_icon1' }) {
  return (
    <FilledImageBackground source={Images[picture]} style={styles.badge} resizeMode="stretch">
      <Text allowFontScaling={false} style={styles.badgeText}>
        {text}
      </Text>
    </FilledImageBackground>
  );
}

/** One guide of a game: badges and title, author, a short plain preview, actions and the first comments. */
export const GuideCell = memo(function GuideCell(props: GuideCellProps) {
  const guide = useShownPost(props.guide, 'guidesData');
  const profiles = useProfiles();
  // Keyed on the content string, so a vote or a new comment, which replaces the post but leaves
  // its text alone, does not build the preview HTML again.
  const preview = useMemo(() => guidePreviewHtml(guide.content), [guide.content]);
  // The lookup is passed in as a function, so the names follow the profiles of this render.
  const previews = commentPreviews(guide.comments, (uid) => profileIn(profiles, uid));
  const { openDetail } = props;
  // The essence mark may be true or 1, and the type goes through Number, so "2.2" as a string also
  // counts as a collection. A guide that is both shows the essence badge first.
  return (
    <View testID="guide-cell" style={[cellStyles.cell, props.index !== 0 && cellStyles.gap]}>
      <FilledImageBackground source={Images.reviewDetailBlur} style={styles.titleRow} resizeMode="stretch">
        {guide.isEssence === true || guide.isEssence === 1 ? (
          <Badge text="精" picture="perfect_icon" />
        ) : null}
        {Number(guide.type) === 2.2 ? <Badge text="合集" picture="collection_icon1" /> : null}
        <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {textOf(guide.title)}
        </Text>
      </FilledImageBackground>
      <View style={cellStyles.second}>
        <Text allowFontScaling={false} numberOfLines={1} style={[cellStyles.small, styles.author]}>
          <Text style={styles.name}>{props.username}</Text>/ {props.totalTime}
        </Text>
        <Text allowFontScaling={false} style={cellStyles.small}>
          {props.createTime}
        </Text>
      </View>
      <View style={cellStyles.avatar}>
        <Avatar image={props.avatar} size={40} isAuthorShip={props.isAuthorShip} VType={props.VType} />
      </View>
      <View style={cellStyles.body}>
        <ClippedHtml
          testID="guide-preview"
          html={preview}
          maxWidth={PREVIEW_WIDTH}
          toggle={{ kind: 'link', label: '查看详情', onPress: () => openDetail(guide) }}
        />
      </View>
      <View style={cellStyles.footer}>
        <PostActionBar post={guide} username={props.username} inputCommentCB={props.inputCommentCB} />
        <MoreButton post={guide} postType={2} />
      </View>
      <View style={cellStyles.divider} />
      <View testID="comment-previews" style={cellStyles.comments}>
        {previews.map((line) => (
          <Text key={line.key} allowFontScaling={false} style={styles.comment}>
            {guideCommentText(line.name, line.content)}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * The left padding of 50 keeps the title clear of the avatar, which lies over the row: it starts
 * at 6 and is 40 wide, so it ends at 46.
 */
const styles = StyleSheet.create({
  titleRow: { height: 30, flexDirection: 'row', alignItems: 'center', paddingLeft: 50, paddingRight: 50 },
  badge: { height: 18, paddingHorizontal: 6, marginRight: 5, justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold' },
  title: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  author: { flex: 1, marginRight: 8 },
  name: { color: '#FFFFFF', fontWeight: 'bold' },
  comment: { color: '#FFFFFF', fontSize: 13, lineHeight: 20, marginTop: 4 },
});
