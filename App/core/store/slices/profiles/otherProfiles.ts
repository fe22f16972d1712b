// Every player profile seen, by uid; `code` sits beside the ids.
import { isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';

import { normaliseProfile } from './normalise';

function store(map: AnyRecord, profile: unknown): void {
  // Normalised in place: callers (the group screens) show their own records.
  normaliseProfile(profile, true);
  if (isRecord(profile) && profile.uid !== undefined && profile.uid !== null && profile.uid !== 'code') {
    map[profile.uid] = profile;
  }
}

export default function otherProfiles(state: AnyRecord = {}, action: SliceAction): AnyRecord {
  switch (action.type) {
    case 'GET_OTHER_PROFILES_SUCCESS': {
      const data = isRecord(action.data) ? action.data.data : undefined;
      // One bare id asked for gives one profile instead of a list.
      const list = isList(data) ? data : isRecord(data) ? [data] : null;
      if (!list) return state;
      const next = { ...state };
      list.forEach((profile) => store(next, profile));
      next.code = 1;
      return next;
    }
    case 'GET_OTHER_PROFILE_SUCCESS': {
      const data = isRecord(action.data) ? action.data.data : undefined;
      if (!isRecord(data)) return state;
      const next = { ...state };
      store(next, data);
      return next;
    }
    default:
      return state;
  }
}
