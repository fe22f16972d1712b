// The daily recommended games.
import type { GameRecommendRecord } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import { GAME_RECOMMEND_FAILED, GAME_RECOMMEND_SUCCESS } from '../../actions/types';
import { recordsOf } from '../../recordDoor';

/**
 * `code` is absent until the first answer, then 1 after a stored list and -1 after a failure.
 */
export type GameRecommendState = { code?: number; gameRecommendData: GameRecommendRecord[] };

const initialState: GameRecommendState = { gameRecommendData: [] };

export default function activityGameRecommend(
  state: GameRecommendState = initialState,
  action: SliceAction,
): GameRecommendState {
  switch (action.type) {
    case GAME_RECOMMEND_SUCCESS: {
      const list = isRecord(action.data) ? action.data.data : undefined;
      // A success without a list changes nothing, `code` included, while an empty list is stored
      // and clears the games.
      if (!isList(list)) return state;
      return { ...state, code: 1, gameRecommendData: recordsOf<GameRecommendRecord>(list) };
    }
    case GAME_RECOMMEND_FAILED:
      // The games of an earlier success stay beside the -1.
      return { ...state, code: -1 };
    default:
      return state;
  }
}
