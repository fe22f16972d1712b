// The hall of fame's four rankings.
import type { UserProfile } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import { GET_SUPER_STAR_FAILED, GET_SUPER_STAR_SUCCESS } from '../../actions/types';
import { recordsOf } from '../../recordDoor';

/** The four rankings: lists of players (records with `uid`). */
export type SuperStarState = {
  code?: number;
  /**
   * Filled from `reply.data`, the one list a reply must carry to be accepted; the other three are
   * optional.
   */
  superStarData?: UserProfile[];
  contributionsPlayer?: UserProfile[];
  gameCollection?: UserProfile[];
  superPlayer?: UserProfile[];
};

export default function superStar(state: SuperStarState = {}, action: SliceAction): SuperStarState {
  switch (action.type) {
    case GET_SUPER_STAR_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply) || !isList(reply.data)) return state;
      // A ranking the reply leaves out, or sends as something other than a list, falls back to the
      // one held. A reply with only `data` and `supergamer` thus renews two rankings and keeps the
      // other two.
      const list = (v: unknown, held: unknown) => recordsOf<UserProfile>(isList(v) ? v : held);
      return {
        code: 1,
        superStarData: recordsOf<UserProfile>(reply.data),
        contributionsPlayer: list(reply.selflesscontributions, state.contributionsPlayer),
        gameCollection: list(reply.gamecollection, state.gameCollection),
        superPlayer: list(reply.supergamer, state.superPlayer),
      };
    }
    case GET_SUPER_STAR_FAILED:
      // The state is not spread here, so a failure drops all four rankings.
      return { code: -1 };
    default:
      return state;
  }
}
