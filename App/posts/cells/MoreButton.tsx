/*
 * Gives a post cell its more button and the menu behind it, with entries to report the post and to
 * block its author. A press measures the button's place in the window, then shows the popover
 * there with freshly built entries. Picking an entry dispatches the matching store action, whose
 * callback queues an alert with the outcome.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { PopoverMenu, type MenuEntry } from '@/chat';
import { showSystemAlert } from '@/core/platform';
import { blockUser, reportRelation, type PostRecord } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';

import { usePostsDispatch } from '../store';

type Dispatch = ReturnType<typeof usePostsDispatch>;

/** "举报此内容" and "屏蔽此用户" for a review (postType 1) or a guide (postType 2); results in a system alert. */
export function moreMenuEntries(dispatch: Dispatch, post: PostRecord, postType: 1 | 2): MenuEntry[] {
  // The report names the post by its id field, while the block needs the author's uid; both are
  // read from the post the menu was opened with.
  return [
    {
      title: '举报此内容',
      action: () =>
        dispatch(
          reportRelation(
            { oses: AppConstants.OS_TYPE, reportType: 1, postType, postId: post.id },
            (ok: unknown) => showSystemAlert(ok ? '举报成功' : '举报出错'),
          ),
        ),
    },
    {
      title: '屏蔽此用户',
      action: () => dispatch(blockUser(post.uid, (ok) => showSystemAlert(ok ? '屏蔽成功' : '屏蔽出错'))),
    },
  ];
}

/** The more button of a cell; opens the report menu at its own place in the window. */
export function MoreButton({ post, postType }: { post: PostRecord; postType: 1 | 2 }) {
  const dispatch = usePostsDispatch();
  const anchor = useRef<View>(null);
  const menu = useRef<PopoverMenu>(null);
  // Measured at the press, because scrolling moves the cell after layout. If either ref is empty,
  // nothing opens.
  const open = () =>
    anchor.current?.measureInWindow((x, y, width, height) =>
      menu.current?.show(x, y, width, height, moreMenuEntries(dispatch, post, postType)),
    );
  // Without collapsable={false} Android may flatten this plain wrapper out of the native tree,
  // leaving nothing to measure.
  return (
    <View ref={anchor} testID="post-more-anchor" collapsable={false}>
      <TouchableOpacity testID="post-more" accessibilityLabel="更多" onPress={open} style={styles.button}>
        <Image source={Images.more} style={styles.icon} />
      </TouchableOpacity>
      <PopoverMenu ref={menu} column />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, paddingVertical: 4 },
  icon: { width: 20, height: 20 },
});
