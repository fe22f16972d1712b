// Outcome of buying a game with beans: 1 bought, a refusal's status plus one.
import { isRecord, type SliceAction } from '../replyShape';
import { BUY_GAME_FAILED, BUY_GAME_LOAD, BUY_GAME_SUCCESS } from '../../actions/types';

/**
 * `data`: the reply's `data` of the last successful purchase. `purchase`: the request this value
 * answers (or is sending), so a page reacts only to its own; `lost`: that request got no usable reply.
 */
export type BuyGameState = { code?: number; data?: unknown; purchase?: unknown; lost?: boolean };

function refused(state: BuyGameState, action: SliceAction): BuyGameState {
  const reply = action.data;
  const status = isRecord(reply) ? reply.status : undefined;
  const code = typeof status === 'number' && Number.isFinite(status) ? status + 1 : -1;
  return { code, data: state.data, purchase: action.purchase };
}

export default function buyGame(state: BuyGameState = {}, action: SliceAction): BuyGameState {
  switch (action.type) {
    case BUY_GAME_LOAD:
      return { code: 0, data: state.data, purchase: action.purchase };
    case BUY_GAME_SUCCESS:
      if (isRecord(action.data) && action.data.status === 0)
        return { code: 1, data: action.data.data, purchase: action.purchase };
      return refused(state, action);
    case BUY_GAME_FAILED:
      if (action.lost === true) return { code: -1, data: state.data, purchase: action.purchase, lost: true };
      return refused(state, action);
    default:
      return state;
  }
}
