import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { getOtherProfile, isKey, type RootState, useAppDispatch, useAppSelector } from '@/core/store';

import { profileIn, type UserProfile } from '../shared/records';

/**
 * The player's profile as the page draws it: loaded once on opening, and taken from the profile
 * store from its first change on (a profile held before that waits for the load's reply).
 */
export function useLevelProfile(UserID: unknown): UserProfile | undefined {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [initial] = useState(() => store.getState().otherProfiles);
  const changed = useAppSelector((s) => s.otherProfiles !== initial);
  // Only this player's entry: other players' profiles arriving do not redraw the page.
  const entry = useAppSelector((s) => profileIn(s.otherProfiles, UserID));
  useEffect(() => {
    if (isKey(UserID)) dispatch(getOtherProfile(UserID));
  }, [dispatch, UserID]);
  return changed ? entry : undefined;
}
