/*
 * Holds the state behind the home timeline. Replies are dispatched to the store rather than kept
 * here, so new rows reach the screen through the slice and useFeedRebuild. A change of the view's
 * `rebuilt` value is what ends loading and refreshing after an accepted reply. Refresh, paging and
 * the time-out's retry all feed that same path.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { toDownUrl, trackPageBegin, trackPageEnd } from '@/core/services';
import {
  getBanner,
  getDynamicByID,
  getGames,
  GETTIMELINE_REFRESH,
  getOtherProfilesNew,
  setTimeLine,
  type RootState,
} from '@/core/store';

import { fetchSimpleProfiles, fetchTimeline } from '../../requests';
import { usePostsDispatch, usePostsSelector } from '../../store';
import { bannerEntries, postsToFetch } from '../banner/bannerJump';
import { useFeedPaging, type PageLoader } from '../feeds/useFeedPaging';
import { timelineRule, useFeedRebuild } from '../feeds/useFeedRebuild';
import { useRowPress } from '../feeds/useRowPress';
import { useCircleTimeout } from '../feeds/timeoutNotice';

const PAGE = '岚果圈-首页页面';
export const HOME_TIMEOUT_MS = 8000;
export const SWIPER_DELAY_MS = 2000;
export const TIMEOUT_TEXT = '连接超时,是否重新刷新？';
const PAGE_COUNT = 15;
const rule = timelineRule(GETTIMELINE_REFRESH);

/** The home timeline page: its items, banner, loading state, refresh and paging. */
export function useCircleHome(navigation: Navigation) {
  const dispatch = usePostsDispatch();
  const store = useStore<RootState>();
  const slice = usePostsSelector((s) => s.timeLine);
  const games = usePostsSelector((s) => s.games?.gamesData);
  const profiles = usePostsSelector((s) => s.otherProfiles);
  const bannerSlice = usePostsSelector((s) => s.banner);
  const isHide = usePostsSelector((s) => s.iosStatus?.isHide === true);
  const [refreshSeq, setRefreshSeq] = useState(0);
  const view = useFeedRebuild('timeline', slice, games, profiles, refreshSeq, rule);
  const [animating, setAnimating] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [showSwiper, setShowSwiper] = useState(false);

  // The first load's time-out: cancelled by a rebuild; fires once with its retry, in the circle's
  // one time-out alert.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reloadRef = useRef<() => void>(() => {});
  const notice = useCircleTimeout();
  const noticeRef = useRef(notice);
  // The mount-only effect below reads the latest notice through this ref, so a new notice does not
  // restart its timers.
  useLayoutEffect(() => {
    noticeRef.current = notice;
  });
  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      setAnimating(false);
      noticeRef.current({ text: TIMEOUT_TEXT, reload: () => reloadRef.current(), asks: true });
    }, HOME_TIMEOUT_MS);
    const swiper = setTimeout(() => setShowSwiper(true), SWIPER_DELAY_MS);
    trackPageBegin(PAGE);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      clearTimeout(swiper);
      trackPageEnd(PAGE);
    };
  }, []);

  // Authors without a profile: one request at a time; a refused one asks for no more.
  const profilesAsked = useRef(false);
  // The effect also runs when `view` changes without a rebuild, and this comparison lets it stop
  // there. While `rebuilt` is still 0 nothing is done, so the loading view stays and the time-out
  // keeps running.
  const seenRebuild = useRef(0);
  useEffect(() => {
    if (view.rebuilt === seenRebuild.current) return;
    seenRebuild.current = view.rebuilt;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setAnimating(false);
    setRefreshing(false);
    if (view.missingUids.length === 0 || profilesAsked.current) return;
    // Set before the request so that a rebuild during the wait cannot send a second one. A failed
    // request leaves it set just as a refused one does, until the hook mounts again.
    profilesAsked.current = true;
    fetchSimpleProfiles(view.missingUids).then(
      (reply) => {
        if (reply.status !== 0) return;
        dispatch(getOtherProfilesNew(reply));
        profilesAsked.current = false;
      },
      () => {},
    );
  }, [dispatch, view]);

  // The banner's review and guide posts, fetched at creation and with every banner holding entries.
  useEffect(() => {
    // The store is read directly and not selected, so the arrival of the fetched posts does not
    // run this effect again.
    const ids = postsToFetch(bannerEntries(bannerSlice), store.getState().dynamicDetail?.data);
    if (ids.length > 0) dispatch(getDynamicByID(ids));
  }, [bannerSlice, dispatch, store]);

  const loadPage = useCallback<PageLoader>(
    (cursor, count, current) =>
      fetchTimeline(cursor, count).then((reply) => {
        // `current()` is asked when the reply arrives, not when the request leaves; a page no
        // longer wanted by then is dropped.
        if (reply.status === 0 && current()) dispatch(setTimeLine(cursor, reply));
      }),
    [dispatch],
  );
  const onEndReached = useFeedPaging(view.items, PAGE_COUNT, loadPage);

  // A refused or failed request clears `refreshing` here. An accepted one leaves it set until the
  // effect above sees a new `rebuilt`.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(getBanner());
    dispatch(getGames(4));
    dispatch(getGames(3));
    fetchTimeline('', PAGE_COUNT).then(
      (reply) => {
        if (reply.status !== 0) {
          setRefreshing(false);
          return;
        }
        setRefreshSeq((n) => n + 1);
        dispatch(setTimeLine('', reply));
      },
      () => setRefreshing(false),
    );
  }, [dispatch]);
  // onRefresh is declared below the time-out's effect, so the retry reaches it through this ref at
  // the moment it is chosen.
  useLayoutEffect(() => {
    reloadRef.current = onRefresh;
  });

  // Hiding affects only what is returned; the effect above still fetches the banner's posts.
  const banner = isHide ? [] : bannerEntries(bannerSlice);
  const openRow = useRowPress(navigation);
  return {
    items: view.items,
    loaded: slice?.code === 1,
    banner,
    showSwiper,
    profiles,
    animating,
    refreshing,
    onRefresh,
    onEndReached,
    openRow,
    prefix: toDownUrl,
  };
}
