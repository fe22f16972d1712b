// The hall of fame's four rankings.
import { isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';
import { GET_SUPER_STAR_FAILED, GET_SUPER_STAR_SUCCESS } from '../../actions/types';

export default function superStar(state: AnyRecord = {}, action: SliceAction): AnyRecord {
  switch (action.type) {
    case GET_SUPER_STAR_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply) || !isList(reply.data)) return state;
      const list = (v: unknown, held: unknown) => (isList(v) ? v : isList(held) ? held : []);
      return {
        code: 1,
        superStarData: reply.data,
        contributionsPlayer: list(reply.selflesscontributions, state.contributionsPlayer),
        gameCollection: list(reply.gamecollection, state.gameCollection),
        superPlayer: list(reply.supergamer, state.superPlayer),
      };
    }
    case GET_SUPER_STAR_FAILED:
      return { code: -1 };
    default:
      return state;
  }
}
