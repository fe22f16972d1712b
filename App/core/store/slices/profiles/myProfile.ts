// The own account; its blocked players feed the blocked-player list.
import { addBlockedUsers } from '../blockedUids';
import type { UserProfile } from '../../records';
import { isRecord, type SliceAction } from '../replyShape';

import { normaliseProfile } from './normalise';
import {
  CHANGE_MY_PROFILE_FAILED,
  CHANGE_MY_PROFILE_LOAD,
  GET_MY_PROFILE_FAILED,
  GET_MY_PROFILE_SUCCESS,
  UPDATE_MYPROFILE,
} from '../../actions/types';

/** `myProfile`: the own profile, its picture made an address. */
export type MyProfileState = { code?: number; myProfile?: UserProfile };

function arrived(state: MyProfileState, reply: unknown): MyProfileState {
  const profile = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(profile)) return state;
  addBlockedUsers(profile.blockUsers);
  normaliseProfile(profile, true);
  return { code: 1, myProfile: profile as UserProfile };
}

export default function myProfile(state: MyProfileState = {}, action: SliceAction): MyProfileState {
  switch (action.type) {
    case GET_MY_PROFILE_SUCCESS:
    // A profile returned by a block is the own profile too: same treatment.
    case UPDATE_MYPROFILE:
      return arrived(state, action.data);
    case GET_MY_PROFILE_FAILED:
      return { ...state, code: -1 };
    case CHANGE_MY_PROFILE_LOAD:
      return { ...state, code: 1 };
    case CHANGE_MY_PROFILE_FAILED:
      return { ...state, code: 2 };
    default:
      return state;
  }
}
