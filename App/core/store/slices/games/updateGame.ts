// Installed games with a newer published version, and the game-type categories.
import type { GameRecord, GameTypeTag } from '../../records';
import { isList, type SliceAction } from '../replyShape';
import { CHANGE_MY_GAME_TAGS, CHANGE_MY_UPDATA_GAME } from '../../actions/types';
import { recordsOf } from '../../recordDoor';

/** `data`: installed games with a newer published version (the caller computes it). */
export type UpdateGameState = { data: GameRecord[]; gameTags: GameTypeTag[] };

const initialState: UpdateGameState = { data: [], gameTags: [] };

export default function updateGame(
  state: UpdateGameState = initialState,
  action: SliceAction,
): UpdateGameState {
  switch (action.type) {
    case CHANGE_MY_UPDATA_GAME:
      return isList(action.data) ? { ...state, data: recordsOf<GameRecord>(action.data) } : state;
    case CHANGE_MY_GAME_TAGS:
      return isList(action.data) ? { ...state, gameTags: recordsOf<GameTypeTag>(action.data) } : state;
    default:
      return state;
  }
}
