import { isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';
import {
  GET_ACTIVITY_GameIDs_FAILED,
  GET_ACTIVITY_GameIDs_LOAD,
  GET_ACTIVITY_GameIDs_SUCCESS,
} from '../../actions/types';

/** The games of a game-code exchange with their code counts. */
export function ActivityGameIDs(state: AnyRecord = {}, action: SliceAction): AnyRecord {
  switch (action.type) {
    case GET_ACTIVITY_GameIDs_LOAD:
      return { code: 0, activityID: 0 };
    case GET_ACTIVITY_GameIDs_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply) || !isList(reply.data)) return state;
      return { code: 1, data: reply.data };
    }
    case GET_ACTIVITY_GameIDs_FAILED:
      return { code: -1, data: [] };
    default:
      return state;
  }
}
export default ActivityGameIDs;
