/*
 * Keeps the exchange rows and their configuration for the Christmas screen, with `code` telling
 * the phases apart: 0 loading, 1 rows present, 2 not begun, -1 failed. Each phase replaces the
 * state whole, so `config` exists only after a success.
 */
import type { StuffRecord } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import {
  GET_CHRISTMAS_ACTIVITY_AWARDS_FAILED,
  GET_CHRISTMAS_ACTIVITY_AWARDS_LOAD,
  GET_CHRISTMAS_ACTIVITY_AWARDS_SUCCESS,
  GET_CHRISTMAS_ACTIVITY_NOT_BEGAIN,
} from '../../actions/types';
import { recordsOf } from '../../recordDoor';

/** Rows of the Christmas exchange; `code` 2 while the activity has not begun. */
export type ChristmasAwardsState = {
  code?: number;
  activityID?: number;
  data?: StuffRecord[];
  /** The reply's `stuffConfigs`. */
  config?: unknown;
};

export function ChristmasActivityAwards(
  state: ChristmasAwardsState = {},
  action: SliceAction,
): ChristmasAwardsState {
  switch (action.type) {
    case GET_CHRISTMAS_ACTIVITY_AWARDS_LOAD:
      return { code: 0, activityID: 0 };
    case GET_CHRISTMAS_ACTIVITY_AWARDS_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply) || !isList(reply.data)) return state;
      // `stuffConfigs` is read from the reply itself, beside `data`, and is stored unchecked,
      // which is why its type is unknown.
      return { code: 1, data: recordsOf<StuffRecord>(reply.data), config: reply.stuffConfigs };
    }
    case GET_CHRISTMAS_ACTIVITY_NOT_BEGAIN:
      // Same empty rows as a failure; only `code` 2 against -1 separates the two.
      return { code: 2, data: [] };
    case GET_CHRISTMAS_ACTIVITY_AWARDS_FAILED:
      return { code: -1, data: [] };
    default:
      return state;
  }
}
export default ChristmasActivityAwards;
