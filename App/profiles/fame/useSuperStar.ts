// The hall's loads: its own request on opening and on a pull, then the ranked players' profiles.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showSystemAlert } from '@/core/platform';
import { getOtherProfilesNew, getSuperStarNew, type RootState, useAppDispatch } from '@/core/store';

import { fetchFamousPersons, fetchSimpleProfiles } from '../requests';
import { useLoadTimeout } from '../shared/useLoadTimeout';
import { missingUids } from './fameModel';

export const REFUSED_TEXT = '无法获取好友信息';

type Outcome = 'stored' | 'refused' | 'failed';

export function useSuperStar() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Replies can arrive after the hall has closed; this flag keeps them from raising an alert or
  // setting state. The effect sets it to true again because its own cleanup clears it.
  const mounted = useRef(true);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const timedOut = useLoadTimeout(!loading);

  const refused = useCallback(() => {
    if (mounted.current) showSystemAlert(REFUSED_TEXT);
  }, []);

  // Reads the store at the moment of the call, so it sees rankings dispatched just before. A lost
  // profile reply is swallowed, since the rankings can be shown without badges.
  const askProfiles = useCallback(() => {
    const state = store.getState();
    const uids = missingUids(state.superStar, state.otherProfiles);
    if (uids.length === 0) return;
    fetchSimpleProfiles(uids).then(
      (reply) => (reply.status === 0 ? dispatch(getOtherProfilesNew(reply)) : refused()),
      () => undefined,
    );
  }, [store, dispatch, refused]);

  // A refusal keeps what the store holds; a lost connection says nothing (the first load's
  // time-out speaks for it).
  const load = useCallback(async (): Promise<Outcome> => {
    let reply;
    try {
      reply = await fetchFamousPersons();
    } catch {
      return 'failed';
    }
    if (reply.status !== 0) {
      refused();
      return 'refused';
    }
    // The order matters: `askProfiles` works out the missing players from the stored rankings, so
    // the reply must be dispatched first. The profile request is not awaited, and a pull ends
    // without waiting for it.
    dispatch(getSuperStarNew(reply));
    askProfiles();
    return 'stored';
  }, [dispatch, askProfiles, refused]);

  useEffect(() => {
    mounted.current = true;
    load().then((outcome) => {
      // After 'failed', `loading` stays true so that the time-out keeps running and ends the
      // spinner.
      if (mounted.current && outcome !== 'failed') setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // `load` turns a lost connection into an outcome, and `finally` ends the pull whichever way it
    // went.
    load().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [load]);

  return { spinning: loading && !timedOut, refreshing, refresh };
}
