import { entryOf, idMap, ownMap, withEntry, type IdMap } from '../../keys';
import { isEmpty } from '@/core/utils/guards';

import { type SliceAction } from '../replyShape';
import { ADD_PACKAGENAME_WITH_GAMEID } from '../../actions/types';

/** `list`: package name to game id. */
export type PackageGameIDState = { list: IdMap };

/** Package name to game id; the first id given for a name is kept. */
export function packageNameWithGameIDList(
  state: PackageGameIDState = { list: idMap() },
  action: SliceAction,
): PackageGameIDState {
  if (action.type !== ADD_PACKAGENAME_WITH_GAMEID) return state;
  const { packageName, gameID } = action;
  if (typeof packageName !== 'string') return state;
  const list = ownMap(state.list);
  if (!isEmpty(entryOf(list, packageName))) return { ...state, list };
  return { ...state, list: withEntry(list, packageName, gameID) ?? list };
}
export default packageNameWithGameIDList;
