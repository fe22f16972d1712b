import { CONTEST_TYPES, type ContestKind } from '../../actions/types';
import { isRecord, type SliceAction } from '../replyShape';

/** `data`: the reply's `data` of the last entry sent. */
export type ActivitySendState = { code?: number; data?: unknown; activityID?: unknown };

/** Result of the last entry sent to a story, guide or review contest. */
export function makeSendReducer(kind: ContestKind) {
  const { SEND_LOAD: LOAD, SEND_SUCCESS: SUCCESS, SEND_FAILED: FAILED } = CONTEST_TYPES[kind];
  return function reducer(state: ActivitySendState = {}, action: SliceAction): ActivitySendState {
    switch (action.type) {
      case LOAD:
        return { code: 0, activityID: 0 };
      case SUCCESS: {
        const reply = action.data;
        if (!isRecord(reply)) return state;
        return { code: 1, data: reply.data, activityID: reply.activityID };
      }
      case FAILED:
        return { code: -1, data: [], activityID: 0 };
      default:
        return state;
    }
  };
}
