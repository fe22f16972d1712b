/*
 * Ties a package controller to React: props and the store's job percentage flow in, and its
 * subscribed view comes out with the button row derived from it.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useSelector, useStore } from 'react-redux';

import { entryOf, type RootState } from '@/core/store';

import { buttonRow } from './buttonTable';
import { PackageController, type PackagePage } from './controller';
import { packageDeps } from './deps';
import type { GameLike } from './gameFacts';

type DownloadEntry = { jobID?: unknown; percentage?: unknown };

function jobOf(state: RootState, gameID: unknown): DownloadEntry | undefined {
  return entryOf<DownloadEntry>(state.gameDownloadStatus, gameID);
}

/** One controller per visit of the tab, following the store's progress of the game's job. */
export function usePackageController(game: GameLike, page: PackagePage) {
  const store = useStore<RootState>();
  // The initializer runs on mount alone, so later renders keep this controller; the lookup calls
  // getState at the time of asking.
  const [controller] = useState(
    () =>
      new PackageController(
        game,
        packageDeps({ dispatch: store.dispatch, runningJob: (id) => jobOf(store.getState(), id) }),
      ),
  );
  // Without a dependency list this runs after each commit, ahead of that commit's passive effects,
  // so those find the current game and page.
  useLayoutEffect(() => {
    controller.setGame(game);
    controller.setPage(page);
  });
  const view = useSyncExternalStore(controller.subscribe, controller.getView);
  const percentage = useSelector((s: RootState) => jobOf(s, game.id)?.percentage);
  useEffect(() => controller.onStoreProgress(percentage), [controller, percentage]);
  const row = buttonRow(view, game);
  // gameInfos is a dependency so that new package facts are noted again while the row stays
  // "open".
  useEffect(() => {
    if (row.kind === 'open') controller.noteOpenDrawn();
  }, [controller, row.kind, view.gameInfos]);
  return { controller, view, row };
}
