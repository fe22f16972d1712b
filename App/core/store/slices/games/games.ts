// The game catalogue: list records of every platform merged by id.
import { lookup } from '../../keys';
import { type SliceAction } from '../replyShape';

import { heldGameMap, newGameMap, type GameMap } from './gameMap';
import {
  catalogueLists,
  defined,
  mergeGameList,
  nextCode,
  type CatalogueLists,
  type Platform,
} from './gameLists';
import { GETGAMES_SUCCESS_ANDROID, GETGAMES_SUCCESS_IOS, GETGAMES_SUCCESS_PC } from '../../actions/types';

export type GamesState = CatalogueLists & {
  // Game id to record; walk it with `gamesInIdOrder` for ascending ids.
  gamesData: GameMap;
  /** The number of list answers so far. */
  code: number;
};

// A fresh value per store: the map is filled in place.
const initialState = (): GamesState => ({ gamesData: newGameMap(), code: 0 });

const PLATFORM_OF: Record<string, Platform> = {
  [GETGAMES_SUCCESS_ANDROID]: 'android',
  [GETGAMES_SUCCESS_IOS]: 'ios',
  [GETGAMES_SUCCESS_PC]: 'pc',
};

export default function games(state: GamesState = initialState(), action: SliceAction): GamesState {
  const platform = lookup(PLATFORM_OF, action.type);
  if (!platform) return state;
  // The same container is kept: screens hold it and only its entries change.
  const gamesData = heldGameMap(state.gamesData);
  if (!mergeGameList(gamesData, action.data, platform)) return state;
  return defined<GamesState>({
    gamesData,
    code: nextCode(state.code),
    ...catalogueLists(state, action.data, platform),
  });
}
