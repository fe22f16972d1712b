// The followers of the player loaded last.
import type { UserProfile } from '../../records';
import { type SliceAction } from '../replyShape';

import { socialList } from './socialList';
import { GET_MY_FANSLIST_FAILED, GET_MY_FANSLIST_SUCCESS } from '../../actions/types';

/**
 * `code` is 1 once a list has arrived and -1 after a failure; both members are absent before the
 * first answer.
 */
export type FansListState = { code?: number; fansList?: UserProfile[] };

export default function fansList(state: FansListState = {}, action: SliceAction): FansListState {
  switch (action.type) {
    case GET_MY_FANSLIST_SUCCESS: {
      const list = socialList(action.data);
      // Null means the reply held no list, so the state stays; an empty list is truthy and is
      // stored.
      return list ? { ...state, code: 1, fansList: list } : state;
    }
    case GET_MY_FANSLIST_FAILED:
      return { ...state, code: -1, fansList: [] };
    default:
      return state;
  }
}
