/*
 * Draws the row of vote and comment icons under a post and turns presses into actions. Icon state
 * and counts are derived from the post on each render and no local copy is kept, so a vote shows
 * once the owner passes in an updated post. Every press first passes the guest check: a guest gets
 * the phone dialog, others dispatch the vote or call the owner's comment callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { guestBindPhone, LoginAlertScreen } from '@/account';
import { isGuest } from '@/core/session';
import { makeThumbs, type PostRecord } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { PreventClickTouchable } from '@/core/widgets';

import { postIdOf, usePostsDispatch, usePostsSelector } from '../store';
import { thumbCounts, thumbIcons } from './thumbs';

export type InputCommentCB = (username: string | undefined, postId: unknown, authorUid: unknown) => void;

type Props = {
  post: PostRecord | null | undefined;
  username?: string;
  inputCommentCB?: InputCommentCB;
  /** Icon size; the detail pages pass 25. */
  size?: number;
  /** Space before each icon; the detail pages pass 20. */
  paddingL?: number;
};

const OUTLINED = AppConstants.FONT_COLOR_GRAY;
const FILLED = AppConstants.BUTTON_ORANGE;
/**
 * Stands in for the vote's callback: the bar reports no result of its own, and a refused vote
 * leaves it as it was.
 */
const noop = () => {};
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** Thumbs up, thumbs down and comment under a post; a guest is asked to bind a phone instead. */
export const PostActionBar = memo(function PostActionBar({
  post,
  username,
  inputCommentCB,
  size = 20,
  paddingL = 5,
}: Props) {
  // Undefined or null until a profile is loaded; the icons are then worked out without a uid.
  const me = usePostsSelector((s) => s.myProfile?.myProfile);
  const dispatch = usePostsDispatch();
  const bind = useRef<LoginAlertScreen>(null);
  // Must stay below the hooks: the post may be missing in one render and present in the next, and
  // React needs the same hooks in both.
  if (!post) return <View />;

  // The votes and the comment callback share this id. For a post with _id "r_id" and id "r_plain"
  // it is "r_id".
  const postId = postIdOf(post);
  const icons = thumbIcons(post, me?.uid);
  const counts = thumbCounts(post);
  const up = icons.up === 'filled';
  const down = icons.down === 'filled';
  // Returns a press handler and runs nothing yet, so the check happens at the press. For a guest
  // the action is dropped, not kept: after binding, the user has to press again.
  const guarded = (action: () => void) => () => {
    if (isGuest(me)) guestBindPhone(bind.current, dispatch);
    else action();
  };
  // Locked like every press that writes: a double tap is one vote, not a vote and its undoing.
  const vote = (thumb: 1 | -1) =>
    guarded(() => dispatch(makeThumbs(post.gameID, postId, thumb, noop, post.uid)));
  // A plain function, not a component, so the touchables keep their identity between renders; a
  // component defined here would be remounted on every render and lose its press lock.
  const item = (label: string, filled: boolean, icon: IconName, n: number, onPress: () => void) => (
    <PreventClickTouchable
      accessibilityLabel={label}
      accessibilityState={{ selected: filled }}
      style={[styles.item, { paddingLeft: paddingL }]}
      onPress={onPress}
    >
      <Ionicons name={icon} size={size} color={filled ? FILLED : OUTLINED} />
      <Text allowFontScaling={false} style={styles.count}>
        {n}
      </Text>
    </PreventClickTouchable>
  );
  // The comment item is never drawn as filled, and without inputCommentCB its press does nothing.
  return (
    <View style={styles.bar} testID="post-action-bar">
      {item('有用', up, up ? 'thumbs-up' : 'thumbs-up-outline', counts.up, vote(1))}
      {item('没用', down, down ? 'thumbs-down' : 'thumbs-down-outline', counts.down, vote(-1))}
      {item(
        '评论',
        false,
        'chatbubble-outline',
        counts.comments,
        guarded(() => inputCommentCB?.(username, postId, post.uid)),
      )}
      <LoginAlertScreen ref={bind} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  count: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 12, marginLeft: 3, minWidth: 14 },
});
