import { hasKey, isList, isRecord, type SliceAction } from '../replyShape';

export type UserTimeLineState = Record<string, any>;

/** Each player's own posts by player id, beside the key `code`; not filtered for blocked players. */
export function userTimeLine(state: UserTimeLineState = {}, action: SliceAction): UserTimeLineState {
  switch (action.type) {
    case 'GET_USER_TIMELINE_SUCCESS': {
      const reply = action.data;
      // The key `code` belongs to the slice, not to a player.
      if (!isRecord(reply) || !isList(reply.data) || !hasKey(reply.userID) || reply.userID === 'code') {
        return state;
      }
      return { ...state, [reply.userID]: reply.data, code: 1 };
    }
    case 'GET_USER_TIMELINE_FAILED':
      return { ...state, code: -1 };
    default:
      return state;
  }
}
export default userTimeLine;
