/*
 * Checks the package name lists, the name to game id map and the download map by chaining reducer
 * calls, then sends one finished-download report to a local server. Comparisons by identity matter
 * throughout: a Set of the successive states counts how many distinct values the reducer returned.
 */
import { startApiServer } from '@/testing/apiServer';

import * as K from '../actions/packages';
import allPackageNameList from '../slices/packages/allPackageNameList';
import gameDownloadStatus from '../slices/packages/gameDownloadStatus';
import myPackageNameList from '../slices/packages/myPackageNameList';
import packageNameWithGameIDList from '../slices/packages/packageNameWithGameIDList';
import { recordingStore } from './storeHarness';

/**
 * An action type that the slice does not handle makes the reducer return its initial state.
 */
const init = (reducer: (s: any, a: any) => any) => reducer(undefined, { type: '@@init' });

describe('package name lists', () => {
  it.each([
    ['myPackageNameList', myPackageNameList, K.addPackageNameToMyPackageNameList],
    ['allPackageNameList', allPackageNameList, K.addPackageNameToAllPackageNameList],
  ])('%s keeps each name once, in the same list, in a new value', (_n, reducer: any, add) => {
    const s0 = init(reducer);
    const s1 = reducer(s0, add('com.a'));
    const s2 = reducer(s1, add('com.a'));
    const s3 = reducer(s2, add(''));
    expect(s3.list).toEqual(['com.a', '']);
    // The array is shared: names are added to the one held since s0, and the wrapper around it is
    // what changes. Code that compares `list` by identity therefore sees no change.
    expect(s3.list).toBe(s0.list);
    expect(new Set([s0, s1, s2, s3]).size).toBe(4);
    expect(reducer(s3, { type: add('').type, data: null })).toBe(s3);
  });

  it('keeps the first game id given for a name, unless it was empty', () => {
    let s = init(packageNameWithGameIDList);
    // An empty id counts as not yet set, so 5 replaces it. After that 5 is kept and 6 is ignored.
    s = packageNameWithGameIDList(s, K.addPackageNameWithGameID('com.a', ''));
    s = packageNameWithGameIDList(s, K.addPackageNameWithGameID('com.a', 5));
    s = packageNameWithGameIDList(s, K.addPackageNameWithGameID('com.a', 6));
    expect(s.list).toEqual({ 'com.a': 5 });
  });
});

describe('gameDownloadStatus', () => {
  it('starts, updates and stops a download, each as a new map', () => {
    const s0 = init(gameDownloadStatus);
    const s1 = gameDownloadStatus(s0, K.startDownloadGame(7, 'job1'));
    const s2 = gameDownloadStatus(s1, K.updateDownloadProgress(7, 40));
    expect(s2).toEqual({ 7: { gameID: 7, jobID: 'job1', percentage: 40 } });
    const s3 = gameDownloadStatus(s2, K.startDownloadGame(7, 'job2'));
    expect(s3[7]).toEqual({ gameID: 7, jobID: 'job2', percentage: 0 });
    const s4 = gameDownloadStatus(s3, K.stopDownloadGame(7));
    expect(s4).toEqual({});
    // A progress step that arrives after the stop must not bring the entry back, yet it still
    // returns a new map, which makes six distinct values.
    const s5 = gameDownloadStatus(s4, K.updateDownloadProgress(7, 90));
    expect(s5).toEqual({});
    expect(new Set([s0, s1, s2, s3, s4, s5]).size).toBe(6);
  });

  it('ignores a progress step that is not a number', () => {
    const s = gameDownloadStatus({}, K.startDownloadGame(1, 'j'));
    // The percentage stays at the 0 that the start action gave it.
    expect(gameDownloadStatus(s, K.updateDownloadProgress(1, 'x' as any))[1].percentage).toBe(0);
  });
});

it('reports a finished download and dispatches nothing', async () => {
  const server = await startApiServer();
  try {
    const { dispatch, types } = recordingStore({ gameDownloadStatus });
    await dispatch(K.downloadAndUninstallGame(1, 30));
    expect(server.lastRequest('user/downloadanduninstallgame').body).toEqual({ type: 1, gameID: 30 });
    expect(types()).toEqual([]);
  } finally {
    // Closes the server even when an expectation above throws, so that it does not stay open after
    // a failed test.
    await server.close();
  }
});
