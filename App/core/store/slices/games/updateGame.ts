// Installed games with a newer published version, and the game-type categories.
import { isList, type AnyRecord, type SliceAction } from '../replyShape';
import { CHANGE_MY_GAME_TAGS, CHANGE_MY_UPDATA_GAME } from '../../actions/types';

const initialState: AnyRecord = { data: [], gameTags: [] };

export default function updateGame(state: AnyRecord = initialState, action: SliceAction): AnyRecord {
  switch (action.type) {
    case CHANGE_MY_UPDATA_GAME:
      return isList(action.data) ? { ...state, data: action.data } : state;
    case CHANGE_MY_GAME_TAGS:
      return isList(action.data) ? { ...state, gameTags: action.data } : state;
    default:
      return state;
  }
}
