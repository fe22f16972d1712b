// Every player profile seen, by uid; `code` sits beside the ids.
import { idMap, setEntry, type IdMap } from '../../keys';
import type { UserProfile } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';

import { normaliseProfile } from './normalise';
import { GET_OTHER_PROFILES_SUCCESS, GET_OTHER_PROFILE_SUCCESS } from '../../actions/types';

/** Player id to profile, for every player seen; and the key `code`. */
// The key `code` shares the map with the ids; no id is "code".
export type OtherProfilesState = IdMap<UserProfile> & { code?: number };

function store(map: IdMap<UserProfile | number>, profile: unknown): void {
  // Normalised in place: callers (the group screens) show their own records.
  normaliseProfile(profile, true);
  if (isRecord(profile) && profile.uid !== 'code')
    setEntry<UserProfile | number>(map, profile.uid, profile as UserProfile);
}

export default function otherProfiles(
  state: OtherProfilesState = idMap<UserProfile>(),
  action: SliceAction,
): OtherProfilesState {
  switch (action.type) {
    case GET_OTHER_PROFILES_SUCCESS: {
      const data = isRecord(action.data) ? action.data.data : undefined;
      // One bare id asked for gives one profile instead of a list.
      const list = isList(data) ? data : isRecord(data) ? [data] : null;
      if (!list) return state;
      const next = idMap<UserProfile | number>(state);
      list.forEach((profile) => store(next, profile));
      next.code = 1;
      return next as OtherProfilesState;
    }
    case GET_OTHER_PROFILE_SUCCESS: {
      const data = isRecord(action.data) ? action.data.data : undefined;
      if (!isRecord(data)) return state;
      const next = idMap<UserProfile | number>(state);
      store(next, data);
      return next as OtherProfilesState;
    }
    default:
      return state;
  }
}
