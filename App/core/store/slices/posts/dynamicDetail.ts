/*
 * Gathers the posts of successive answers in one growing list, with `code` telling how the last
 * one ended: 1 for success, -1 for failure.
 */
import type { PostRecord } from '../../records';
import { heldList, isList, type SliceAction } from '../replyShape';
import { GET_DYNAMIC_BY_ID_FAILED, GET_DYNAMIC_BY_ID_SUCCESS } from '../../actions/types';
import { recordsOf } from '../../recordDoor';

export type DynamicDetailState = { code?: number; data: PostRecord[] };

/** Posts fetched by id for banner and advert jumps, in arrival order. */
export function dynamicDetail(
  state: DynamicDetailState = { data: [] },
  action: SliceAction,
): DynamicDetailState {
  switch (action.type) {
    case GET_DYNAMIC_BY_ID_SUCCESS: {
      if (!isList(action.data)) return state;
      const held = heldList<PostRecord>(state.data);
      const found = recordsOf<PostRecord>(action.data);
      // Nothing removes duplicates: a post answered twice is listed twice. An answer without posts
      // still sets `code` to 1.
      return { code: 1, data: found.length > 0 ? held.concat(found) : held };
    }
    case GET_DYNAMIC_BY_ID_FAILED:
      return { ...state, code: -1 };
    default:
      return state;
  }
}
export default dynamicDetail;
