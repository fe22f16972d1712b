// Outcome of buying a game with beans: 1 bought, a refusal's status plus one.
import { isRecord, type SliceAction } from '../replyShape';
import { BUY_GAME_FAILED, BUY_GAME_LOAD, BUY_GAME_SUCCESS } from '../../actions/types';

/** `data`: the reply's `data` of the last successful purchase. */
export type BuyGameState = { code?: number; data?: unknown };

function refused(state: BuyGameState, reply: unknown): BuyGameState {
  const status = isRecord(reply) ? reply.status : undefined;
  const code = typeof status === 'number' && Number.isFinite(status) ? status + 1 : -1;
  return { code, data: state.data };
}

export default function buyGame(state: BuyGameState = {}, action: SliceAction): BuyGameState {
  switch (action.type) {
    case BUY_GAME_LOAD:
      return { code: 0, data: state.data };
    case BUY_GAME_SUCCESS:
      if (isRecord(action.data) && action.data.status === 0) return { code: 1, data: action.data.data };
      return refused(state, action.data);
    case BUY_GAME_FAILED:
      return refused(state, action.data);
    default:
      return state;
  }
}
