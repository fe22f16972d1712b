// Every player profile seen, by uid; `code` sits beside the ids.
import { idMap, setEntry, type IdMap } from '../../keys';
import { isList, isRecord, type SliceAction } from '../replyShape';

import { normaliseProfile } from './normalise';

function store(map: IdMap, profile: unknown): void {
  // Normalised in place: callers (the group screens) show their own records.
  normaliseProfile(profile, true);
  if (isRecord(profile) && profile.uid !== 'code') setEntry(map, profile.uid, profile);
}

export default function otherProfiles(state: IdMap = idMap(), action: SliceAction): IdMap {
  switch (action.type) {
    case 'GET_OTHER_PROFILES_SUCCESS': {
      const data = isRecord(action.data) ? action.data.data : undefined;
      // One bare id asked for gives one profile instead of a list.
      const list = isList(data) ? data : isRecord(data) ? [data] : null;
      if (!list) return state;
      const next = idMap(state);
      list.forEach((profile) => store(next, profile));
      next.code = 1;
      return next;
    }
    case 'GET_OTHER_PROFILE_SUCCESS': {
      const data = isRecord(action.data) ? action.data.data : undefined;
      if (!isRecord(data)) return state;
      const next = idMap(state);
      store(next, data);
      return next;
    }
    default:
      return state;
  }
}
