import { isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';
import { ACTIVITY_LIST_FAILED, ACTIVITY_LIST_SUCCESS } from '../../actions/types';

export type ActivityListState = { code?: number; data: any[]; currentTime?: any };

export function activityListData(
  state: ActivityListState = { data: [] },
  action: SliceAction,
): ActivityListState {
  switch (action.type) {
    case ACTIVITY_LIST_SUCCESS: {
      const reply: AnyRecord = action.data;
      if (!isRecord(reply) || !isList(reply.data)) return state;
      return { code: 1, data: reply.data, currentTime: reply.currentTime };
    }
    case ACTIVITY_LIST_FAILED:
      return { code: -1, data: [] };
    default:
      return state;
  }
}
export default activityListData;
