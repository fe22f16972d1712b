// Outcome of the last follow or unfollow.
import { lookup } from '../../keys';
import { type SliceAction } from '../replyShape';
import {
  FOLLOW_USER_FAILED,
  FOLLOW_USER_LOAD,
  FOLLOW_USER_SUCCESS,
  UNFOLLOW_USER_FAILED,
  UNFOLLOW_USER_LOAD,
  UNFOLLOW_USER_SUCCESS,
} from '../../actions/types';

/**
 * Follow and unfollow share the codes 0, 1 and -1, so the state does not tell which of the two
 * ran.
 */
const CODE_OF: Record<string, number> = {
  [FOLLOW_USER_LOAD]: 0,
  [UNFOLLOW_USER_LOAD]: 0,
  [FOLLOW_USER_SUCCESS]: 1,
  [UNFOLLOW_USER_SUCCESS]: 1,
  [FOLLOW_USER_FAILED]: -1,
  [UNFOLLOW_USER_FAILED]: -1,
};

export type FollowUserState = { code?: number };

export default function followUserState(state: FollowUserState = {}, action: SliceAction): FollowUserState {
  const code = lookup(CODE_OF, action.type);
  // Compared with undefined because 0, the code of a running request, is falsy too. An action
  // outside the table returns the same state object.
  return code === undefined ? state : { code };
}
