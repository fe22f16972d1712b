/*
 * Renders the library screen with a real store state and a doubled native bridge, then checks the
 * sections, the update count sent to the store and the loading time-out. Each test sets the
 * bridge's packages before it opens the screen, because the query starts with the mount.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { showSystemAlert } from '@/core/platform/systemAlert';
import { setBridgeDouble, type PackageInfo } from '@/core/services';
import { CHANGE_MY_UPDATA_GAME, idMap } from '@/core/store';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import MyGameListScreen from '../MyGameListScreen';

// Replaced so that the time-out test can check the alert's text as a call.
jest.mock('@/core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// No game counts as installed through this path; the updates come from the bridge's package list
// instead.
jest.mock('@/games/platform/packageIntents', () => ({
  packageIntents: { isInstalled: jest.fn(async () => false), openApp: jest.fn(async () => {}) },
}));

/**
 * The first game's server version, 1.2.10, is above the installed 1.2.9 only when the parts are
 * compared as numbers; compared as text it would be below.
 */
const GAMES = [
  { id: 1001, nameZH1: '星河远征', oses: [4], gamePackageName: 'com.kavlo.xinghe', versionCode: '1.2.10' },
  { id: 1002, nameZH1: '山海奇谭', oses: [4], gamePackageName: 'com.kavlo.shanhai', versionCode: '3.0.1' },
];
/**
 * 5400 seconds is one hour and 30 minutes; 59 seconds rounds down to 0 minutes.
 */
const profile = (uid: number) => ({
  uid,
  nickname: `玩家${uid}`,
  gameList: [
    { gameID: 1001, totalTime: 5400 },
    { gameID: 1002, totalTime: 59 },
  ],
});
/**
 * Player 10001 is the own profile and is also among the others, so the two ids differ in ownership
 * and not in available data.
 */
const state = () =>
  ({
    games: { gamesData: idMap(Object.fromEntries(GAMES.map((g) => [g.id, g]))), code: 3 },
    myProfile: { code: 1, myProfile: profile(10001) },
    otherProfiles: idMap({ 10001: profile(10001), 10002: profile(10002) }),
  }) as any;
const older = [{ packageName: 'com.kavlo.xinghe', versionCode: '1.2.9' } as PackageInfo];

function open(userID: number) {
  const navigation = makeTestNavigation(
    { name: userID === 10001 ? '我的库' : '他的库', userID },
    'MyGameListScreen',
  );
  return renderWithStore(<MyGameListScreen navigation={navigation as any} />, { state: state(), navigation });
}

/**
 * Lets chained promises resolve inside `act` without moving the fake clock, so no time-out can
 * fire here.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
// The double is shared by all tests of the file and has to be removed after each.
afterEach(() => {
  setBridgeDouble(null);
  jest.useRealTimers();
});

describe('MyGameListScreen', () => {
  // One of the two games has an older package installed, so each section counts 1. The store must
  // receive exactly one count action, with one game in it.
  it('the own library: the update section and the count sent to the store', async () => {
    setBridgeDouble({ packages: older });
    const { dispatched } = open(10001);
    await settle();
    expect(screen.getByText('游戏更新(1)')).toBeTruthy();
    expect(screen.getByText('已拥有(1)')).toBeTruthy();
    expect(screen.getByText('游戏时长: 1小时30分钟')).toBeTruthy();
    expect(screen.getByText('游戏时长: 0分钟')).toBeTruthy();
    expect(
      dispatched.filter((a) => a.type === CHANGE_MY_UPDATA_GAME).map((a) => (a.data as any[]).length),
    ).toEqual([1]);
  });

  // The same packages give the same update section, but the count in the store belongs to the own
  // library and must stay empty.
  it("another player's library shows its updates and leaves the own count alone", async () => {
    setBridgeDouble({ packages: older });
    const { dispatched, store } = open(10002);
    await settle();
    expect(screen.getByText('游戏更新(1)')).toBeTruthy();
    expect(dispatched.some((a) => a.type === CHANGE_MY_UPDATA_GAME)).toBe(false);
    expect(store.getState().updateGame.data).toEqual([]);
  });

  // The clock stops at 9999 ms without an alert, and one more millisecond reaches the 10 seconds,
  // which pins the exact limit.
  it('a failed package query keeps the spinner, then alerts after 10 seconds', async () => {
    setBridgeDouble({ packages: null });
    open(10001);
    await settle();
    expect(screen.getByTestId('library-loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(9999);
    });
    expect(showSystemAlert).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(showSystemAlert).toHaveBeenCalledWith('提示', '连接超时');
  });
});
