// What the my-home tab does by itself as the store changes.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';

import type { ActivityAlertScreen } from '@/core/widgets';
import { showSystemAlert } from '@/core/platform';
import { ZNBAndroidUtils } from '@/core/services';
import { removeToken } from '@/core/session';
import {
  changeUpdateGameNum,
  getMyProfile,
  getOtherProfilesNew,
  getUserTimeLine,
  TOKEN_EXPIRED_TEXT,
  type AppDispatch,
  type RootState,
} from '@/core/store';

import { fetchSimpleProfiles } from '../requests';
import { asProfile, isRecord, listOf, numberOr, type GameRecord } from '../shared/records';
import { useAppSelector } from '../shared/storeHooks';
import { gamesLoaded, type MyHomeView } from './myHomeModel';
import { gamesWithUpdates, packagesToCheck } from './shelf';
import { createUploaderFetcher, missingUploaders } from './uploaderProfiles';

/** The own posts are asked for once in the tab's life, when the own profile first shows. */
export function useOwnTimelineOnce(view: MyHomeView, dispatch: AppDispatch) {
  const asked = useRef(false);
  useEffect(() => {
    if (!view.ready || asked.current) return;
    asked.current = true;
    dispatch(getUserTimeLine(view.selfID));
  }, [view.ready, view.selfID, dispatch]);
}

/**
 * Owned games with a newer version than the installed package: looked up once at mount, then
 * taken from the store whenever the number of its update games changes (the game library writes it).
 */
export function useUpdateGames(dispatch: AppDispatch): GameRecord[] {
  const store = useStore<RootState>();
  const [updateGames, setUpdateGames] = useState<GameRecord[]>([]);
  useEffect(() => {
    const s = store.getState();
    const profile = s.myProfile?.code === 1 ? asProfile(s.myProfile.myProfile) : undefined;
    if (!profile || !gamesLoaded(s.games)) return;
    const { records, names } = packagesToCheck(profile, s.games.gamesData);
    if (records.length === 0 || names.length === 0) return;
    let alive = true;
    ZNBAndroidUtils.getArrayPackageInfo(names, (installed) => {
      if (!alive || !Array.isArray(installed)) return;
      const found = gamesWithUpdates(installed, records);
      setUpdateGames(found);
      dispatch(changeUpdateGameNum(found));
    });
    return () => {
      alive = false;
    };
  }, [store, dispatch]);

  const fromStore = useAppSelector((s) => s.updateGame?.data);
  const count = useRef(listOf(fromStore).length);
  useEffect(() => {
    const n = listOf(fromStore).length;
    if (n === count.current) return;
    count.current = n;
    setUpdateGames(listOf(fromStore) as GameRecord[]);
  }, [fromStore]);
  return updateGames;
}

/** Asks for the uploaders the profile store lacks, at each arrival of a game list. */
export function useUploaderProfiles(ready: boolean, dispatch: AppDispatch) {
  const store = useStore<RootState>();
  const games = useAppSelector((s) => s.games);
  const [fetcher] = useState(() =>
    createUploaderFetcher({
      missing: () => missingUploaders(store.getState().games?.gamesData, store.getState().otherProfiles),
      fetch: fetchSimpleProfiles,
      stored: (reply) => dispatch(getOtherProfilesNew(reply)),
      refused: () => showSystemAlert('无法获取好友信息'),
    }),
  );
  useEffect(() => () => fetcher.stop(), [fetcher]);
  useEffect(() => {
    if (ready && gamesLoaded(games)) fetcher.gamesArrived();
  }, [ready, games, fetcher]);
}

/** An expiry reply, seen as a new reply object, removes the stored token (once per reply). */
export function useTokenExpiry() {
  const expiry = useAppSelector((s) => s.isTokenLoseEfficacy?.data);
  const seen = useRef(expiry);
  useEffect(() => {
    if (expiry === seen.current) return;
    seen.current = expiry;
    if (isRecord(expiry) && expiry.data === TOKEN_EXPIRED_TEXT) removeToken().catch(() => {});
  }, [expiry]);
}

/** Each sign-in answer (a new `userSignin` value with `code` 2) shows its pop-up. */
export function useSignInResult(popup: RefObject<ActivityAlertScreen | null>, dispatch: AppDispatch) {
  const signin = useAppSelector((s) => s.userSignin);
  const seen = useRef(signin);
  useEffect(() => {
    if (signin === seen.current) return;
    seen.current = signin;
    if (signin?.code !== 2 || !popup.current) return;
    if (signin.status === 0) {
      const points = numberOr(signin.points);
      popup.current.setParameters(`+${points}岚果豆`, '签到成功', numberOr(signin.extraPoints), '', '', () =>
        dispatch(getMyProfile()),
      );
      popup.current.showModal();
    } else if (signin.status === 1) {
      popup.current.setParameters('', '今日已签到', 0);
      popup.current.showModal();
    }
  }, [signin, popup, dispatch]);
}

/** The header shows its settings picture once the screen has given its parameters. */
export function useHeaderParams(navigation: { setParams: (p: Record<string, unknown>) => void }) {
  const hidden = useAppSelector((s) => s.iosStatus?.isHide === true);
  // Setting parameters gives the route, and so the navigation object, a new value: send each value once.
  const sent = useRef<boolean | null>(null);
  useEffect(() => {
    if (sent.current === hidden) return;
    sent.current = hidden;
    navigation.setParams({ iOSHide: hidden });
  }, [navigation, hidden]);
}
