/*
 * Renders the level page with a store and a fake server, and reads the rows, the total and the
 * avatar from the screen. The cases differ in where the profile comes from: the server's answer, a
 * store filled beforehand, or nowhere because the request is refused.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Image as RemoteImage } from 'expo-image';
import React from 'react';

import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/alertQueue';
import { trackPageBegin, trackPageEnd } from '@/core/services';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { homesApi, never, type HomesApi } from '../../__tests__/support/api';
import { profile, profiles } from '../../__tests__/support/fixtures';
import { flush } from '../../__tests__/support/flush';
import MyStatisticsCharts from '../MyStatisticsCharts';

// Only the two tracking calls are replaced; everything else in the module stays real.
jest.mock('@/core/services', () => ({
  ...jest.requireActual('@/core/services'),
  trackPageBegin: jest.fn(),
  trackPageEnd: jest.fn(),
}));

let server: HomesApi;
afterEach(() => server?.restore());

/**
 * The levels 1 + 2 + 3 and three zeros give the total of 6 expected below.
 */
const PLAYER = profile(20, {
  rankByKavloOnline: 1,
  scoreByKavloOnline: 10.456,
  rankByGuide: 2,
  scoreByGuide: 20,
  rankByReview: 3,
  scoreByReview: 40,
  rankByDiscuss: 0,
  scoreByDiscuss: 0,
  rankByReleaseGame: 0,
  rankByBuyGame: 0,
  isBigV: 1,
});

/**
 * `state` fills the store before the page mounts; without it no profile is passed in.
 */
function open(state: Record<string, unknown> = {}) {
  const navigation = makeTestNavigation({ name: '他的等级', UserID: 20 }, 'MyStatisticsCharts');
  return renderWithStore(<MyStatisticsCharts navigation={navigation} />, { navigation, state });
}

/**
 * The texts of one row in drawing order: label with level, then the figure.
 */
const rowText = (key: string) =>
  within(screen.getByTestId(`level-row-${key}`))
    .getAllByText(/./)
    .map((t) => t.props.children);

test("asks for the player's profile once and draws its levels when it arrives", async () => {
  server = homesApi({ 'user/getotherprofile': { status: 0, data: PLAYER } });
  const { unmount } = open();
  // Before the profile: "00" rows with empty bars and 0/5, total 0.
  expect(rowText('rankByKavloOnline')).toEqual(['游戏时长Lv: 00', '0/5']);
  // The text must match as a whole, so this finds the total and not the rows, whose texts are
  // longer.
  expect(screen.getByText('Lv: 0')).toBeTruthy();
  await flush();
  expect(server.bodies('user/getotherprofile')).toEqual([{ uid: 20 }]);
  // Level 1 starts at 5 points and spans 12: 10.456 − 5 = 5.456, shown as 5.46.
  expect(rowText('rankByKavloOnline')).toEqual(['游戏时长Lv: 01', '5.46/12']);
  // Level 2 starts at 17 and spans 21, so 20 points read 3/21.
  expect(rowText('rankByGuide')).toEqual(['发布攻略Lv: 02', '3/21']);
  // Level 3 starts at 38 and spans 32, so 40 points read 2/32.
  expect(rowText('rankByReview')).toEqual(['发布评测Lv: 03', '2/32']);
  expect(rowText('rankByBuyGame')).toEqual(['消耗豆子Lv: 00', '0/5']);
  expect(screen.getByText('Lv: 6')).toBeTruthy();
  const avatar = screen.UNSAFE_getAllByType(RemoteImage);
  expect(avatar[0].props.source.uri).toBe('http://down/head/20.png');
  expect(screen.getByTestId('badge')).toBeTruthy();
  // The rules table closes the page.
  expect(screen.getByText('总等级等于各个等级之和')).toBeTruthy();
  expect(trackPageBegin).toHaveBeenCalledWith('他的等级');
  unmount();
  expect(trackPageEnd).toHaveBeenCalledWith('他的等级');
});

test('a profile held before the page opened shows once the profile store next changes', () => {
  // No answer will come, so the profile can only be taken from the store.
  server = homesApi({ 'user/getotherprofile': never });
  const { store } = open({ otherProfiles: profiles(PLAYER) });
  // The held profile is not drawn on opening: the total is still that of an empty page.
  expect(screen.getByText('Lv: 0')).toBeTruthy();
  act(() => {
    // Player 30 is not the one shown. The action only makes the profile store change, and with
    // that change the page picks up player 20.
    store.dispatch({ type: 'GET_OTHER_PROFILE_SUCCESS', data: { status: 0, data: profile(30) } });
  });
  expect(screen.getByText('Lv: 6')).toBeTruthy();
});

test('a refused profile leaves the empty chart and says nothing', async () => {
  // Empties the queue first, so that alerts left by an earlier test cannot be counted here.
  clearSystemAlerts();
  server = homesApi({ 'user/getotherprofile': { status: 1, data: '用户不存在' } });
  open();
  await flush();
  expect(pendingSystemAlerts()).toEqual([]);
  expect(screen.getByText('Lv: 0')).toBeTruthy();
  expect(rowText('rankByDiscuss')).toEqual(['发布讨论Lv: 00', '0/5']);
  expect(screen.getByTestId('level-radar')).toBeTruthy();
});
