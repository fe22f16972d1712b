// The games each player published, by player id; `code` sits beside the ids.
import { idMap, isKey, setEntry, type IdMap } from '../../keys';
import { isList, isRecord, type SliceAction } from '../replyShape';

export default function uploadgames(state: IdMap = idMap(), action: SliceAction): IdMap {
  switch (action.type) {
    case 'GET_MY_UPLOADGAMES_SUCCESS': {
      const reply = action.data;
      if (!isRecord(reply) || !isKey(reply.userID) || !isList(reply.data)) return state;
      const next = idMap(state);
      setEntry(next, reply.userID, reply.data);
      next.code = 1;
      return next;
    }
    case 'GET_MY_UPLOADGAMES_FAILED': {
      const next = idMap(state);
      next.code = -1;
      return next;
    }
    default:
      return state;
  }
}
