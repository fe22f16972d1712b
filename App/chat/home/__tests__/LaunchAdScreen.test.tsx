/*
 * Drives the launch advertisement through its endings: the countdown running out, a press on skip
 * and a tap on the picture. Each test renders the screen over a prepared store, moves the fake
 * clock or presses, then checks the end callback, the navigation and the recorded analytics. That
 * record outlives a single test, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LaunchAdScreen } from '../LaunchAdScreen';
import { clearRecordedAnalytics, recordedAnalytics } from '@/core/services/analytics';
import { apiServer, never, type InProcessApi } from '@/testing/apiServer';
import { renderWithStore } from '@/testing/render';

const daily = (jumpType: number, gameId = 1001) => ({
  code: 1,
  dailyData: {
    data: [{ id: 12, name: '新游', imgUrl: 'ad.png', jumpType }],
    newData: { games: [{ id: gameId }] },
  },
});
const games = { gamesData: { 1001: { id: 1001, nameZH1: '星河远征' } } };

function renderAd(d: any = daily(0)) {
  const onPress = jest.fn();
  const navigation = { navigate: jest.fn() };
  renderWithStore(<LaunchAdScreen navigation={navigation} onPress={onPress} />, {
    state: { DailyActivity: d, games, myProfile: { code: 1, myProfile: { uid: 1, nickname: '甲' } } } as any,
  });
  return { onPress, navigation };
}

/**
 * Searching the record as one string lets a test look for a text wherever in an event it stands.
 */
const labels = () => JSON.stringify(recordedAnalytics());

let api: InProcessApi;
beforeEach(() => {
  // The fake clock must be in place before the render, or the countdown would run on real time.
  jest.useFakeTimers();
  clearRecordedAnalytics();
  // The daily-game load it asks for gets no reply.
  api = apiServer({ unscripted: never });
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

test('without a tap it ends once at the fifth tick, as not skipped', () => {
  const { onPress } = renderAd();
  // Four one-second ticks take the label from 5 to 1. Of the next three seconds the first ends the
  // screen, and the other two prove that it does not end again.
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.getByText(/跳过/).props.children).toBe('跳过：1');
  expect(onPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(3000));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(labels()).toContain('非主动跳过');
  expect(labels()).toContain('12新游');
});

test('skip ends at once and stops the countdown', () => {
  const { onPress } = renderAd();
  fireEvent.press(screen.getByText('跳过：5'));
  act(() => jest.advanceTimersByTime(6000));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(labels()).toContain('跳过启动广告');
  expect(labels()).not.toContain('非主动跳过');
});

test('a tap on a game entry opens the game; with the game missing only the event is recorded', () => {
  const { onPress, navigation } = renderAd();
  fireEvent.press(screen.getByTestId('launch-ad'));
  expect(navigation.navigate).toHaveBeenCalledWith('GameDetailDev', { game: games.gamesData[1001] });
  expect(onPress).toHaveBeenCalledTimes(1);

  // The entry now points to game 999 while the store holds 1001 alone, so the lookup fails and the
  // screen stays open.
  const missing = renderAd(daily(0, 999));
  fireEvent.press(screen.getByTestId('launch-ad'));
  expect(missing.navigation.navigate).not.toHaveBeenCalled();
  expect(missing.onPress).not.toHaveBeenCalled();
  expect(labels()).toContain('点击启动广告');
});
