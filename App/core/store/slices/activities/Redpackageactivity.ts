/*
 * Follows a wallet summary request from load (`code` 0) to its answer (1) or failure (-1),
 * dropping the earlier summary at each of these steps.
 */
import { isRecord, type AnyRecord, type SliceAction } from '../replyShape';
import {
  GET_REDPACKAGE_ACTIVITY_AWARDS_FAILED,
  GET_REDPACKAGE_ACTIVITY_AWARDS_LOAD,
  GET_REDPACKAGE_ACTIVITY_AWARDS_SUCCESS,
} from '../../actions/types';

/** `data`: the wallet summary of the activity. */
export type RedPackageState = { code?: number; activityID?: number; data?: AnyRecord };

/** The red-packet wallet summary of the last activity asked for. */
export function Redpackageactivity(state: RedPackageState = {}, action: SliceAction): RedPackageState {
  switch (action.type) {
    case GET_REDPACKAGE_ACTIVITY_AWARDS_LOAD:
      return { code: 0, activityID: 0 };
    case GET_REDPACKAGE_ACTIVITY_AWARDS_SUCCESS: {
      const reply = action.data;
      // Both the reply and its `data` must be records; otherwise the state object is returned
      // unchanged and subscribers see no new value.
      if (!isRecord(reply) || !isRecord(reply.data)) return state;
      return { code: 1, data: reply.data };
    }
    case GET_REDPACKAGE_ACTIVITY_AWARDS_FAILED:
      // `data` is left out rather than emptied, so readers must allow for undefined here and
      // during a load.
      return { code: -1 };
    default:
      return state;
  }
}
export default Redpackageactivity;
