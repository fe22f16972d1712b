import { hasKey, isRecord, type AnyRecord, type SliceAction } from '../replyShape';

export type DownloadEntry = { gameID: any; jobID: any; percentage: number };
export type GameDownloadState = Record<string, DownloadEntry>;

/** Running package downloads by game id, so progress outlives the game page. */
export function gameDownloadStatus(state: GameDownloadState = {}, action: SliceAction): GameDownloadState {
  switch (action.type) {
    case 'START_DOWNLOAD_GAME':
      if (!hasKey(action.gameID)) return state;
      return { ...state, [action.gameID]: { gameID: action.gameID, jobID: action.jobID, percentage: 0 } };
    case 'UPDATE_DOWNLOAD_PROGRESS': {
      if (!hasKey(action.gameID)) return state;
      const entry: AnyRecord | undefined = state[action.gameID];
      // A late step after the stop must not bring the entry back.
      const step = action.percentage;
      if (isRecord(entry) && typeof step === 'number' && Number.isFinite(step)) entry.percentage = step;
      return { ...state };
    }
    case 'STOP_DOWNLOAD_GAME': {
      if (!hasKey(action.gameID)) return state;
      const next = { ...state };
      delete next[action.gameID];
      return next;
    }
    default:
      return state;
  }
}
export default gameDownloadStatus;
