// The last expiry reply; a new record each time so every expiry is seen.
import { type AnyRecord, type SliceAction } from '../replyShape';
import { IS_TOKEN_LOSE_EFFICACY } from '../../actions/types';

export default function isTokenLoseEfficacy(state: AnyRecord = {}, action: SliceAction): AnyRecord {
  return action.type === IS_TOKEN_LOSE_EFFICACY ? { data: action.data } : state;
}
