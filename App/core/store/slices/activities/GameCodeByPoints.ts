import { lookup } from '../../keys';
import { isRecord, type AnyRecord, type SliceAction } from '../replyShape';

// Refusals the exchange screen tells apart, by the slice code they give.
const REFUSAL_CODES: Record<string, number> = {
  GET_GAME_CODE_BY_POINTS_INSUFF: 2,
  GET_GAME_CODE_BY_TWICE: 3,
  GET_GAME_CODE_NOT_ENOUGH: 4,
};

/** Outcome of the last code purchase with beans. */
export function GameCodeByPoints(state: AnyRecord = {}, action: SliceAction): AnyRecord {
  switch (action.type) {
    case 'GET_GAME_CODE_BY_POINTS_LOAD':
      return { code: 0, activityID: 0 };
    case 'GET_GAME_CODE_BY_POINTS_SUCCESS': {
      const reply = action.data;
      if (!isRecord(reply)) return state;
      const signInactivity = isRecord(reply.data) ? reply.data.signInFrequency : undefined;
      return { code: 1, data: reply.data, signInactivity };
    }
    case 'GET_GAME_CODE_BY_POINTS_INSUFF':
    case 'GET_GAME_CODE_BY_TWICE':
    case 'GET_GAME_CODE_NOT_ENOUGH': {
      const reply = action.data;
      if (!isRecord(reply)) return state;
      return { code: lookup(REFUSAL_CODES, action.type), data: reply.data, signInactivity: reply.id };
    }
    case 'GET_GAME_CODE_BY_POINTS_FAILED':
      return { code: -1, data: [] };
    default:
      return state;
  }
}
export default GameCodeByPoints;
