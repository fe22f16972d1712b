// The games each player published, by player id; `code` sits beside the ids.
import { idMap, isKey, setEntry, type IdMap } from '../../keys';
import type { GameRecord } from '../../records';
import { isList, isRecord, type SliceAction } from '../replyShape';
import { GET_MY_UPLOADGAMES_FAILED, GET_MY_UPLOADGAMES_SUCCESS } from '../../actions/types';
import { recordsOf } from '../../recordDoor';

/** Player id to the games that player published, and the key `code`. */
// The key `code` shares the map with the ids; no id is "code".
export type UploadGamesState = IdMap<GameRecord[]> & { code?: number };

export default function uploadgames(
  state: UploadGamesState = idMap<GameRecord[]>(),
  action: SliceAction,
): UploadGamesState {
  switch (action.type) {
    case GET_MY_UPLOADGAMES_SUCCESS: {
      const reply = action.data;
      if (!isRecord(reply) || !isKey(reply.userID) || !isList(reply.data)) return state;
      const next = idMap<GameRecord[] | number>(state);
      setEntry(next, reply.userID, recordsOf<GameRecord>(reply.data));
      next.code = 1;
      return next as UploadGamesState;
    }
    case GET_MY_UPLOADGAMES_FAILED: {
      const next = idMap<GameRecord[] | number>(state);
      next.code = -1;
      return next as UploadGamesState;
    }
    default:
      return state;
  }
}
