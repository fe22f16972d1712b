import { isRecord, type AnyRecord, type SliceAction } from '../replyShape';
import { GET_DAILY_ACTIVITY_FAILED, GET_DAILY_ACTIVITY_SUCCESS } from '../../actions/types';

/** The launch-advertisement reply as it came; an empty list until it came. */
export type DailyActivityState = { code?: number; dailyData?: AnyRecord | [] };

/** The launch advertisement and the day's news: the whole reply as `dailyData`. */
export function DailyActivity(
  state: DailyActivityState = { dailyData: [] },
  action: SliceAction,
): DailyActivityState {
  switch (action.type) {
    case GET_DAILY_ACTIVITY_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply)) return state;
      return { code: 1, dailyData: reply };
    }
    case GET_DAILY_ACTIVITY_FAILED:
      return { code: -1 };
    default:
      return state;
  }
}
export default DailyActivity;
