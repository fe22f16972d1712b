// Outcome of the last follow or unfollow.
import { lookup } from '../../keys';
import { type AnyRecord, type SliceAction } from '../replyShape';

const CODE_OF: Record<string, number> = {
  FOLLOW_USER_LOAD: 0,
  UNFOLLOW_USER_LOAD: 0,
  FOLLOW_USER_SUCCESS: 1,
  UNFOLLOW_USER_SUCCESS: 1,
  FOLLOW_USER_FAILED: -1,
  UNFOLLOW_USER_FAILED: -1,
};

export default function followUserState(state: AnyRecord = {}, action: SliceAction): AnyRecord {
  const code = lookup(CODE_OF, action.type);
  return code === undefined ? state : { code };
}
