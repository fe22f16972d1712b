import { lookup } from '../../keys';
import { isRecord, type SliceAction } from '../replyShape';
import {
  GET_GAME_CODE_BY_POINTS_FAILED,
  GET_GAME_CODE_BY_POINTS_INSUFF,
  GET_GAME_CODE_BY_POINTS_LOAD,
  GET_GAME_CODE_BY_POINTS_SUCCESS,
  GET_GAME_CODE_BY_TWICE,
  GET_GAME_CODE_NOT_ENOUGH,
} from '../../actions/types';

// Refusals the exchange screen tells apart, by the slice code they give.
const REFUSAL_CODES: Record<string, number> = {
  [GET_GAME_CODE_BY_POINTS_INSUFF]: 2,
  [GET_GAME_CODE_BY_TWICE]: 3,
  [GET_GAME_CODE_NOT_ENOUGH]: 4,
};

/** Outcome of the last code purchase with beans. */
export type GameCodeByPointsState = {
  code?: number;
  activityID?: number;
  /** The reply's `data`: the code bought, or the refusal's text. */
  data?: unknown;
  signInactivity?: unknown;
};

export function GameCodeByPoints(
  state: GameCodeByPointsState = {},
  action: SliceAction,
): GameCodeByPointsState {
  switch (action.type) {
    case GET_GAME_CODE_BY_POINTS_LOAD:
      return { code: 0, activityID: 0 };
    case GET_GAME_CODE_BY_POINTS_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply)) return state;
      const signInactivity = isRecord(reply.data) ? reply.data.signInFrequency : undefined;
      return { code: 1, data: reply.data, signInactivity };
    }
    case GET_GAME_CODE_BY_POINTS_INSUFF:
    case GET_GAME_CODE_BY_TWICE:
    case GET_GAME_CODE_NOT_ENOUGH: {
      const reply = action.data;
      if (!isRecord(reply)) return state;
      return { code: lookup(REFUSAL_CODES, action.type), data: reply.data, signInactivity: reply.id };
    }
    case GET_GAME_CODE_BY_POINTS_FAILED: {
      // The refusal's text is kept for the player; anything else is no message.
      const reply = action.data;
      return { code: -1, data: isRecord(reply) && typeof reply.data === 'string' ? reply.data : [] };
    }
    default:
      return state;
  }
}
export default GameCodeByPoints;
