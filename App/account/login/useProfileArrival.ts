import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '@/core/store';

import { selectOwnProfile } from '../ownProfile';
import { getMyProfile } from '../profileActions';
import type { Fields } from '../replyFields';
import { setClientToken } from '../requests';

/**
 * Loads the own profile for the page and calls `onArrived` once the store holds a profile
 * that answers this page's own load: a profile the store held before it (an earlier login's)
 * does not count.
 */
export function useProfileArrival(onArrived: (profile: Fields) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const profile = useSelector(selectOwnProfile);
  const awaiting = useRef(false);
  const baseline = useRef<Fields | undefined>(undefined);
  const arrived = useRef(onArrived);

  useEffect(() => {
    arrived.current = onArrived;
  });

  useEffect(() => {
    if (awaiting.current && profile && profile !== baseline.current) {
      awaiting.current = false;
      arrived.current(profile);
    }
  }, [profile]);

  /** The action creator reads the token when it is called: the token goes first. */
  const reloadProfile = () => {
    baseline.current = selectOwnProfile(store.getState());
    awaiting.current = true;
    dispatch(getMyProfile());
  };

  const takeToken = (token: string) => {
    setClientToken(token);
    reloadProfile();
  };

  return { takeToken, reloadProfile };
}
