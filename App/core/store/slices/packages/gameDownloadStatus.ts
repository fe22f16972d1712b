/*
 * Tracks each download from start to stop as one entry under its game id. A start puts in an entry
 * at 0, progress steps rewrite its percentage, and a stop takes it out; progress for an id with no
 * entry stores nothing.
 */
import { entryOf, idMap, isKey, withEntry, withoutEntry, type IdMap } from '../../keys';
import type { DownloadEntry } from '../../records';
import { isRecord, type SliceAction } from '../replyShape';
import { START_DOWNLOAD_GAME, STOP_DOWNLOAD_GAME, UPDATE_DOWNLOAD_PROGRESS } from '../../actions/types';

export type { DownloadEntry };
export type GameDownloadState = IdMap<DownloadEntry>;

/** Running package downloads by game id, so progress outlives the game page. */
export function gameDownloadStatus(
  state: GameDownloadState = idMap<DownloadEntry>(),
  action: SliceAction,
): GameDownloadState {
  switch (action.type) {
    case START_DOWNLOAD_GAME: {
      const entry: DownloadEntry = { gameID: action.gameID, jobID: action.jobID, percentage: 0 };
      return withEntry(state, action.gameID, entry) ?? state;
    }
    case UPDATE_DOWNLOAD_PROGRESS: {
      if (!isKey(action.gameID)) return state;
      // A late step after the stop must not bring the entry back.
      const entry = entryOf(state, action.gameID);
      const step = action.percentage;
      // The number is written into the held entry itself, so a change shows in the map's identity,
      // not the entry's.
      if (isRecord(entry) && typeof step === 'number' && Number.isFinite(step)) entry.percentage = step;
      // A new map is returned even when the step was ignored.
      return idMap(state);
    }
    case STOP_DOWNLOAD_GAME:
      return isKey(action.gameID) ? withoutEntry(state, action.gameID) : state;
    default:
      return state;
  }
}
export default gameDownloadStatus;
