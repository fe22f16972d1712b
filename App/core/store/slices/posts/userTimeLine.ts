import { idMap, isKey, setEntry, type IdMap } from '../../keys';
import { isList, isRecord, type SliceAction } from '../replyShape';

export type UserTimeLineState = IdMap;

/** Each player's own posts by player id, beside the key `code`; not filtered for blocked players. */
export function userTimeLine(state: UserTimeLineState = idMap(), action: SliceAction): UserTimeLineState {
  switch (action.type) {
    case 'GET_USER_TIMELINE_SUCCESS': {
      const reply = action.data;
      // The key `code` belongs to the slice, not to a player.
      if (!isRecord(reply) || !isList(reply.data) || !isKey(reply.userID) || reply.userID === 'code') {
        return state;
      }
      const next = idMap(state);
      setEntry(next, reply.userID, reply.data);
      next.code = 1;
      return next;
    }
    case 'GET_USER_TIMELINE_FAILED': {
      const next = idMap(state);
      next.code = -1;
      return next;
    }
    default:
      return state;
  }
}
export default userTimeLine;
