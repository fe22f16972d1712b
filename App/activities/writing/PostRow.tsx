/*
 * Draws another player's post as one pressable row: author and time on the first line, then title,
 * content and the like button. The row keeps no state; the list hands it finished like values and
 * three callbacks, and each press goes out through one of them. Being wrapped in memo, it draws
 * again only when a shallow comparison finds a changed prop.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PostRecord, UserProfile } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { PreventClickTouchable, WidgetImage } from '@/core/widgets';

import type { WritingKind } from './kinds';
import type { ActivityPostEntry } from './postList';
import { recommendationOf } from '../forms/formChecks';
import { RecommendBadge } from './RecommendBadge';
import { avatarOf, nameOf, shown, timeText } from './rowTexts';

type Props = {
  kind: WritingKind;
  post: PostRecord;
  /**
   * Undefined when the author's profile is not at hand: an avatar press then does nothing, while a
   * row press still calls onOpen and passes the undefined on.
   */
  userInfo: UserProfile | undefined;
  /** Given apart: a like changes the post in place, so the row compares its texts. */
  likes: string;
  liked: boolean;
  index: number;
  /**
   * The three callbacks should keep their identity between draws, or memo sees a change and every
   * row draws again.
   */
  onOpen: (entry: ActivityPostEntry, index: number) => void;
  onOpenHome: (userInfo: UserProfile) => void;
  onLike: (post: PostRecord) => void;
};

/** One post of another player in a writing activity. */
export const PostRow = memo(function PostRow(props: Props) {
  const { kind, post, userInfo, likes, liked, index, onOpen, onOpenHome, onLike } = props;
  // A review shows no title, yet its Text stays in place with an empty string. The badge counts
  // any verdict other than true as "不推荐".
  const body = (
    <View style={styles.row}>
      <View style={styles.first}>
        <PreventClickTouchable
          testID={`post-avatar-${index}`}
          onPress={() => userInfo && onOpenHome(userInfo)}
          container={<WidgetImage source={{ uri: avatarOf(userInfo) }} style={styles.avatar} />}
        />
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {nameOf(userInfo)}
        </Text>
        {kind.review ? <RecommendBadge recommended={recommendationOf(post.isRecommand) === true} /> : null}
        <Text allowFontScaling={false} style={styles.time}>
          {timeText(post)}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.title}>
        {kind.review ? '' : shown(post.title)}
      </Text>
      <Text allowFontScaling={false} numberOfLines={3} style={styles.content}>
        {shown(post.content)}
      </Text>
      <View style={styles.likeLine}>
        <PreventClickTouchable
          testID={`post-like-${index}`}
          value={post}
          onPress={onLike}
          container={
            <View style={styles.like}>
              <WidgetImage source={liked ? Images.praise_pre : Images.praise_nor} style={styles.likeIcon} />
              <Text allowFontScaling={false} style={styles.likeText}>
                {likes}
              </Text>
            </View>
          }
        />
      </View>
    </View>
  );
  // The avatar and the like button lie inside this touchable and, being deeper, take their own
  // presses, so neither opens the post.
  return (
    <PreventClickTouchable
      testID={`post-${index}`}
      withoutTouchFeedback
      onPress={() => onOpen({ activity: post, userInfo, own: false }, index)}
      container={body}
    />
  );
});

/**
 * A long name shrinks to an ellipsis, while the automatic left margin pushes the time to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#042439', paddingHorizontal: 13, paddingTop: 12 },
  first: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  name: { flexShrink: 1, marginLeft: 8, fontSize: 14, color: AppConstants.BUTTON_ORANGE },
  time: { marginLeft: 'auto', paddingLeft: 8, fontSize: 12, color: AppConstants.FONT_COLOR_GRAY },
  title: { marginTop: 8, fontSize: 18, color: 'white' },
  content: { marginTop: 6, fontSize: 14, lineHeight: 20, color: AppConstants.FONT_COLOR_GRAY },
  likeLine: { height: 48, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: 24, height: 24 },
  likeText: { marginLeft: 4, fontSize: 12, color: AppConstants.FONT_COLOR_GRAY },
});
