// The games each player published, by player id; `code` sits beside the ids.
import { isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';

export default function uploadgames(state: AnyRecord = {}, action: SliceAction): AnyRecord {
  switch (action.type) {
    case 'GET_MY_UPLOADGAMES_SUCCESS': {
      const reply = action.data;
      if (!isRecord(reply) || reply.userID === undefined || !isList(reply.data)) return state;
      return { ...state, [reply.userID]: reply.data, code: 1 };
    }
    case 'GET_MY_UPLOADGAMES_FAILED':
      return { ...state, code: -1 };
    default:
      return state;
  }
}
