import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { showSystemAlert } from '@/core/platform';
import {
  getBanner,
  getGameRecommend,
  getGames,
  getOtherProfilesNew,
  useAppDispatch,
  useAppSelector,
  type GameRecord,
  type RootState,
} from '@/core/store';

import { fetchSimpleOtherProfiles } from '../requests';
import { buildNewest, sortNewest } from './shopLogic';

/** The newest page's games, rebuilt from each new game list, and its pull-to-refresh. */
export function useNewestGames() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const games = useAppSelector((s) => s.games);
  // The pull's indicator shows until a new game list (a new slice object) arrives.
  const [pulledAt, setPulledAt] = useState<unknown>(null);
  const [refreshDownTimes, setRefreshDownTimes] = useState(1);
  const newGamesData = useMemo<GameRecord[]>(
    () => sortNewest(buildNewest(games?.gamesData, undefined).list),
    [games],
  );

  useEffect(() => {
    const { uploaders } = buildNewest(games?.gamesData, store.getState().otherProfiles);
    if (uploaders.length === 0) return;
    fetchSimpleOtherProfiles(uploaders, (reply) => {
      if (reply.status === 0) dispatch(getOtherProfilesNew(reply));
      else showSystemAlert('无法获取好友信息');
    });
  }, [games, store, dispatch]);

  const refreshUpTimes = pulledAt !== null && pulledAt === games;
  const onRefresh = useCallback(() => {
    setPulledAt(games);
    dispatch(getBanner());
    dispatch(getGames(4));
    dispatch(getGames(3));
    dispatch(getGameRecommend(4));
  }, [dispatch, games]);
  const scrollToEndReached = useCallback(() => setRefreshDownTimes((n) => n + 1), []);

  return { newGamesData, refreshUpTimes, refreshDownTimes, onRefresh, scrollToEndReached };
}
