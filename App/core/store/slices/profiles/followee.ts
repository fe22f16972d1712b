// The players that the player loaded last follows. `cdoe` is the server-era
// spelling screens test before the first answer; an answer replaces it all.
import { heldList, type AnyRecord, type SliceAction } from '../replyShape';

import { socialList } from './socialList';
import { GET_MY_FOLLOWEE_FAILED, GET_MY_FOLLOWEE_LOAD, GET_MY_FOLLOWEE_SUCCESS } from '../../actions/types';

const initialState: AnyRecord = { cdoe: 0, allTimeline: [], followee: [] };

export default function followee(state: AnyRecord = initialState, action: SliceAction): AnyRecord {
  switch (action.type) {
    case GET_MY_FOLLOWEE_LOAD:
      return { ...state, code: 0 };
    case GET_MY_FOLLOWEE_SUCCESS: {
      const list = socialList(action.data);
      return list ? { code: 1, followee: list } : state;
    }
    case GET_MY_FOLLOWEE_FAILED:
      // A refusal's message is no list: the list shown stays.
      return { code: -1, followee: heldList(state.followee) };
    default:
      return state;
  }
}
