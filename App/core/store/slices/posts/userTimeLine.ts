import { entryOf, idMap, isKey, setEntry, type IdMap } from '../../keys';
import type { PostRecord } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import { GET_USER_TIMELINE_FAILED, GET_USER_TIMELINE_SUCCESS } from '../../actions/types';
import { recordsOf } from '../../recordDoor';

/** Player id to that player's posts, and the key `code`. */
// The key `code` shares the map with the ids; no id is "code".
export type UserTimeLineState = IdMap<PostRecord[]> & { code?: number };

/** Each player's own posts by player id, beside the key `code`; not filtered for blocked players. */
export function userTimeLine(
  state: UserTimeLineState = idMap<PostRecord[]>(),
  action: SliceAction,
): UserTimeLineState {
  switch (action.type) {
    case GET_USER_TIMELINE_SUCCESS: {
      const reply = action.data;
      // The key `code` belongs to the slice, not to a player.
      if (!isRecord(reply) || !isList(reply.data) || !isKey(reply.userID) || reply.userID === 'code') {
        return state;
      }
      const next = idMap<PostRecord[] | number>(state);
      setEntry(next, reply.userID, recordsOf<PostRecord>(reply.data));
      next.code = 1;
      return next as UserTimeLineState;
    }
    case GET_USER_TIMELINE_FAILED: {
      const next = idMap<PostRecord[] | number>(state);
      next.code = -1;
      // A refusal answers for the player: one without posts held lists none, with no spinner; a
      // held list stays. A lost request (no reply) leaves the entry as it was.
      const reply = action.data;
      if (
        isRecord(reply) &&
        isKey(reply.userID) &&
        reply.userID !== 'code' &&
        entryOf(state, reply.userID) === undefined
      )
        setEntry(next, reply.userID, []);
      return next as UserTimeLineState;
    }
    default:
      return state;
  }
}
export default userTimeLine;
