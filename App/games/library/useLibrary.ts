/*
 * Builds one player's library from the stored profile and the loaded game list, then asks the
 * device which owned packages are installed. Games with an update and the remaining games go to
 * two separate state lists, the remaining ones after a further install check. A ten second timer
 * started at mount ends the wait with an alert unless one of the lists fills first. The answers
 * arrive asynchronously, so a shared alive flag keeps them from touching state after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showSystemAlert } from '@/core/platform';
import { trackEvent, trackPageBegin, trackPageEnd, ZNBAndroidUtils, type PackageInfo } from '@/core/services';
import {
  changeUpdateGameNum,
  entryOf,
  getOtherProfiles,
  useAppDispatch,
  useAppSelector,
  type UserProfile,
} from '@/core/store';

import { playerName } from '../details/detailsLogic';
import { sameId } from '../package/gameFacts';
import { packageIntents } from '../platform/packageIntents';
import { markGameVersionCode } from '../requests';
import { findUpdates, isInstallGame, ownedGames, versionToReport, type LibraryEntry } from './libraryLogic';

export const LIBRARY_TIMEOUT_MS = 10000;

/**
 * A missing or malformed list gives -1 and an empty one 0; the build effect treats both as nothing
 * to build.
 */
const listLength = (p: UserProfile | undefined) => (Array.isArray(p?.gameList) ? p.gameList.length : -1);

/** The library of one player: owned games, which can be updated here, and "打开". */
export function useLibrary(userID: unknown, name: string) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => entryOf<UserProfile>(s.otherProfiles, userID));
  const gamesData = useAppSelector((s) => s.games?.gamesData);
  const hasGames = useAppSelector((s) => (s.games?.code ?? 0) > 0);
  const ownUid = useAppSelector((s) => s.myProfile?.myProfile?.uid);
  const [updateGames, setUpdateGames] = useState<LibraryEntry[]>([]);
  const [allGames, setAllGames] = useState<LibraryEntry[]>([]);
  const [installGame, setInstallGame] = useState<PackageInfo[]>([]);
  const [loading, setLoading] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    trackPageBegin(name);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Loading turns false only here; a library that arrives in time is signalled by shown
      // instead.
      setLoading(false);
      showSystemAlert('提示', '连接超时');
    }, LIBRARY_TIMEOUT_MS);
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      trackPageEnd(name);
    };
  }, [name]);

  // A profile the store lacks is asked for once.
  const asked = useRef(false);
  useEffect(() => {
    if (profile || asked.current || userID === undefined) return;
    asked.current = true;
    dispatch(getOtherProfiles(userID));
  }, [dispatch, profile, userID]);

  // Only the own library tells the my-home tab how many updates it has.
  const isOwn = sameId(userID, ownUid);
  const build = useCallback(() => {
    const { owned, packageNames } = ownedGames(profile, gamesData);
    const place = (rest: LibraryEntry[]) =>
      isInstallGame(rest, packageIntents.isInstalled).then((placed) => {
        if (alive.current) setAllGames(placed);
      });
    // Without package names there is nothing to ask the device about, so the owned games go
    // straight to the second list and no update is looked for.
    if (packageNames.length === 0) {
      void place(owned);
      return;
    }
    ZNBAndroidUtils.getArrayPackageInfo(packageNames, (installed) => {
      // The callback can arrive after unmount, and an answer that is no array leaves both lists as
      // they were.
      if (!alive.current || !Array.isArray(installed)) return;
      const { updates, rest } = findUpdates(owned, installed);
      setUpdateGames(updates);
      setInstallGame(installed);
      if (isOwn) dispatch(changeUpdateGameNum(updates));
      void place(rest);
    });
  }, [dispatch, gamesData, isOwn, profile]);

  // Built when the profile arrives or its game list changes length, once the game list is there.
  const length = listLength(profile);
  const built = useRef<number | null>(null);
  useEffect(() => {
    // The remembered length stops a rebuild when only the callback changes: 5 then 5 builds once,
    // 5 then 6 builds again. It is set before build runs, so renders caused by the results do not
    // start another.
    if (length <= 0 || !hasGames || built.current === length) return;
    built.current = length;
    build();
  }, [build, hasGames, length]);

  const shown = updateGames.length > 0 || allGames.length > 0;
  useEffect(() => {
    if (shown && timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, [shown]);

  const attrs = useCallback(
    (game: LibraryEntry, gameName: string) => ({
      用户ID: (userID as string | number | undefined) ?? '',
      用户名: playerName(profile),
      游戏ID: game.id,
      游戏名: gameName,
    }),
    [profile, userID],
  );
  const open = useCallback(
    (game: LibraryEntry) => {
      trackEvent('我的库游戏操作事件', '打开游戏', attrs(game, game.nameZH1 ?? ''));
      const version = versionToReport(game, installGame);
      if (version !== undefined) markGameVersionCode(game.id, version);
      const pkg = typeof game.gamePackageName === 'string' ? game.gamePackageName : '';
      if (!pkg) return;
      packageIntents
        .isInstalled(pkg)
        .then((yes) => (yes ? packageIntents.openApp(pkg) : undefined))
        .catch(() => {});
    },
    [attrs, installGame],
  );

  return { updateGames, allGames, loading, shown, open, attrs };
}
