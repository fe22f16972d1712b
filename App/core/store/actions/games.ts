/*
 * Builds the requests for game lists, details, recommendations, tags and purchases, plus two plain
 * actions that need no request. The platform calls turn `osType` into an action type through the
 * two tables below, so the lists of each platform arrive under separate types. A purchase also
 * carries a number from a counter in this module, through its load action and every ending, so
 * that an answer can be matched to the purchase that caused it.
 */
import type { ApiReply } from '@/core/services/ApiClient';

import { request, type RequestSpec } from '../request';
import {
  BUY_GAME_FAILED,
  BUY_GAME_LOAD,
  BUY_GAME_SUCCESS,
  CHANGE_MY_GAME_TAGS,
  CHANGE_MY_UPDATA_GAME,
  GAME_RECOMMEND_FAILED,
  GAME_RECOMMEND_SUCCESS,
  GETGAMES_SUCCESS_ANDROID,
  GETGAMES_SUCCESS_IOS,
  GETGAMES_SUCCESS_PC,
  GET_ANDROID_GAMES_INFO_DETAIL_SUCCESS,
  GET_GAMES_INFO_DETAIL_SUCCESS,
  GET_IOS_GAMES_INFO_DETAIL_SUCCESS,
  GET_MY_UPLOADGAMES_FAILED,
  GET_MY_UPLOADGAMES_SUCCESS,
  GET_PC_GAMES_INFO_DETAIL_SUCCESS,
  IOS_STATUS_FAILED,
  IOS_STATUS_SUCCESS,
} from './types';

/**
 * Keyed by `osType`. For a key not listed, such as 9, `getGames` falls back to null: the request
 * is still built, but no action type is named for its reply.
 */
const LIST_TYPE: Record<number, string> = {
  3: GETGAMES_SUCCESS_PC,
  4: GETGAMES_SUCCESS_ANDROID,
  5: GETGAMES_SUCCESS_IOS,
};

/**
 * Uses the same keys as `LIST_TYPE`; a new platform needs an entry in both.
 */
const ALL_INFO_TYPE: Record<number, string> = {
  3: GET_PC_GAMES_INFO_DETAIL_SUCCESS,
  4: GET_ANDROID_GAMES_INFO_DETAIL_SUCCESS,
  5: GET_IOS_GAMES_INFO_DETAIL_SUCCESS,
};

/** Game lists of one platform; the reply goes on whatever its status. */
export const getGames = (osType: number) =>
  request({
    path: 'getsimplegameinfo',
    body: { osType },
    expiry: 'after',
    on: { always: LIST_TYPE[osType] ?? null },
  });

/** Not called by any screen; kept for the full-catalogue path. */
export const getGameAllInfo = (osType: number) =>
  request({
    path: 'getgameinfo',
    body: { osType },
    expiry: 'after',
    on: { always: ALL_INFO_TYPE[osType] ?? null },
  });

/**
 * Takes several ids, though the body member is the singular `gameID`. Only status 0 names an
 * action.
 */
export const getGameInfoDetail = (gameIDs: unknown[]) =>
  request({
    path: 'getdetailgame',
    body: { gameID: gameIDs },
    expiry: 'refusal',
    on: { 0: GET_GAMES_INFO_DETAIL_SUCCESS },
  });

/**
 * Puts a reply the caller already holds under the same type as a fetched one; pass the whole
 * reply, not its `data`.
 */
export const setGameInfoDetail = (reply: ApiReply) => ({
  type: GET_GAMES_INFO_DETAIL_SUCCESS,
  data: reply,
});

export const getUploadgames = (uid: unknown) =>
  request({
    path: 'user/getuploadgames',
    body: { uid },
    add: { userID: uid },
    on: { 0: GET_MY_UPLOADGAMES_SUCCESS, other: GET_MY_UPLOADGAMES_FAILED },
  });

/**
 * Raised before it is returned, so the first purchase is 1 and 0 is never handed out. The default
 * argument of `getBuyGame` runs on each call, so two calls get different numbers; a caller that
 * must recognise its answer takes the number first and passes it in.
 */
let lastPurchase = 0;

/** A new purchase's own id: the `buyGame` slice names the purchase its value answers. */
export const newPurchase = (): number => ++lastPurchase;

/** Every answer, a lost one too, carries the purchase it answers. */
export const getBuyGame = (gameID: unknown, purchase: number = newPurchase()) =>
  request({
    path: 'user/buygame',
    body: { gameID },
    load: { type: BUY_GAME_LOAD, purchase },
    on: {
      0: (reply, dispatch) => dispatch({ type: BUY_GAME_SUCCESS, data: reply, purchase }),
      other: (reply, dispatch) => dispatch({ type: BUY_GAME_FAILED, data: reply, purchase }),
    },
    // There is no reply to pass on, so `lost` marks this ending apart from a refusal, which has
    // the same type but carries `data`.
    failure: (dispatch) => dispatch({ type: BUY_GAME_FAILED, purchase, lost: true }),
  });

export const getGameRecommend = (osType: number) =>
  request({
    path: 'getgamerecommend',
    body: { osType },
    on: { 0: GAME_RECOMMEND_SUCCESS, other: GAME_RECOMMEND_FAILED },
  });

/** Game-type categories; callers give no body. */
export const changeGameTagNum = (body?: Record<string, unknown>) => {
  // Only the reply's `data` goes into the action, not the whole reply as in the purchase actions.
  const spec: RequestSpec = {
    path: 'user/getgametag',
    body,
    on: { 0: (reply, dispatch) => dispatch({ type: CHANGE_MY_GAME_TAGS, data: reply.data }) },
  };
  return request(spec);
};

export const changeUpdateGameNum = (games: unknown[]) => ({ type: CHANGE_MY_UPDATA_GAME, data: games });

/** Not called by any screen. */
export const getIosStatusData = () =>
  request({ path: 'iosrstatus', on: { 0: IOS_STATUS_SUCCESS, other: IOS_STATUS_FAILED } });
