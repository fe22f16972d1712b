import { isRecord, type AnyRecord, type SliceAction } from '../replyShape';
import {
  GET_ACTIVITY_GIFTS_FAILED,
  GET_ACTIVITY_GIFTS_LOAD,
  GET_ACTIVITY_GIFTS_SUCCESS,
} from '../../actions/types';

/** The code waves of one game: {signInFrequency, awards}. */
export function ActivityGifts(state: AnyRecord = {}, action: SliceAction): AnyRecord {
  switch (action.type) {
    case GET_ACTIVITY_GIFTS_LOAD:
      return { code: 0, activityID: 0 };
    case GET_ACTIVITY_GIFTS_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply) || !isRecord(reply.data)) return state;
      return { code: 1, data: reply.data };
    }
    case GET_ACTIVITY_GIFTS_FAILED:
      return { code: -1, data: [] };
    default:
      return state;
  }
}
export default ActivityGifts;
