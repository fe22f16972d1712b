// The followers of the player loaded last.
import { type AnyRecord, type SliceAction } from '../replyShape';

import { socialList } from './socialList';
import { GET_MY_FANSLIST_FAILED, GET_MY_FANSLIST_SUCCESS } from '../../actions/types';

export default function fansList(state: AnyRecord = {}, action: SliceAction): AnyRecord {
  switch (action.type) {
    case GET_MY_FANSLIST_SUCCESS: {
      const list = socialList(action.data);
      return list ? { ...state, code: 1, fansList: list } : state;
    }
    case GET_MY_FANSLIST_FAILED:
      return { ...state, code: -1, fansList: [] };
    default:
      return state;
  }
}
