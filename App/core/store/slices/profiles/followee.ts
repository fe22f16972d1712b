// The players that the player loaded last follows, and whose list it is (`uid`). `cdoe` is the
// server-era spelling screens test before the first answer; an answer replaces it all.
import type { UserProfile } from '../../records';
import { type SliceAction } from '../replyShape';

import { socialList } from './socialList';
import { GET_MY_FOLLOWEE_FAILED, GET_MY_FOLLOWEE_LOAD, GET_MY_FOLLOWEE_SUCCESS } from '../../actions/types';

export type FolloweeState = {
  code?: number;
  cdoe?: number;
  allTimeline?: unknown[];
  followee: UserProfile[];
  /** The player the list belongs to. */
  uid?: unknown;
};

const initialState: FolloweeState = { cdoe: 0, allTimeline: [], followee: [] };

export default function followee(state: FolloweeState = initialState, action: SliceAction): FolloweeState {
  switch (action.type) {
    case GET_MY_FOLLOWEE_LOAD:
      return { ...state, code: 0 };
    case GET_MY_FOLLOWEE_SUCCESS: {
      const list = socialList(action.data);
      return list ? { code: 1, followee: list, uid: action.uid } : state;
    }
    case GET_MY_FOLLOWEE_FAILED:
      // The held list may be another player's: a refusal shows none.
      return { code: -1, followee: [], uid: action.uid };
    default:
      return state;
  }
}
