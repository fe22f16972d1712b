// Another player's home: its player, what it loads on opening and what the store holds of it.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import {
  entryOf,
  getAchievement,
  getFolloweeList,
  getOtherProfiles,
  getUserTimeLine,
  isKey,
  type RootState,
} from '@/core/store';

import { listedPosts } from '../shared/postEntries';
import { asProfile, isRecord, profileIn } from '../shared/records';
import { useAppDispatch, useAppSelector } from '../shared/storeHooks';
import { useLoadTimeout } from '../shared/useLoadTimeout';
import { usePageTracking } from '../shared/usePageTracking';
import { shelfOf } from './otherHomeModel';

export type PlayerId = string | number;

/** The player id the page opened with; it stays the page's for its whole life. */
export function usePlayerId(navigation: Navigation): PlayerId | undefined {
  const [id] = useState<PlayerId | undefined>(() => {
    const data: unknown = navigation.getParam('data');
    return isRecord(data) && isKey(data.uid) ? data.uid : undefined;
  });
  return id;
}

export function useOtherHomeData(navigation: Navigation, playerId: PlayerId | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read once, as the page opens: false while the own profile is not there.
  const [moderator] = useState(
    () => asProfile(store.getState().myProfile?.myProfile)?.upload_permission === 0,
  );
  const own = useAppSelector((s) => asProfile(s.myProfile?.myProfile));
  const profile = useAppSelector((s) => profileIn(s.otherProfiles, playerId));
  const games = useAppSelector((s) => s.games);
  const profiles = useAppSelector((s) => s.otherProfiles);
  const timeline = useAppSelector((s) => entryOf(s.userTimeLine, playerId));
  const reviewMode = useAppSelector((s) => s.iosStatus?.isHide === true);

  const shelf = useMemo(() => shelfOf(profile, games.gamesData), [profile, games]);
  // Built again as the games and the authors' profiles arrive, so no post stays missing.
  const posts = useMemo(
    () => (reviewMode ? [] : listedPosts(timeline, games.gamesData, (p) => profileIn(profiles, p.uid))),
    [reviewMode, timeline, games, profiles],
  );
  const timedOut = useLoadTimeout(profile !== undefined);
  usePageTracking('他的家');

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // A page opened without a player asks for nothing; the time-out says so.
    if (playerId !== undefined) {
      dispatch(getOtherProfiles(playerId));
      dispatch(getUserTimeLine(playerId));
    }
    const me = asProfile(store.getState().myProfile?.myProfile);
    if (me && isKey(me.uid)) dispatch(getFolloweeList(me.uid));
    if (playerId !== undefined) dispatch(getAchievement(playerId));
  }, [dispatch, store, playerId]);

  return {
    moderator,
    own,
    profile,
    shelf,
    posts,
    reviewMode,
    loading: profile === undefined && !timedOut,
  };
}
