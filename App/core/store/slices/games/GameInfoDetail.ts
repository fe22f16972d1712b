// Full game records by id, as the game page loads them.
import { isList, isRecord, type AnyRecord, type SliceAction } from '../replyShape';

import { catalogueLists, defined, mergeGameList, nextCode, type Platform } from './gameLists';

export type GameInfoDetailState = { gamesData: AnyRecord; code: number; [k: string]: any };

// A fresh value per store: the map is filled in place.
const initialState = (): GameInfoDetailState => ({ gamesData: {}, code: 0 });

const PLATFORM_OF: Record<string, Platform> = {
  GET_ANDROID_GAMES_INFO_DETAIL_SUCCESS: 'android',
  GET_IOS_GAMES_INFO_DETAIL_SUCCESS: 'ios',
  GET_PC_GAMES_INFO_DETAIL_SUCCESS: 'pc',
};

function heldData(state: GameInfoDetailState): AnyRecord {
  return isRecord(state.gamesData) || isList(state.gamesData) ? state.gamesData : {};
}

export default function GameInfoDetail(
  state: GameInfoDetailState = initialState(),
  action: SliceAction,
): GameInfoDetailState {
  if (action.type === 'GET_GAMES_INFO_DETAIL_SUCCESS') {
    const list = isRecord(action.data) ? action.data.data : undefined;
    if (!isList(list)) return state;
    const gamesData = heldData(state);
    // Full records are stored whoever published them.
    for (const game of list) {
      if (isRecord(game) && game.id !== undefined && game.id !== null) gamesData[game.id] = game;
    }
    return { gamesData, code: nextCode(state.code) };
  }
  const platform = PLATFORM_OF[action.type];
  if (!platform) return state;
  const gamesData = heldData(state);
  if (!mergeGameList(gamesData, action.data, platform)) return state;
  return defined({
    gamesData,
    code: nextCode(state.code),
    ...catalogueLists(state, action.data, platform),
  }) as GameInfoDetailState;
}
