/*
 * Runs the whole exchange screen against an in-process API and a store, checking both what is
 * drawn and which requests go out. Each test sets the server's answers, opens the page, presses
 * buttons by row index and lets the replies settle before asserting. The answers object is shared
 * with the running API, so changing an entry alters the next reply. Timers are faked, so time
 * moves when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clearSystemAlerts, pendingSystemAlerts } from '@/core/platform/systemAlert';
import ApiClient from '@/core/services/ApiClient';
import { apiServer, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { makeActivity, settleReplies } from '../../__tests__/support';
import { activityData } from '../../frame';
import ChristmasExchangeScreen from '../ChristmasExchangeScreen';

/**
 * Ends 3 days and 5 and a half hours after NOW; the half hour is dropped, which gives the bar's
 * "3日5小时后结束".
 */
const XMAS = makeActivity({ activityId: 309, type: 9, name: '圣诞袜兑换', endTime: '2026-12-28 05:30:00' });
/**
 * Months count from 0 in this constructor, so 11 is December.
 */
const NOW = new Date(2026, 11, 25).getTime();
/**
 * The order matters because the button ids use the index: 0 is the bean exchange with 30 of 30, 1
 * the socks exchange priced at 20, and 2 a finished task with 5 of 5. Their counts add up to 19,
 * one short for row 1.
 */
const ROWS = [
  {
    stuffId: 5,
    stuffName: '圣诞帽',
    getWayName: '兑换圣诞帽',
    getWayScore: 30,
    actualScore: 30,
    stuffSum: 0,
  },
  { stuffId: 1001, getWayName: '兑换勋章', getWayScore: 20, actualScore: 0, stuffSum: 0 },
  { stuffId: 1, getWayName: '签到', getWayScore: 5, actualScore: 5, stuffSum: 19 },
];
/**
 * The setting's getWayOfStuff of 1 is below 1001, so its picture is the one shown on the bar.
 */
const LOADED = { status: 0, data: ROWS, stuffConfigs: [{ getWayOfStuff: 1, stuffImg: 'socks.png' }] };

let api: InProcessApi;
beforeEach(() => {
  jest.useFakeTimers();
  clearSystemAlerts();
  ApiClient.setToken('tok');
  api = apiServer({ answers: { 'user/getstuffactivity': LOADED } });
});
// Undoes the API, token and timers in turn, so that no test passes its setup on to the next one.
afterEach(() => {
  api.restore();
  ApiClient.setToken('');
  jest.useRealTimers();
});

async function open() {
  const navigation = makeTestNavigation({ data: XMAS, timeNow: NOW }, 'ChristmasExchangeScreen');
  renderWithStore(<ChristmasExchangeScreen navigation={navigation} />, {
    navigation,
    state: { myProfile: { code: 1, myProfile: { uid: 7, points: 88 } } },
  });
  await settleReplies();
}

/**
 * Settles the reply first and then moves the clock by 1500 ms inside act, so updates from timers
 * due in that span are applied before the next step.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settleReplies();
  act(() => jest.advanceTimersByTime(1500));
};

test("the bar: owned socks and the time left from the list's server time", async () => {
  await open();
  expect(screen.getByTestId('christmas-socks').props.children).toBe('19');
  expect(screen.getByTestId('christmas-time-left').props.children).toBe('3日5小时后结束');
  expect(screen.getByText('签到\t5/5')).toBeTruthy();
});

// Row 1 is in state 2, whose button is inactive, so the cell drops the press before it reaches the
// hook.
test('19 socks of 20: the socks row does nothing; a refused claim says "系统提示" and keeps the rows', async () => {
  await open();
  await press('stuff-button-1');
  expect(api.paths()).not.toContain('user/getawardbystuffactivity');
  api.answers['user/getawardbystuffactivity'] = { status: 1, data: '任务尚未完成' };
  // Counted before the press: an equal count afterwards shows that a refusal returns before the
  // reload.
  const loads = api.seen.filter((r) => r.path === 'user/getstuffactivity').length;
  await press('stuff-button-2');
  expect(pendingSystemAlerts().at(-1)).toMatchObject({ title: '系统提示', text: '任务尚未完成' });
  expect(api.seen.filter((r) => r.path === 'user/getstuffactivity')).toHaveLength(loads);
  expect(screen.getByTestId('stuff-button-2')).toHaveTextContent('领取');
});

test("the bean row asks with its own price and the profile's beans; the socks row reloads the medals", async () => {
  await open();
  await press('stuff-button-0');
  expect(screen.getByText('是否消耗30岚果豆')).toBeTruthy();
  expect(screen.getByText('88')).toBeTruthy();
  // Opening the question sends nothing; the request waits for the confirm button.
  expect(api.paths()).not.toContain('user/getawardbystuffactivity');
  api.answers['user/getawardbystuffactivity'] = { status: 0, data: 'ok' };
  await press('christmas-alert-confirm');
  expect(api.lastRequest('user/getawardbystuffactivity').body).toEqual({ activityId: 309, stuffId: 5 });
  // Medals are reloaded for row 1001 alone, while the profile is reloaded after any successful
  // exchange or claim.
  expect(api.paths()).not.toContain('user/getachievement');
  expect(api.paths()).toContain('user/getmyprofile');

  // The task's count of 20 lifts the total to 20, and 20 is not below the price of 20, so the
  // socks row moves from state 2 to state 1.
  api.answers['user/getstuffactivity'] = {
    ...LOADED,
    data: [ROWS[0], ROWS[1], { ...ROWS[2], stuffSum: 20 }],
  };
  await open();
  await press('stuff-button-1');
  expect(api.lastRequest('user/getawardbystuffactivity').body).toEqual({ activityId: 309, stuffId: 1001 });
  expect(api.lastRequest('user/getachievement').bodyText).toBe('{}');
});

test('a load that fails, or of an activity not begun, leaves the page empty', async () => {
  // Makes another activity current beforehand, so the test can tell whether opening the page
  // replaces it.
  activityData.set(makeActivity({ activityId: 301 }));
  api.answers['user/getstuffactivity'] = { status: 1, data: '活动未开始' };
  await open();
  expect(screen.queryByTestId('activity-header')).toBeNull();
  expect(screen.queryByTestId('christmas-socks')).toBeNull();
  // Opening alone leaves the current activity as it was; only the drawn header makes this one current.
  expect(activityData.activityId()).toBe(301);
  api.answers['user/getstuffactivity'] = LOADED;
  await open();
  expect(activityData.activityId()).toBe(309);
});
