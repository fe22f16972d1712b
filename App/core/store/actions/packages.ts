/*
 * Builds the plain actions for installed package names and download progress, and one request that
 * reports a download's end to the server.
 */
import { request } from '../request';
import {
  ADD_PACKAGENAME_TO_ALL_PACKAGENAME_LIST,
  ADD_PACKAGENAME_TO_MY_PACKAGENAME_LIST,
  ADD_PACKAGENAME_WITH_GAMEID,
  START_DOWNLOAD_GAME,
  STOP_DOWNLOAD_GAME,
  UPDATE_DOWNLOAD_PROGRESS,
} from './types';

export const addPackageNameToMyPackageNameList = (packageName: string) => ({
  type: ADD_PACKAGENAME_TO_MY_PACKAGENAME_LIST,
  data: packageName,
});

export const addPackageNameToAllPackageNameList = (packageName: string) => ({
  type: ADD_PACKAGENAME_TO_ALL_PACKAGENAME_LIST,
  data: packageName,
});

/**
 * The two values sit beside `type`, not under `data` as in the two creators above.
 */
export const addPackageNameWithGameID = (packageName: string, gameID: unknown) => ({
  type: ADD_PACKAGENAME_WITH_GAMEID,
  packageName,
  gameID,
});

/**
 * Only this action carries `jobID`; progress and stop name the download by `gameID` alone.
 */
export const startDownloadGame = (gameID: unknown, jobID: unknown) => ({
  type: START_DOWNLOAD_GAME,
  gameID,
  jobID,
});

export const updateDownloadProgress = (gameID: unknown, percentage: number) => ({
  type: UPDATE_DOWNLOAD_PROGRESS,
  gameID,
  percentage,
});

/**
 * Only tells the store; stopping the running job itself is left to the caller.
 */
export const stopDownloadGame = (gameID: unknown) => ({ type: STOP_DOWNLOAD_GAME, gameID });

/** Reports a finished (1) or stopped (3) download; the reply is not read. */
export const downloadAndUninstallGame = (type: number, gameID: unknown) =>
  request({ path: 'user/downloadanduninstallgame', body: { type, gameID }, on: { other: null } });
