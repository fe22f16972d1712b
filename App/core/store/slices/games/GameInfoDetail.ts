// Full game records by id, as the game page loads them.
import { lookup } from '../../keys';
import { isList, isRecord, type SliceAction } from '../replyShape';

import { heldGameMap, newGameMap, putGames, type GameMap } from './gameMap';
import {
  catalogueLists,
  defined,
  mergeGameList,
  nextCode,
  type CatalogueLists,
  type Platform,
} from './gameLists';
import {
  GET_ANDROID_GAMES_INFO_DETAIL_SUCCESS,
  GET_GAMES_INFO_DETAIL_SUCCESS,
  GET_IOS_GAMES_INFO_DETAIL_SUCCESS,
  GET_PC_GAMES_INFO_DETAIL_SUCCESS,
} from '../../actions/types';

/** Full game records by id; `code` counts the answers. */
export type GameInfoDetailState = CatalogueLists & { gamesData: GameMap; code: number };

// A fresh value per store: the map is filled in place.
const initialState = (): GameInfoDetailState => ({ gamesData: newGameMap(), code: 0 });

const PLATFORM_OF: Record<string, Platform> = {
  [GET_ANDROID_GAMES_INFO_DETAIL_SUCCESS]: 'android',
  [GET_IOS_GAMES_INFO_DETAIL_SUCCESS]: 'ios',
  [GET_PC_GAMES_INFO_DETAIL_SUCCESS]: 'pc',
};

export default function GameInfoDetail(
  state: GameInfoDetailState = initialState(),
  action: SliceAction,
): GameInfoDetailState {
  if (action.type === GET_GAMES_INFO_DETAIL_SUCCESS) {
    const list = isRecord(action.data) ? action.data.data : undefined;
    if (!isList(list)) return state;
    const gamesData = heldGameMap(state.gamesData);
    // Full records are stored whoever published them.
    putGames(gamesData, list);
    return { gamesData, code: nextCode(state.code) };
  }
  const platform = lookup(PLATFORM_OF, action.type);
  if (!platform) return state;
  const gamesData = heldGameMap(state.gamesData);
  if (!mergeGameList(gamesData, action.data, platform)) return state;
  return defined<GameInfoDetailState>({
    gamesData,
    code: nextCode(state.code),
    ...catalogueLists(state, action.data, platform),
  });
}
