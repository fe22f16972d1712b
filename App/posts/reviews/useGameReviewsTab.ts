/*
 * Holds the state and actions behind the reviews tab. On mount it requests the reviews; the reply
 * lands in the store, and from the game's entry there the hook derives the own review and the
 * sections. The editor gets `writeReview` as a callback, and an accepted review triggers a reload,
 * which brings the new entry back the same way.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { trackPageBegin, trackPageEnd } from '@/core/services';
import { isGuest } from '@/core/session';
import {
  entryOf,
  getReviewsOfGame,
  getSimpleOtherProfiles,
  writeReviewToGame,
  type PostRecord,
} from '@/core/store';

import { usePostsDispatch, usePostsSelector } from '../store';
import type { GameTabProps } from '../tabs/types';
import { useCommentBar } from '../tabs/useCommentBar';
import { useLoadTimeout } from '../tabs/useLoadTimeout';
import { useTabDialogs } from '../tabs/useTabDialogs';
import {
  isOnSale,
  NOT_ON_SALE_TEXT,
  outcomeOf,
  POSTED_TEXT,
  type SendBtnOnPress,
} from '../write/editorProtocol';
import { authorUids, findOwnReview, reviewSections, type OwnReview } from './reviewSections';

const PAGE = '评测列表';
const NO_OWN_REVIEW: OwnReview = { found: false, isRecommand: null, content: null };

export function useGameReviewsTab({ game, gameID, navigation }: GameTabProps) {
  const dispatch = usePostsDispatch();
  const postsSlice = usePostsSelector((s) => s.posts);
  const me = usePostsSelector((s) => s.myProfile?.myProfile);
  const entry = entryOf<{ reviewsData?: unknown }>(postsSlice, gameID);
  const list = entry?.reviewsData;
  const dialogs = useTabDialogs();
  const bar = useCommentBar('GameReviewsTab', gameID, dialogs);

  useEffect(() => {
    // The reply's authors and commenters are asked for before the store takes the list.
    dispatch(
      getReviewsOfGame(gameID, 0, (reply: { status?: unknown; data?: unknown }) => {
        // A refused reply leaves the list unset, so `ready` stays false unless an earlier load
        // filled it.
        if (reply?.status !== 0) return;
        const uids = authorUids(reply.data);
        if (uids.length > 0) dispatch(getSimpleOtherProfiles(uids));
      }),
    );
    trackPageBegin(PAGE);
    return () => trackPageEnd(PAGE);
    // Once per visit, for the game the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new entry (every load, every vote) searches the own review again; nothing forgets one found.
  const myUid = me?.uid;
  const [search, setSearch] = useState<{ entry: unknown; uid: unknown; own: OwnReview }>({
    entry: undefined,
    uid: undefined,
    own: NO_OWN_REVIEW,
  });
  // Setting state while rendering makes React render again at once. It ends there, because the
  // stored entry and uid then equal the current ones; storing less than both would loop.
  if (search.entry !== entry || search.uid !== myUid) {
    // Without a known user nothing is searched. If the new list has no own review, the one found
    // before is kept.
    const found = myUid === undefined ? null : findOwnReview(list, myUid);
    setSearch({ entry, uid: myUid, own: found ?? search.own });
  }
  const own = search.own;

  // An empty list is ready too; only a missing one keeps the tab loading.
  const ready = !!me && Array.isArray(list) && !!game;
  const animating = useLoadTimeout(ready);
  // A comment changes the list in place; the slice itself is new after every change of a post.
  const sections = useMemo(
    () => reviewSections(entryOf<{ reviewsData?: unknown }>(postsSlice, gameID)?.reviewsData, myUid),
    [postsSlice, gameID, myUid],
  );

  const { toast, bindPhone } = dialogs;
  const writeReview: SendBtnOnPress = useCallback(
    (content, isRecommand) => {
      // Checked again on sending, since this callback runs later than the check that opened the
      // editor. False keeps the editor open.
      if (!isOnSale(game)) {
        toast(NOT_ON_SALE_TEXT);
        return false;
      }
      return outcomeOf(dispatch, (done) => writeReviewToGame(gameID, content, !!isRecommand, done)).then(
        (ok) => {
          // A refusal is the editor's to show: it stays open with the text.
          if (ok) {
            dispatch(getReviewsOfGame(gameID, 0));
            toast(POSTED_TEXT);
          }
          return ok;
        },
      );
    },
    [dispatch, game, gameID, toast],
  );

  const openEditor = useCallback(() => {
    // The order matters: a guest is asked to bind a phone even when the game is not on sale.
    if (isGuest(me)) return bindPhone();
    if (!isOnSale(game)) return toast(NOT_ON_SALE_TEXT);
    navigation.navigate('ReviewEditor', {
      type: 1,
      sendBtnOnPress: writeReview,
      myRecommand: own.found ? own.isRecommand : null,
      myReviewContent: own.found ? own.content : null,
      myProfile: me,
      game,
    });
  }, [bindPhone, game, me, navigation, own, toast, writeReview]);

  // The review's own game id wins; the tab's id only fills in when it is missing.
  const openDetail = useCallback(
    (review: PostRecord) =>
      navigation.navigate('ReviewDetail', {
        type: 1,
        review,
        gameID: review.gameID ?? gameID,
        gameName: game?.nameZH1,
      }),
    [game, gameID, navigation],
  );

  return { me, ready, animating, sections, own, bar, dialogs, openEditor, openDetail, writeReview };
}
