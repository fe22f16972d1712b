/*
 * Stores the questions of one activity together with the server time and the current question
 * index. A success replaces everything, while load and failure carry the held questions over, so
 * they stay readable when a refresh is running or has failed.
 */
import type { AwardRecord } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import { ACTIVITY_GET_QA_FAILED, ACTIVITY_GET_QA_LOAD, ACTIVITY_GET_QA_SUCCESS } from '../../actions/types';

export type ActivityQAState = {
  code?: number;
  /** The questions. */
  activityData: AwardRecord[];
  activityID: unknown;
  currentTime?: unknown;
  /** Index of the current question. */
  signInFrequency?: unknown;
};

/** The questions of the riddle activity answered last. */
export function activityGetQAData(
  state: ActivityQAState = { activityData: [], activityID: 0, currentTime: 0, signInFrequency: 0 },
  action: SliceAction,
): ActivityQAState {
  switch (action.type) {
    case ACTIVITY_GET_QA_LOAD:
      return { ...state, code: 0 };
    case ACTIVITY_GET_QA_SUCCESS: {
      const reply = action.data;
      // The questions sit one level deeper than in a plain list reply, in `data.awards`, so all
      // three levels are checked before any is read.
      if (!isRecord(reply) || !isRecord(reply.data) || !isList(reply.data.awards)) return state;
      return {
        code: 1,
        activityData: reply.data.awards as AwardRecord[],
        activityID: reply.activityID,
        currentTime: reply.currentTime,
        signInFrequency: reply.data.signInFrequency,
      };
    }
    case ACTIVITY_GET_QA_FAILED:
      // Not a spread: `currentTime` and `signInFrequency` are dropped, and only the questions and
      // their activity id outlive a failure.
      return { code: -1, activityData: state.activityData, activityID: state.activityID };
    default:
      return state;
  }
}
export default activityGetQAData;
