/*
 * Draws one review of a game as a list cell and owns the base styles that the guide cell reuses.
 * The review handed in goes through useShownPost, and body, verdict, actions and comment lines are
 * drawn from its result, so votes and comments written to the store appear without the parent
 * passing a new review. The body unfolds in place through ClippedHtml. Name, avatar, play time,
 * date and header picture are prepared by the parent.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { PostRecord } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { Avatar, FilledImageBackground } from '@/core/widgets';

import { HtmlView } from '../html/HtmlView';
import { commentPreviews, reviewBodyHtml, reviewCommentHtml } from '../text/postText';
import { ClippedHtml } from './ClippedHtml';
import { MoreButton } from './MoreButton';
import { PostActionBar, type InputCommentCB } from './PostActionBar';
import { profileIn, useProfiles, useShownPost } from './useShownPost';

/**
 * Compared shallowly by memo, so new object or function props on a parent render cost a new render
 * of the cell.
 */
export type ReviewCellProps = {
  review: PostRecord;
  username?: string;
  avatar: { uri: string };
  isAuthorShip: boolean;
  VType: boolean;
  totalTime: string;
  createTime: string;
  backgroundImg: ImageSourcePropType;
  index: number;
  inputCommentCB?: InputCommentCB;
};

/**
 * Window width less the 15 of padding on both sides that the body and the comment list have;
 * HtmlView needs the real width of its box.
 */
const BODY_WIDTH = AppConstants.windowWidth - 30;

/** One review of a game: author, verdict, clipped body, actions and the first comments. */
export const ReviewCell = memo(function ReviewCell(props: ReviewCellProps) {
  // Falls back to the handed-in review when the store holds no copy of it, for example when
  // reviewsData is not a list.
  const review = useShownPost(props.review, 'reviewsData');
  const profiles = useProfiles();
  // The store replaces the whole post on a vote or comment; keying on the content string spares
  // building the same HTML again.
  const body = useMemo(() => reviewBodyHtml(review.content), [review.content]);
  // A comment whose author has no loaded profile gives no line, so fewer lines may show than the
  // review has comments.
  const previews = commentPreviews(review.comments, (uid) => profileIn(profiles, uid));
  // The verdict is a strict test for true: a missing isRecommand, or a 1, reads as "不推荐".
  return (
    <View testID="review-cell" style={[styles.cell, props.index !== 0 && styles.gap]}>
      <FilledImageBackground source={props.backgroundImg} style={styles.header} resizeMode="stretch">
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {props.username}
        </Text>
        <Text allowFontScaling={false} style={styles.verdict}>
          {review.isRecommand === true ? '推荐' : '不推荐'}
        </Text>
      </FilledImageBackground>
      <View style={styles.second}>
        <Text allowFontScaling={false} style={styles.small}>
          游戏时长：{props.totalTime}
        </Text>
        <Text allowFontScaling={false} style={styles.small}>
          {props.createTime}
        </Text>
      </View>
      <View style={styles.avatar}>
        <Avatar image={props.avatar} size={40} isAuthorShip={props.isAuthorShip} VType={props.VType} />
      </View>
      <View style={styles.body}>
        <ClippedHtml testID="review-body" html={body} toggle={{ kind: 'expand' }} maxWidth={BODY_WIDTH} />
      </View>
      <View style={styles.footer}>
        <PostActionBar post={review} username={props.username} inputCommentCB={props.inputCommentCB} />
        <MoreButton post={review} postType={1} />
      </View>
      <View style={styles.divider} />
      <View testID="comment-previews" style={styles.comments}>
        {previews.map((line) => (
          <HtmlView key={line.key} html={reviewCommentHtml(line.name, line.content)} maxWidth={BODY_WIDTH} />
        ))}
      </View>
    </View>
  );
});

/**
 * Shared with GuideCell, so a change here moves both kinds of cell. The avatar is taken out of the
 * flow and lies over the first two rows: it spans 6 to 46 from the top, within the 30 of the
 * header plus the 22 of the second row, and the left margin of 50 keeps the text clear of it.
 */
export const cellStyles = StyleSheet.create({
  cell: { backgroundColor: AppConstants.WHITE_RGBA, paddingBottom: 6 },
  gap: { marginTop: 10 },
  avatar: { position: 'absolute', top: 6, left: 6 },
  second: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: 50,
    marginRight: 10,
    height: 22,
  },
  small: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 12 },
  body: { paddingHorizontal: 15, paddingTop: 6 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 10 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppConstants.BUTTON_BORDER,
    marginHorizontal: 10,
  },
  comments: { paddingHorizontal: 15 },
});

/**
 * The shared styles are spread first, so a key added below with the same name would change the
 * review cell but not the guide cell.
 */
const styles = StyleSheet.create({
  ...cellStyles,
  header: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 50,
    paddingRight: 10,
  },
  name: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  verdict: { color: AppConstants.BUTTON_ORANGE, fontSize: 13 },
});
