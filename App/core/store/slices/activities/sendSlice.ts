import { isRecord, type AnyRecord, type SliceAction } from '../replyShape';

export type ActivitySendState = AnyRecord;

/** Result of the last entry sent to a story, guide or review contest. */
export function makeSendReducer(kind: 'STORY' | 'GUIDE' | 'COMMENT') {
  const LOAD = `ACTIVITY_SEND_${kind}_LOAD`;
  const SUCCESS = `ACTIVITY_SEND_${kind}_SUCCESS`;
  const FAILED = `ACTIVITY_SEND_${kind}_FAILED`;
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
