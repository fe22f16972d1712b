/*
 * Collects the sign-in days of several activities in one map, adding or replacing the entry of the
 * activity just answered. `activityID` names the last one stored. There is no loading step, so
 * `code` is absent until the first success or failure.
 */
import { idMap, withEntry, type IdMap } from '../../keys';
import type { AwardRecord } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import { ACTIVITY_GET_SIGNIN_FAILED, ACTIVITY_GET_SIGNIN_SUCCESS } from '../../actions/types';

/** `activityData`: activity id to its days. */
export type ActivitySignInState = { code?: number; activityData: IdMap<AwardRecord[]>; activityID: unknown };

/** The days of each sign-in activity loaded, by activity id. */
export function activityGetSignInData(
  state: ActivitySignInState = { activityData: idMap(), activityID: 0 },
  action: SliceAction,
): ActivitySignInState {
  switch (action.type) {
    case ACTIVITY_GET_SIGNIN_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply) || !isRecord(reply.data) || !isList(reply.data.awards)) return state;
      const activityData = withEntry(
        state.activityData,
        reply.activityID,
        reply.data.awards as AwardRecord[],
      );
      // `withEntry` can give back no map; the old state then stays whole, so `activityID` never
      // moves to an activity whose days were not stored.
      if (!activityData) return state;
      return { code: 1, activityData, activityID: reply.activityID };
    }
    case ACTIVITY_GET_SIGNIN_FAILED:
      return { ...state, code: -1 };
    default:
      return state;
  }
}
export default activityGetSignInData;
