/*
 * Builds reducers that each gather distinct strings for the one action type given to them.
 */
import { heldList, type SliceAction } from '../replyShape';

export type NameListState = { list: string[] };

/** A list of package names, each once, appended in place. */
export function makeNameListReducer(type: string) {
  return function reducer(state: NameListState = { list: [] }, action: SliceAction): NameListState {
    if (action.type !== type) return state;
    if (typeof action.data !== 'string') return state;
    const list = heldList<string>(state.list);
    if (!list.includes(action.data)) list.push(action.data);
    // The record is new even when the name was already held.
    return { ...state, list };
  };
}
