/*
 * Holds the state and actions of the tab that lists one game's guides. The first effect asks for
 * the guides; they are read back from the game's entry in the posts slice, and that entry drives
 * the author profiles, the ready flag, the search for an own guide and the returned list.
 * openEditor hands writeGuide to the editor screen as its send callback. A successful write loads
 * the guides again, so a new or changed guide reaches the list through the store and not through
 * local state.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { trackPageBegin, trackPageEnd } from '@/core/services';
import { isGuest } from '@/core/session';
import {
  changeGuideOfGame,
  entryOf,
  gameOf,
  getGuidesOfGame,
  getSimpleOtherProfiles,
  type PostRecord,
  recordsOf,
  type RootState,
  writeGuideToGame,
} from '@/core/store';

import { authorUids } from '../reviews/reviewSections';
import { usePostsDispatch, usePostsSelector } from '../store';
import type { GameTabProps } from '../tabs/types';
import { useCommentBar } from '../tabs/useCommentBar';
import { useLoadTimeout } from '../tabs/useLoadTimeout';
import { useTabDialogs } from '../tabs/useTabDialogs';
import { sameId } from '../text/authorText';
import {
  isOnSale,
  NOT_ON_SALE_TEXT,
  outcomeOf,
  POSTED_TEXT,
  type SendBtnOnPress,
} from '../write/editorProtocol';

const PAGE = '攻略列表';

/**
 * Zero counts as given, so a postID of 0 still means a change; undefined, null and an empty string
 * mean a new guide.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function useGameGuidesTab({ game, gameID, navigation }: GameTabProps) {
  const dispatch = usePostsDispatch();
  const store = useStore<RootState>();
  const postsSlice = usePostsSelector((s) => s.posts);
  const me = usePostsSelector((s) => s.myProfile?.myProfile);
  const entry = entryOf<{ guidesData?: unknown }>(postsSlice, gameID);
  const list = entry?.guidesData;
  const dialogs = useTabDialogs();
  const bar = useCommentBar('GameGuidesTab', gameID, dialogs);

  useEffect(() => {
    dispatch(getGuidesOfGame(gameID, 0));
    trackPageBegin(PAGE);
    return () => trackPageEnd(PAGE);
    // Once per visit, for the game the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every new entry (a load of guides or reviews, a vote) asks for its authors and commenters again.
  useEffect(() => {
    if (!Array.isArray(list)) return;
    const uids = authorUids(list);
    if (uids.length > 0) dispatch(getSimpleOtherProfiles(uids));
    // The entry object, not the list, tells a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);

  // Nothing forgets an own guide once found.
  const myUid = me?.uid;
  const [search, setSearch] = useState<{ entry: unknown; uid: unknown; found: boolean }>({
    entry: undefined,
    uid: undefined,
    found: false,
  });
  // Setting state while rendering makes React drop this pass and run the hook again, so callers
  // don't get the outdated flag. Storing the entry and uid just compared is what ends the loop: on
  // the second pass both match.
  if (search.entry !== entry || search.uid !== myUid) {
    const found =
      myUid !== undefined &&
      Array.isArray(list) &&
      list.some((g: PostRecord | null) => !!g && sameId(g.uid, myUid));
    setSearch({ entry, uid: myUid, found: search.found || found });
  }
  const ownGuideFound = search.found;

  // An empty array counts as loaded, so a game without guides can still be ready.
  const ready = !!me && Array.isArray(list) && !!game;
  const animating = useLoadTimeout(ready);
  const guides = useMemo(() => {
    const held = entryOf<{ guidesData?: unknown }>(postsSlice, gameID)?.guidesData;
    return recordsOf<PostRecord>(held);
  }, [postsSlice, gameID]);

  const { toast, bindPhone } = dialogs;
  const writeGuide: SendBtnOnPress = useCallback(
    (content, _isRecommand, title, postID) => {
      // Checked here as well as in openEditor, because the hook also returns writeGuide for direct
      // use.
      if (!isOnSale(game)) {
        toast(NOT_ON_SALE_TEXT);
        return false;
      }
      const write = given(postID)
        ? (done: (ok: boolean) => void) => changeGuideOfGame(gameID, postID, content, title ?? '', done)
        : (done: (ok: boolean) => void) => writeGuideToGame(gameID, content, title ?? '', done);
      // When the write reports false, the reload and the toast are skipped and the false goes on
      // to the caller.
      return outcomeOf(dispatch, write).then((ok) => {
        if (ok) {
          dispatch(getGuidesOfGame(gameID, 0));
          toast(POSTED_TEXT);
        }
        return ok;
      });
    },
    [dispatch, game, gameID, toast],
  );

  /** A new guide from the prompt, or "修改" on an own guide. */
  const openEditor = useCallback(
    (guide?: PostRecord) => {
      // The guest check comes first, so a guest gets bindPhone even for a game that is not on
      // sale.
      if (isGuest(me)) return bindPhone();
      if (!isOnSale(game)) return toast(NOT_ON_SALE_TEXT);
      const rewrite = guide
        ? { myReviewTitle: guide.title, myReviewContent: guide.content, postID: guide.id }
        : {};
      navigation.navigate('RichGuideEditor', {
        type: 2,
        sendBtnOnPress: writeGuide,
        ...rewrite,
        myProfile: me,
        game,
      });
    },
    [bindPhone, game, me, navigation, toast, writeGuide],
  );

  // The games are read from the store at press time, so this callback needs no selector for them
  // and stays the same when they change.
  const openDetail = useCallback(
    (guide: PostRecord) =>
      navigation.navigate('GuideDetail', {
        type: 2,
        review: guide,
        gameID: guide.gameID ?? gameID,
        gameName: gameOf(store.getState().games?.gamesData, guide.gameID)?.nameZH1,
      }),
    [gameID, navigation, store],
  );

  return { me, ready, animating, guides, ownGuideFound, bar, dialogs, openEditor, openDetail, writeGuide };
}
