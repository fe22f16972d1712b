/*
 * Holds the state and actions behind a post detail page: it takes the post from the route
 * parameters, joins it with the store's game, profiles and newer copy of the post, and returns
 * values and callbacks for the page. Two copies are kept apart: `passed` stays fixed after the
 * first render, while `held` is replaced by the store's copy or through `setHeld`. Mounting
 * registers the header handler, asks for missing profiles and reports the visit; unmounting closes
 * the page view if one was begun.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { HeaderAnchor, Navigation } from '@/core/navigation';
import { trackEvent, trackPageBegin, trackPageEnd } from '@/core/services';
import { OS_TYPE } from '@/core/settings';
import {
  blockUser,
  entryOf,
  getSimpleOtherProfiles,
  getUserTimeLine,
  reportRelation,
  sendBrowseID,
  type GameRecord,
  type PostRecord,
  type UserProfile,
} from '@/core/store';

import { profileIn, useProfiles } from '../cells/useShownPost';
import { storedPost, usePostsDispatch, usePostsSelector } from '../store';
import { avatarUri } from '../text/authorText';
import { displayName } from '../text/postText';
import { missingWriters, pageName, timeText, type Twin } from './detailLogic';

type Route = 'ReviewDetail' | 'GuideDetail';

// Requests of the page are not waited for; a lost reply changes nothing here.
const quietly = (sent: unknown) => void Promise.resolve(sent).catch(() => {});

/**
 * Spread into an analytics event when a callback gives anything but `true`; the reason is a fixed
 * text, as the reply's own cause is not read.
 */
const fail = { 是否成功: false, 失败原因: '未知原因' };

/**
 * One post in full: the held post follows the store's copy and the server's answer to a comment;
 * the info block and the body keep the post as it was passed.
 */
export function usePostDetail(
  navigation: Navigation<Route>,
  twin: Twin,
  openMenu: (anchor: HeaderAnchor) => void,
) {
  const dispatch = usePostsDispatch();
  const params = navigation.state.params;
  const type = params?.type;
  // The post as passed: the info block and the body keep it.
  const [passed] = useState<PostRecord>(() =>
    params?.review && typeof params.review === 'object' ? params.review : {},
  );
  const gameID = params?.gameID;
  const game = usePostsSelector((s) => entryOf(s.games?.gamesData, gameID) as GameRecord | undefined);
  const me = usePostsSelector((s) => s.myProfile?.myProfile as UserProfile | undefined);
  const isHide = usePostsSelector((s) => s.iosStatus?.isHide === true);
  const profiles = useProfiles();
  // Undefined until the profile is in the store; the selector then brings it in with a later
  // render.
  const author = profileIn(profiles, passed.uid) as UserProfile | undefined;
  // Both 1 and '1' pick the reviews; any other type, a missing one included, reads the guides, the
  // same split as in `pageName`.
  const list = Number(type) === 1 ? 'reviewsData' : 'guidesData';
  const stored = usePostsSelector((s) => storedPost(s.posts, gameID, passed, list));

  const [held, setHeld] = useState<PostRecord>(passed);
  // A newer copy in the store, or the server's answer to a comment: the later one wins.
  const lastStored = useRef<PostRecord | undefined>(undefined);
  // Copies are compared by identity. The effect reruns only when `stored` changes, so a post set
  // through `setHeld` stays until the store yields another object. An undefined `stored` leaves
  // `held` alone.
  useEffect(() => {
    if (stored && stored !== lastStored.current && stored !== passed) setHeld(stored);
    lastStored.current = stored;
  }, [passed, stored]);

  // The header handler is registered once, at mount. Going through this ref, refreshed after each
  // render, lets it call the latest `openMenu` and not the first one with its outdated closure.
  const menuRef = useRef(openMenu);
  useLayoutEffect(() => {
    menuRef.current = openMenu;
  });
  // Remembers that a page begin was sent, so that the cleanup sends an end only to match one. With
  // no game in the store at mount, neither is sent.
  const begun = useRef(false);
  useLayoutEffect(() => {
    navigation.setParams({
      navigatePressRight: (anchor?: HeaderAnchor) => anchor && menuRef.current(anchor),
    });
    const known = (uid: unknown) => profileIn(profiles, uid) !== undefined;
    const writers = missingWriters(passed, known);
    if (writers.length > 0) quietly(dispatch(getSimpleOtherProfiles(writers)));
    // `missingWriters` looks at the comments only, so the post's own author is asked for
    // separately.
    if (passed.uid !== undefined && !known(passed.uid))
      quietly(dispatch(getSimpleOtherProfiles([passed.uid])));
    if (game) {
      trackPageBegin(pageName(type));
      begun.current = true;
    }
    quietly(dispatch(sendBrowseID(passed.id)));
    return () => {
      if (begun.current) trackPageEnd(pageName(type));
    };
    // The opening runs once, with what the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const authorName = author ? displayName(author) : undefined;
  // Fields common to the report and block events; an absent game or player gives empty strings, so
  // the keys are always there.
  const attrs = useCallback(
    () => ({
      游戏ID: game?.id ?? '',
      游戏名: game?.nameZH1 ?? '',
      用户ID: me?.uid ?? '',
      用户名: displayName(me) ?? '',
    }),
    [game, me],
  );

  // The event and the message wait for the callback of `reportRelation`, and only `true` counts as
  // success. The key for the post's id comes from the twin: '被举报评测ID' for a review, '被举报攻略ID' for
  // a guide. The caller supplies `alert`, so the hook draws nothing itself.
  const report = useCallback(
    (alert: (text: string) => void) => {
      const body = { oses: OS_TYPE, reportType: 1, postType: type, postId: passed.id };
      quietly(
        dispatch(
          reportRelation(body, (ok: boolean) => {
            trackEvent('举报事件', twin.reportLabel, {
              [twin.reportedIdAttr]: String(passed.id ?? ''),
              ...attrs(),
              被举报者ID: String(passed.uid ?? ''),
              被举报者用户名: authorName ?? '',
              ...(ok === true ? { 是否成功: true } : fail),
            });
            alert(ok === true ? '举报成功' : '举报出错');
          }),
        ),
      );
    },
    [attrs, authorName, dispatch, passed, twin, type],
  );

  // Follows the same pattern as `report`, but acts on the writer's uid and not on the post.
  const block = useCallback(
    (alert: (text: string) => void) => {
      quietly(
        dispatch(
          blockUser(passed.uid, (ok) => {
            trackEvent('屏蔽用户事件', twin.blockLabel, {
              ...attrs(),
              被屏蔽者ID: String(passed.uid ?? ''),
              被屏蔽者用户名: authorName ?? '',
              ...(ok === true ? { 是否成功: true } : fail),
            });
            alert(ok === true ? '屏蔽成功' : '屏蔽出错');
          }),
        ),
      );
    },
    [attrs, authorName, dispatch, passed, twin],
  );

  /** A comment went out: the author's post list is asked again at the same moment. */
  const reloadAuthorPosts = useCallback(
    () => quietly(dispatch(getUserTimeLine(passed.uid))),
    [dispatch, passed],
  );

  // Does nothing until the author's profile is loaded, because the target page is handed the whole
  // profile.
  const openAuthor = useCallback(() => {
    if (author) navigation.navigate('OtherHomeScreen', { data: author });
  }, [author, navigation]);
  const openProfile = useCallback(
    (profile: UserProfile) => navigation.navigate('OtherHomeScreen', { data: profile }),
    [navigation],
  );
  const openGame = useCallback(() => {
    if (game) navigation.navigate('GameDetailDev', { game });
  }, [game, navigation]);

  // `authorInfo` is null while the author's profile is missing, so the page must cope with that.
  // `linkComments` needs the boolean `true`, and a `gameName` that is not a string becomes empty.
  return {
    type,
    passed,
    held,
    setHeld,
    game,
    me,
    isHide,
    profiles,
    author,
    authorInfo: author
      ? {
          avatar: avatarUri(author),
          username: authorName ?? '',
          isAuthorShip: !!author.isAuthorship,
          isVBlueColor: !!author.isBigV,
          createTime: timeText(passed.createTime),
        }
      : null,
    linkComments: params?.linkComments === true,
    gameName: typeof params?.gameName === 'string' ? params.gameName : '',
    report,
    block,
    reloadAuthorPosts,
    openAuthor,
    openProfile,
    openGame,
  };
}
