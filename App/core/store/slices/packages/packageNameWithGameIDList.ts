import { entryOf, idMap, ownMap, withEntry } from '../../keys';
import { type AnyRecord, type SliceAction } from '../replyShape';

export type PackageGameIDState = { list: AnyRecord };

const isEmptyId = (v: unknown): boolean => v === undefined || v === null || v === '';

/** Package name to game id; the first id given for a name is kept. */
export function packageNameWithGameIDList(
  state: PackageGameIDState = { list: idMap() },
  action: SliceAction,
): PackageGameIDState {
  if (action.type !== 'ADD_PACKAGENAME_WITH_GAMEID') return state;
  const { packageName, gameID } = action;
  if (typeof packageName !== 'string') return state;
  const list = ownMap(state.list);
  if (!isEmptyId(entryOf(list, packageName))) return { ...state, list };
  return { ...state, list: withEntry(list, packageName, gameID) ?? list };
}
export default packageNameWithGameIDList;
