import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Navigation } from '@/core/navigation';
import { toDownUrl, trackPageBegin, trackPageEnd } from '@/core/services';
import { getComments, getOtherProfilesNew, getSimpleOtherProfiles, setGuides } from '@/core/store';

import { useLoadTimeout } from '../../tabs/useLoadTimeout';
import { fetchGuideFeed, fetchSimpleProfiles } from '../../requests';
import { usePostsDispatch, usePostsSelector } from '../../store';
import type { FeedItem } from './feedItems';
import { useFeedPaging, type PageLoader } from './useFeedPaging';
import { everyValue, useFeedRebuild } from './useFeedRebuild';
import { useCircleTimeout } from './timeoutNotice';

export type TwinKind = 'reviews' | 'guides';
const PAGE_COUNT = 20;

/** What tells the review feed from the guide feed. */
export const TWINS = {
  reviews: { page: '岚果圈-评测页面', endThreshold: 0.2 },
  guides: { page: '岚果圈-攻略页面', endThreshold: 0.1 },
} as const;

/** A page of the circle's review or guide feed: its items, loading state, refresh and paging. */
export function useCircleFeed(kind: TwinKind, navigation: Navigation) {
  const dispatch = usePostsDispatch();
  const slice = usePostsSelector((s) => (kind === 'reviews' ? s.comments : s.guidesList));
  const games = usePostsSelector((s) => s.games?.gamesData);
  const profiles = usePostsSelector((s) => s.otherProfiles);
  const view = useFeedRebuild(kind, slice, games, profiles, 0, everyValue);
  const [refreshing, setRefreshing] = useState(false);
  // The time-out joins the circle's one alert; that alert's reload asks for this feed again too.
  const notice = useCircleTimeout();
  const reload = useRef(() => {});
  const animating = useLoadTimeout(view.items.length > 0, () =>
    notice({ text: '连接超时', reload: () => reload.current(), asks: false }),
  );

  useEffect(() => {
    const page = TWINS[kind].page;
    trackPageBegin(page);
    return () => trackPageEnd(page);
  }, [kind]);

  // Every rebuild ends a refresh and asks for the authors it lacks: the review feed through the
  // store at each rebuild, the guide feed by its own request, one at a time.
  const guideProfilesAsked = useRef(false);
  const seenRebuild = useRef(-1);
  useEffect(() => {
    if (view.rebuilt === seenRebuild.current) return;
    seenRebuild.current = view.rebuilt;
    setRefreshing(false);
    const uids = view.missingUids;
    if (uids.length === 0) return;
    if (kind === 'reviews') {
      dispatch(getSimpleOtherProfiles(uids));
      return;
    }
    if (guideProfilesAsked.current) return;
    guideProfilesAsked.current = true;
    fetchSimpleProfiles(uids).then(
      (reply) => {
        if (reply.status !== 0) return;
        dispatch(getOtherProfilesNew(reply));
        guideProfilesAsked.current = false;
      },
      () => {},
    );
  }, [dispatch, kind, view]);

  // The review feed pages through the store's creator, as its first page does (an expired token
  // there signs the player out); the guide feed through its own request.
  const loadPage = useCallback<PageLoader>(
    (cursor, count, current) =>
      kind === 'reviews'
        ? Promise.resolve(dispatch(getComments(cursor, count, current)))
        : fetchGuideFeed(cursor, count).then((reply) => {
            if (reply.status === 0 && current()) dispatch(setGuides(cursor, reply));
          }),
    [dispatch, kind],
  );
  const onEndReached = useFeedPaging(view.items, PAGE_COUNT, loadPage);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const done = () => setRefreshing(false);
    if (kind === 'reviews') {
      // The slice replaces its list; an answer that stores nothing ends the indicator here.
      Promise.resolve(dispatch(getComments('', PAGE_COUNT))).then(done, done);
      return;
    }
    fetchGuideFeed('', PAGE_COUNT).then((reply) => {
      if (reply.status === 0) dispatch(setGuides('', reply));
      done();
    }, done);
  }, [dispatch, kind]);
  useLayoutEffect(() => {
    reload.current = onRefresh;
  });

  const openRow = useCallback(
    (item: FeedItem) => {
      const post = item.data;
      const game = item.gameInfo;
      if (kind === 'reviews')
        navigation.navigate('ReviewDetail', {
          type: 1,
          review: post,
          gameID: post.gameID ?? game.id,
          gameName: game.nameZH1,
        });
      else
        navigation.navigate('GuideDetail', {
          type: 2,
          review: post,
          gameID: game.id,
          gameName: game.nameZH1,
        });
    },
    [kind, navigation],
  );

  return {
    items: view.items,
    loaded: slice?.code === 1,
    profiles,
    animating,
    refreshing,
    onRefresh,
    onEndReached,
    openRow,
    prefix: toDownUrl,
  };
}
