/*
 * Shows one collection post as a list of comments whose header holds everything above them. The
 * post arrives as a navigation parameter and is kept in state, but a copy with the same id in the
 * store's timeline takes precedence, so changes made there appear here. Games and profiles are
 * read from the store, and missing ones leave out the picture, the author's details or a comment's
 * content. The reply hook gets the game id, the dialogs and the state setter; the action bar opens
 * its input, which sits in the header.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import type { Navigation } from '@/core/navigation';
import { toDownUrl, trackPageBegin, trackPageEnd } from '@/core/services';
import { entryOf, gameOf, isRecord, type PostRecord, recordsOf, type UserProfile } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { getTimeStrByTime, textOf } from '@/core/utils';
import { Avatar, PreventClickTouchable } from '@/core/widgets';

import { PostActionBar } from '../../cells/PostActionBar';
import { HtmlView } from '../../html/HtmlView';
import { postIdOf, usePostsSelector } from '../../store';
import { useTabDialogs } from '../../tabs/useTabDialogs';
import { authorDisplay, pageViewText } from './collectionLogic';
import { CommentHtml } from './CommentHtml';
import { REPLY_MAX, useReplyInput } from './useReplyInput';

const W = AppConstants.windowWidth;
/**
 * Begin and end must report the same name, so both take it from here.
 */
const PAGE = '攻略合集详情';
/**
 * The fields are unknown because the comments come from stored post data whose shape is not
 * checked here; a use has to convert or test them.
 */
type Comment = { uid?: unknown; content?: unknown; createTime?: unknown; _id?: unknown };
type Profile = Record<string, unknown> | undefined;

/**
 * Narrows a lookup to a record or undefined, so callers need one check to tell whether the author
 * is known.
 */
const profileIn = (profiles: unknown, uid: unknown): Profile => {
  const p = entryOf(profiles, uid);
  return isRecord(p) ? p : undefined;
};

/**
 * Memoised by its three props: when one profile arrives, rows whose comment, profile and handler
 * are the same objects are not drawn again.
 */
const CommentRow = memo(function CommentRow({
  comment,
  profile,
  onAvatar,
}: {
  comment: Comment;
  profile: Profile;
  onAvatar: (p: Record<string, unknown>) => void;
}) {
  // A writer whose profile the store lacks is an empty row.
  if (!profile) return <View testID="comment-empty" style={styles.comment} />;
  // Past the check above the profile is certain, so the avatar's press can hand it on without
  // another test.
  const who = authorDisplay(profile);
  return (
    <View testID="collection-comment" style={styles.comment}>
      <View style={styles.commentHead}>
        <PreventClickTouchable
          onPress={() => onAvatar(profile)}
          container={<Avatar image={{ uri: who.avatar ?? AppConstants.DEFAULT_ICON_F }} size={36} />}
        />
        <Text allowFontScaling={false} style={styles.commentName}>
          {who.username}
        </Text>
        <Text allowFontScaling={false} style={styles.grey}>
          {getTimeStrByTime(comment.createTime as string | undefined)}
        </Text>
      </View>
      <CommentHtml html={comment.content} />
    </View>
  );
});

/** One page of a collection: the game, the author, the body, votes, the reply input and the comments. */
export function CollectionDetail({ navigation }: { navigation: Navigation<'CollectionScreen'> }) {
  const given = navigation.getParam('review');
  const gameID = navigation.getParam('gameID');
  // The parameter seeds the state once. The setter goes to the reply hook, which gives it a way to
  // replace the page's copy of the post.
  const [own, setOwn] = useState<PostRecord | undefined>(given);
  const games = usePostsSelector((s) => s.games?.gamesData);
  const profiles = usePostsSelector((s) => s.otherProfiles);
  // The timeline's copy follows votes and comments made anywhere; it is looked up only when the
  // timeline changes.
  const timeLine = usePostsSelector((s) => s.timeLine);
  // Searches by post id, so a replaced timeline object is found again as long as the id is the
  // same. The result is undefined when the timeline does not hold the post.
  const stored = useMemo(() => {
    const id = postIdOf(own);
    const list = timeLine?.data;
    // Without this check a post lacking an id would match the first timeline post that lacks one
    // too.
    if (id === undefined || !Array.isArray(list)) return undefined;
    return list.find((p) => isRecord(p) && postIdOf(p) === id);
  }, [timeLine, own]);
  // The order decides what is shown: if the opened copy has two comments and the timeline's has
  // three, the page lists three. The empty object at the end lets the reads below run without a
  // post, giving blank text instead of an error.
  const review: PostRecord = (stored as PostRecord | undefined) ?? own ?? {};
  const game = gameOf(games, gameID);
  const author = profileIn(profiles, review.uid);
  // Computed even without a profile, so the header can use its fields directly and fall back to
  // the default avatar.
  const who = authorDisplay(author);
  const dialogs = useTabDialogs();
  // The post's own game id comes first; the navigation parameter fills in when the post has none.
  const reply = useReplyInput(review.gameID ?? gameID, dialogs, setOwn);

  // The empty dependency list ties the report to mounting and unmounting, so a vote or a new
  // comment does not restart it.
  useEffect(() => {
    if (game) trackPageBegin(PAGE);
    return () => trackPageEnd(PAGE);
    // Reported for the page as it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept stable for a given navigation object, because it is passed to the memoised comment rows
  // and a new function would draw them all again.
  const openHome = useCallback(
    (p: Record<string, unknown>) => navigation.navigate('OtherHomeScreen', { data: p as UserProfile }),
    [navigation],
  );
  // Depends on profiles so that a comment that was an empty row is filled in once its writer's
  // profile reaches the store.
  const renderItem: ListRenderItem<Comment> = useCallback(
    ({ item }) => <CommentRow comment={item} profile={profileIn(profiles, item?.uid)} onAvatar={openHome} />,
    [openHome, profiles],
  );
  // A missing or malformed value becomes an empty list, which the footer below turns into 暂无评论.
  const comments = recordsOf<Comment>(review.comments);

  // Built as an element and not as a component. A component defined in here would be a new type at
  // each render, and the reply input would be mounted afresh and lose its focus while typing.
  // Without a game the picture is left out, and without an author the date stays blank and a press
  // on the avatar does nothing. The submit behaviour sends without blurring, which matters because
  // a blur closes the input.
  const header = (
    <View>
      {game ? (
        <PreventClickTouchable
          testID="collection-game"
          onPress={() => navigation.navigate('GameDetailDev', { game })}
          container={
            <View style={styles.picture}>
              <Image source={{ uri: toDownUrl(game.bannerImg ?? '') }} style={styles.picture} />
              <Image source={Images.reviewDetailBlur} style={styles.cover} resizeMode="stretch" />
            </View>
          }
        />
      ) : null}
      <View style={styles.info}>
        <PreventClickTouchable
          onPress={() => author && openHome(author)}
          container={
            <Avatar
              image={{ uri: who.avatar ?? AppConstants.DEFAULT_ICON_F }}
              size={64}
              isAuthorShip={who.isAuthorShip}
              VType={who.isVBlueColor}
            />
          }
        />
        <View style={styles.infoText}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
            {textOf(review.title)}
          </Text>
          <Text allowFontScaling={false} style={styles.name}>
            {who.username}
          </Text>
          <View style={styles.line}>
            <Text allowFontScaling={false} style={styles.grey}>
              {'更新于: ' + (author ? getTimeStrByTime(review.createTime as string | undefined) : '')}
            </Text>
            <Text allowFontScaling={false} style={styles.grey}>
              {pageViewText(review.pageView)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <HtmlView testID="collection-body" html={textOf(review.content)} />
      </View>
      <View style={styles.divider} />
      <PostActionBar post={review} username={who.username} inputCommentCB={reply.inputCommentCB} />
      {reply.open ? (
        <TextInput
          testID="collection-reply"
          autoFocus
          maxLength={REPLY_MAX}
          placeholder={reply.placeholder}
          placeholderTextColor={AppConstants.FONT_COLOR_GRAY}
          value={reply.value}
          onChangeText={reply.setValue}
          onSubmitEditing={reply.submit}
          onBlur={reply.close}
          submitBehavior="submit"
          returnKeyType="send"
          allowFontScaling={false}
          style={styles.input}
        />
      ) : null}
      <View style={styles.band} />
      <Text allowFontScaling={false} style={[styles.title, styles.heading]}>
        评论
      </Text>
      <View style={styles.divider} />
    </View>
  );

  // Comments without an id are keyed by position, such as c3. The tap setting lets a button in the
  // list react while the keyboard is open; otherwise the first tap would just dismiss it. The
  // dialogs stand beside the list, so they do not scroll with it.
  return (
    <View testID="collection-detail" style={styles.page}>
      <FlatList
        data={comments}
        keyExtractor={(c, i) => String(c._id ?? `c${i}`)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={
          comments.length === 0 ? (
            <Text allowFontScaling={false} style={styles.none}>
              暂无评论
            </Text>
          ) : null
        }
        keyboardShouldPersistTaps="handled"
      />
      {dialogs.dialogs}
    </View>
  );
}

/**
 * The picture and the shade over it share one size, half as high as the window is wide, and have
 * to change together. The comment style also serves the empty row, which therefore still takes its
 * top margin of 10. The title style is used for the post's title and for the 评论 heading, where
 * heading adds padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  picture: { width: W, height: W / 2 },
  cover: { position: 'absolute', left: 0, top: 0, width: W, height: W / 2 },
  info: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  infoText: { flex: 1, marginLeft: 10 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
  name: { color: '#FFFFFF', fontSize: 14 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { color: AppConstants.FONT_COLOR_GRAY, fontSize: 12 },
  body: { backgroundColor: '#042439', padding: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppConstants.BUTTON_BORDER },
  input: {
    height: 36,
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 4,
    color: '#FFFFFF',
    backgroundColor: AppConstants.WHITE_RGBA,
  },
  band: { height: 10 },
  heading: { padding: 10 },
  comment: { marginTop: 10, paddingHorizontal: 10 },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  commentName: { flex: 1, marginLeft: 8, color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  none: { color: '#FA9627', textAlign: 'center', padding: 20 },
});
