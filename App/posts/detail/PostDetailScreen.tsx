/*
 * Assembles the full page of one post, with `twin` carrying the differences between review and
 * guide. usePostDetail supplies two copies of the post: the one passed in feeds the title, view
 * count and body, while the held one feeds the comments, sharing and the action row. An accepted
 * comment comes back from the comment bar through setHeld and so redraws the list without touching
 * the body. The menu, share panel and list are driven through refs.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { PopoverMenu, type MenuEntry } from '@/chat';
import type { HeaderAnchor, Navigation } from '@/core/navigation';
import { showSystemAlert } from '@/core/platform';
import { trackEvent } from '@/core/services';
import type { UserProfile } from '@/core/store';
import { AppConstants } from '@/core/theme';
import { ShareView, TextButton } from '@/core/widgets';

import { PostActionBar } from '../cells/PostActionBar';
import { profileIn } from '../cells/useShownPost';
import { bodyDocument } from '../html/bodyDocument';
import { BodyView } from '../platform/bodyView';
import { CommentBar } from '../tabs/CommentBar';
import { useCommentBar } from '../tabs/useCommentBar';
import { useTabDialogs } from '../tabs/useTabDialogs';
import { CommentCell } from './CommentCell';
import {
  commentsOf,
  postShareData,
  redPacketShareEvent,
  titleLine,
  type CommentRecord,
  type Twin,
} from './detailLogic';
import { InfoBlock } from './InfoBlock';
import { usePostDetail } from './usePostDetail';

type Props = { navigation: Navigation<'ReviewDetail' | 'GuideDetail'>; twin: Twin };

/**
 * The position serves as key because one writer may comment several times, which makes the uid
 * repeat.
 */
const keyOf = (_: CommentRecord, i: number) => 'listItem_' + i;

/** A review or a guide in full: info, body, comments, the action row and the comment bar. */
export function PostDetailScreen({ navigation, twin }: Props) {
  const menu = useRef<PopoverMenu>(null);
  const sharePanel = useRef<ShareView>(null);
  const list = useRef<FlatList<CommentRecord>>(null);
  const entriesRef = useRef<() => MenuEntry[]>(() => []);
  // Handed to usePostDetail before the entries can be built from that hook's result, so it looks
  // them up through the ref when the menu opens. The empty dependency list keeps its identity
  // stable.
  const openMenu = useCallback((a: HeaderAnchor) => {
    menu.current?.show(a.x, a.y, a.width, a.height, entriesRef.current());
  }, []);
  const page = usePostDetail(navigation, twin, openMenu);
  const dialogs = useTabDialogs();
  const bar = useCommentBar(twin.route, page.passed.gameID, dialogs, {
    onSending: page.reloadAuthorPosts,
    onPosted: page.setHeld,
  });
  // A guide starts with its spinner showing instead of waiting for the first load event; a review
  // starts without one.
  const [bodyLoading, setBodyLoading] = useState(twin.guide);

  const { held, game, me, author, report, block } = page;
  // Made anew on every render, so its actions close over the current held post, game and author.
  const entries = (): MenuEntry[] => [
    {
      title: '分享',
      action: () =>
        sharePanel.current?.setParametersAndShowModal(postShareData(twin, game, me, held, author)),
    },
    { title: '举报此内容', action: () => report((t) => showSystemAlert(t)) },
    { title: '屏蔽此用户', action: () => block((t) => showSystemAlert(t)) },
  ];
  // Without a dependency list this runs after every render; with an empty one the menu would go on
  // sharing the post as it was at mount.
  useLayoutEffect(() => {
    entriesRef.current = entries;
  });
  const onPressShare = useCallback(
    (target: string) => {
      // Not every share is an event: nothing is tracked when redPacketShareEvent returns nothing
      // for this target and user.
      const event = redPacketShareEvent(target, me);
      if (event) trackEvent('红包活动分享次数统计', event.label, event.attrs);
    },
    [me],
  );

  // The body is the post as passed, drawn once; a review (type 1) is typed text, the rest markup.
  const isReview = Number(page.type) === 1;
  // The post's type decides here, not the twin: a type 2 post opened in the review page is drawn
  // as markup. Depending on the passed post keeps a new comment from rebuilding the document.
  const html = useMemo(() => bodyDocument(page.passed.content, isReview), [page.passed, isReview]);
  const { linkComments } = page;
  const onHeight = useCallback(
    (height: number) => {
      // The offset is the body's height without the info block above it. With a block of 80 and a
      // body of 300, the body ends at 380, so offset 300 leaves its last 80 in view over the
      // comment count, if the list is long enough to scroll that far.
      if (linkComments) list.current?.scrollToOffset({ offset: height, animated: false });
    },
    [linkComments],
  );
  // For a review this changes no state, so its spinner never appears.
  const onLoadStart = useCallback(() => twin.guide && setBodyLoading(true), [twin.guide]);
  const onLoadEnd = useCallback(() => setBodyLoading(false), []);

  const comments = commentsOf(held);
  const { profiles, openProfile } = page;
  // A new `profiles` gives a new renderItem, and `extraData` tells the list of the same change
  // although `data` stays the same. Together they let a late profile reveal its comment.
  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) => (
      <CommentCell
        profile={profileIn(profiles, item.uid) as UserProfile | undefined}
        content={item.content}
        createTime={item.createTime}
        onOpenProfile={openProfile}
      />
    ),
    [openProfile, profiles],
  );

  // An element rather than a component made inline: a new component type on every render would
  // remount the header, and the body would load again.
  const header = (
    <View>
      <InfoBlock
        title={titleLine(page.type, page.passed, twin.guide)}
        author={page.authorInfo}
        pageView={page.passed.pageView}
        guide={twin.guide}
        onOpenAuthor={page.openAuthor}
      />
      {twin.guide && bodyLoading ? (
        <ActivityIndicator testID="body-spinner" size="large" color="#FFFFFF" style={styles.spinner} />
      ) : null}
      <BodyView
        testID="post-body"
        html={html}
        allowsInlineMediaPlayback={twin.guide}
        onHeight={onHeight}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
      <View style={styles.divider} />
      <Text testID="comment-count" allowFontScaling={false} style={styles.count}>
        {comments.length + '\u00a0条评论'}
      </Text>
    </View>
  );

  // Later siblings draw over earlier ones, so the comment bar, dialogs and menu come after the
  // list and the bottom row.
  return (
    <View testID="post-detail" style={styles.page}>
      <StatusBar style="light" />
      <FlatList
        ref={list}
        style={styles.list}
        data={comments}
        extraData={profiles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={
          comments.length === 0 ? (
            <Text allowFontScaling={false} style={styles.none}>
              暂无评论
            </Text>
          ) : null
        }
      />
      <View style={styles.bottom}>
        <PostActionBar
          post={held}
          username={page.authorInfo?.username}
          size={25}
          paddingL={20}
          inputCommentCB={bar.commentBtnOnClickCB}
        />
        {page.isHide ? null : (
          <TextButton
            testID="to-store"
            text="前往商店页面"
            onPress={page.openGame}
            fontSize={13}
            viewWidth={110}
            viewHeight={28}
            viewBorderRadius={4}
            marginRight={10}
            viewBackgroundColor={AppConstants.BUTTON_ORANGE}
          />
        )}
      </View>
      <CommentBar {...bar} submitKeySends={twin.submitKeySends} />
      <ShareView ref={sharePanel} shareType={2} onPressShare={onPressShare} />
      {dialogs.dialogs}
      <PopoverMenu ref={menu} column />
    </View>
  );
}

/**
 * The list takes the free height and scrolls within it, so the bottom row keeps its 40 under a
 * long post.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  list: { flex: 1 },
  spinner: { height: 80 },
  divider: { height: 1, backgroundColor: AppConstants.BUTTON_BORDER },
  count: { color: '#FFFFFF', fontSize: 14, paddingHorizontal: 10, paddingVertical: 10 },
  none: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 13, textAlign: 'center', paddingVertical: 20 },
  bottom: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppConstants.WHITE_RGBA,
  },
});
