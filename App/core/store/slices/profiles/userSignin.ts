// Daily sign-in: the streak record, and after a sign-in its outcome (code 2).
import type { SignInRecord } from '../../records';
import { isRecord, type SliceAction } from '../replyShape';
import {
  GET_USER_SIGNIN_FAILED,
  GET_USER_SIGNIN_LOAD,
  GET_USER_SIGNIN_SUCCESS,
  SET_USER_SIGNIN_FAILED,
  SET_USER_SIGNIN_LOAD,
  SET_USER_SIGNIN_SUCCESS,
  SESSION_PLAYER_CHANGED,
} from '../../actions/types';

/** `data`: the sign-in record; after a sign-in (code 2) also its outcome. */
export type UserSigninState = {
  /**
   * 0 while a request runs, 1 when the record is loaded, 2 when a sign-in was answered, -1 on
   * failure. Code 2 covers refusals too: `status` tells them apart.
   */
  code?: number;
  data?: SignInRecord;
  status?: unknown;
  points?: unknown;
  extraPoints?: unknown;
};

const initialState: UserSigninState = { data: {} };

function signedIn(state: UserSigninState, reply: unknown): UserSigninState {
  if (!isRecord(reply)) return state;
  // A strict test: only the number 0 counts as success, so the text '0' takes the refusal path
  // below.
  if (reply.status === 0) {
    return {
      code: 2,
      status: 0,
      data: isRecord(reply.data) ? (reply.data as SignInRecord) : state.data,
      points: reply.points,
      extraPoints: reply.extraPoints,
    };
  }
  // A refusal earns nothing, so both point fields are 0, and the record held before stays.
  return { code: 2, status: reply.status, data: state.data, points: 0, extraPoints: 0 };
}

export default function userSignin(
  state: UserSigninState = initialState,
  action: SliceAction,
): UserSigninState {
  switch (action.type) {
    case GET_USER_SIGNIN_LOAD:
      // The spread keeps the last outcome in view until the load answers.
      return { ...state, code: 0 };
    case GET_USER_SIGNIN_SUCCESS: {
      const data = isRecord(action.data) ? action.data.data : undefined;
      // Built anew with two members, so `status`, `points` and `extraPoints` of an earlier sign-in
      // go.
      return isRecord(data) ? { code: 1, data: data as SignInRecord } : state;
    }
    case GET_USER_SIGNIN_FAILED:
      // A failed load drops the record as well, whereas a failed sign-in below keeps it.
      return { code: -1 };
    case SET_USER_SIGNIN_LOAD:
      // Carries over only the record, so the previous outcome cannot be taken for that of the new
      // attempt.
      return { code: 0, data: state.data };
    case SET_USER_SIGNIN_SUCCESS:
      return signedIn(state, action.data);
    case SET_USER_SIGNIN_FAILED:
      return { code: -1, data: state.data };
    // The streak was the previous player's.
    case SESSION_PLAYER_CHANGED:
      return initialState;
    default:
      return state;
  }
}
