// The daily recommended games.
import { isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';
import { GAME_RECOMMEND_FAILED, GAME_RECOMMEND_SUCCESS } from '../../actions/types';

const initialState: AnyRecord = { gameRecommendData: [] };

export default function activityGameRecommend(
  state: AnyRecord = initialState,
  action: SliceAction,
): AnyRecord {
  switch (action.type) {
    case GAME_RECOMMEND_SUCCESS: {
      const list = isRecord(action.data) ? action.data.data : undefined;
      if (!isList(list)) return state;
      return { ...state, code: 1, gameRecommendData: list };
    }
    case GAME_RECOMMEND_FAILED:
      return { ...state, code: -1 };
    default:
      return state;
  }
}
