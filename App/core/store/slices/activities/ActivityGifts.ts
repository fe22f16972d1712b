/*
 * Holds the award data of one gift request, with `code` going from 0 on load to 1 on success or -1
 * on failure. Every such step replaces the whole state, so data of the previous request does not
 * survive a new load.
 */
import type { AwardRecord } from '../../records';
import { isRecord, type SliceAction } from '../replyShape';
import {
  GET_ACTIVITY_GIFTS_FAILED,
  GET_ACTIVITY_GIFTS_LOAD,
  GET_ACTIVITY_GIFTS_SUCCESS,
} from '../../actions/types';

/** The code waves of one game: {signInFrequency, awards}. */
export type ActivityGiftsData = {
  signInFrequency?: number;
  awards?: AwardRecord[];
  [member: string]: unknown;
};
export type ActivityGiftsState = { code?: number; activityID?: number; data?: ActivityGiftsData | [] };

export function ActivityGifts(state: ActivityGiftsState = {}, action: SliceAction): ActivityGiftsState {
  switch (action.type) {
    case GET_ACTIVITY_GIFTS_LOAD:
      return { code: 0, activityID: 0 };
    case GET_ACTIVITY_GIFTS_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply) || !isRecord(reply.data)) return state;
      return { code: 1, data: reply.data as ActivityGiftsData };
    }
    case GET_ACTIVITY_GIFTS_FAILED:
      // Failure stores an empty array where success stores a record, hence the `| []` in the state
      // type; reading `awards` from it gives undefined.
      return { code: -1, data: [] };
    default:
      return state;
  }
}
export default ActivityGifts;
