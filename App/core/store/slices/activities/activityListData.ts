/*
 * Holds the list of activities with the server time that came with it. No loading state exists, so
 * the previous list stays in place until the next answer; a success replaces it.
 */
import type { ActivityRecord } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import { ACTIVITY_LIST_FAILED, ACTIVITY_LIST_SUCCESS } from '../../actions/types';
import { recordsOf } from '../../recordDoor';

/** `currentTime`: the server's time of the answer. */
export type ActivityListState = { code?: number; data: ActivityRecord[]; currentTime?: unknown };

export function activityListData(
  state: ActivityListState = { data: [] },
  action: SliceAction,
): ActivityListState {
  switch (action.type) {
    case ACTIVITY_LIST_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply) || !isList(reply.data)) return state;
      return { code: 1, data: recordsOf<ActivityRecord>(reply.data), currentTime: reply.currentTime };
    }
    case ACTIVITY_LIST_FAILED:
      // A failure empties the list and drops `currentTime`, so earlier activities are not kept as
      // a fallback.
      return { code: -1, data: [] };
    default:
      return state;
  }
}
export default activityListData;
