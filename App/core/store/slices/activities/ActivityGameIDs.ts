/*
 * Tracks one fetch of exchange games through `code`: 0 while loading, 1 with rows, -1 after a
 * failure. Each of these states is built without spreading the old one, so rows of an earlier
 * fetch are gone as soon as the next load starts.
 */
import type { ExchangeGameRecord } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import {
  GET_ACTIVITY_GameIDs_FAILED,
  GET_ACTIVITY_GameIDs_LOAD,
  GET_ACTIVITY_GameIDs_SUCCESS,
} from '../../actions/types';
import { recordsOf } from '../../recordDoor';

/** The games of a game-code exchange with their code counts. */
export type ActivityGameIDsState = { code?: number; activityID?: number; data?: ExchangeGameRecord[] };

export function ActivityGameIDs(state: ActivityGameIDsState = {}, action: SliceAction): ActivityGameIDsState {
  switch (action.type) {
    case GET_ACTIVITY_GameIDs_LOAD:
      return { code: 0, activityID: 0 };
    case GET_ACTIVITY_GameIDs_SUCCESS: {
      const reply = action.data;
      // A reply whose `data` is no list leaves the state alone: after a load, `code` stays 0
      // instead of becoming 1 without rows.
      if (!isRecord(reply) || !isList(reply.data)) return state;
      return { code: 1, data: recordsOf<ExchangeGameRecord>(reply.data) };
    }
    case GET_ACTIVITY_GameIDs_FAILED:
      return { code: -1, data: [] };
    default:
      return state;
  }
}
export default ActivityGameIDs;
