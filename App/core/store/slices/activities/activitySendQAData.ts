/*
 * Records the outcome of one submitted answer, from load to reply or failure, each step replacing
 * the state whole. `code` tells whether the request was answered and `status` what the answer was
 * worth, so readers need both.
 */
import { isRecord, type SliceAction } from '../replyShape';
import {
  ACTIVITY_SEND_QA_FAILED,
  ACTIVITY_SEND_QA_LOAD,
  ACTIVITY_SEND_QA_SUCCESS,
} from '../../actions/types';

/** The last riddle answer; a wrong answer (status 1) is an answered request too. */
export type ActivitySendQAState = {
  code?: number;
  /** 0 right, 1 wrong. */
  status?: unknown;
  /** The server's text. */
  data?: unknown;
  rewardContent?: unknown;
  activityID?: unknown;
};

export function activitySendQAData(
  state: ActivitySendQAState = {},
  action: SliceAction,
): ActivitySendQAState {
  switch (action.type) {
    case ACTIVITY_SEND_QA_LOAD:
      return { code: 0, activityID: 0 };
    case ACTIVITY_SEND_QA_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply)) return state;
      // For example, a wrong answer dispatched here gives `code` 1 with `status` 1, while a right
      // one gives `code` 1 with `status` 0.
      return {
        code: 1,
        status: reply.status,
        data: reply.data,
        rewardContent: reply.rewardContent,
        activityID: reply.activityID,
      };
    }
    case ACTIVITY_SEND_QA_FAILED:
      return { code: -1, activityID: 0, data: [] };
    default:
      return state;
  }
}
export default activitySendQAData;
