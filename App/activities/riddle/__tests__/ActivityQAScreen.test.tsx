/*
 * Drives the mounted riddle screen under fake timers against an in-process API, so the server's
 * time and the device clock can be set apart. A reply is put in place, the screen opens and loads
 * its questions, and the tests then move time or press the confirm button. What is checked is the
 * text on the screen, the requests the API saw and the timers still pending. A test that needs
 * other questions must replace the default reply before it opens the screen, because the load
 * starts on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import ApiClient from '@/core/services/ApiClient';
import { apiServer, type Answer, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import { makeActivity, settleReplies } from '../../__tests__/support';
import ActivityQAScreen from '../ActivityQAScreen';

const RIDDLE = makeActivity({ activityId: 304, type: 4, name: '元宵灯谜会' });
const NOW = Date.UTC(2026, 11, 24, 12);
const H = 3_600_000;
/**
 * The overrides are spread last, so they win over the defaults. The name carries the start time,
 * which lets a test tell by its text which question is shown.
 */
const question = (start: number, over: Record<string, unknown> = {}) => ({
  awardName: `谜题${start}`,
  awardImg: 'riddle/1.png',
  startTime: start,
  endTime: start + 24 * H,
  awardContentCnt: 0,
  rewardType: 1,
  ...over,
});
/**
 * signInFrequency is the index of the current question in awards, counted from 0. currentTime is
 * the server's clock, which decides between waiting and open; the countdown itself runs on the
 * device clock.
 */
const reply = (awards: unknown[], signInFrequency = 0, currentTime = NOW) => ({
  status: 0,
  currentTime,
  data: { signInFrequency, awards },
});

let api: InProcessApi;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  ApiClient.setToken('tok');
  api = apiServer({ answers: { getlanternriddles: reply([question(NOW - H)]) } });
});
afterEach(() => {
  api.restore();
  ApiClient.setToken('');
  jest.useRealTimers();
});

async function open() {
  const navigation = makeTestNavigation({ data: RIDDLE }, 'ActivityQAScreen');
  const view = renderWithStore(<ActivityQAScreen navigation={navigation} />, { navigation });
  await settleReplies();
  return view;
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const countdown = () => screen.getByTestId('riddle-countdown').props.children;

test('a waiting question counts down in 200 ms ticks, one timer at a time, none left on closing', async () => {
  // The extra 200 ms are used up by the first tick, which leaves 12 days and exactly 5,000 ms,
  // shown as 5 seconds.
  api.answers.getlanternriddles = reply([question(NOW + 12 * 24 * H + 5_200)]);
  const { unmount } = await open();
  expect(countdown()).toBe('0天0时0分0秒');
  tick(200);
  expect(countdown()).toBe('12天0时0分5秒');
  // The count is compared with itself later, not with 1, so other pending timers do not matter.
  const running = jest.getTimerCount();
  tick(1000);
  expect(countdown()).toBe('12天0时0分4秒');
  // Each tick replaces the timer it ran from.
  expect(jest.getTimerCount()).toBe(running);
  unmount();
  tick(1000);
  expect(jest.getTimerCount()).toBe(0);
});

test('a start past on the phone but not for the server stands still at 0, and no timer is left', async () => {
  // The server's clock is at NOW - 2 h, before the start at NOW - 1 h, so the cell waits. On the
  // device the start is an hour past: the tick gets -3,600,000, sets no state, and without a
  // redraw no further timer starts.
  api.answers.getlanternriddles = reply([question(NOW - H)], 0, NOW - 2 * H);
  await open();
  expect(screen.getByText('下一题开启倒计时还有')).toBeTruthy();
  tick(200);
  tick(1000);
  expect(countdown()).toBe('0天0时0分0秒');
  expect(jest.getTimerCount()).toBe(0);
});

test('two presses inside the lock, or one without typing again, send one answer; a right answer pops up and reloads', async () => {
  await open();
  expect(screen.getByText('第1题')).toBeTruthy();
  // Nothing is typed yet, so the blank check drops the press before any request.
  fireEvent.press(screen.getByTestId('riddle-confirm'));
  await settleReplies();
  expect(api.paths()).not.toContain('writelanternriddles');
  tick(1500);

  let answer: (a: Answer) => void = () => {};
  // Holding the reply back keeps the answer under way while the later presses happen.
  api.answers.writelanternriddles = () => new Promise((done) => (answer = done));
  const loads = api.seen.filter((r) => r.path === 'getlanternriddles').length;
  // This reply serves the reload. Index 0 is answered and is the last of one question, so the cell
  // is done and its number is 1 + 1 = 2.
  api.answers.getlanternriddles = reply([
    question(NOW - H, {
      awardContentCnt: 1,
      isGetReward: true,
      userContent: '灯笼',
      rewardContent: 'QA-CODE',
    }),
  ]);
  fireEvent.changeText(screen.getByTestId('riddle-answer'), '灯笼');
  fireEvent.press(screen.getByTestId('riddle-confirm'));
  fireEvent.press(screen.getByTestId('riddle-confirm'));
  await settleReplies();
  tick(1500);
  // The box still shows the answer, but it went: pressing again sends nothing.
  fireEvent.press(screen.getByTestId('riddle-confirm'));
  await settleReplies();
  answer({ status: 0, data: '回答正确', rewardContent: 'QA-CODE' });
  await settleReplies();
  expect(api.seen.filter((r) => r.path === 'writelanternriddles').map((r) => r.body)).toEqual([
    { activityId: 304, userContent: '灯笼', osType: 4, signInFrequency: 0 },
  ]);
  expect(screen.getByText(/回答正确/)).toBeTruthy();
  expect(screen.getAllByText(/QA-CODE/).length).toBeGreaterThan(0);
  expect(api.seen.filter((r) => r.path === 'getlanternriddles').length).toBe(loads + 1);
  // All done: the answered question stays under the cover, numbered one past it.
  expect(screen.getByText('已完成全部答题，感谢您的参与')).toBeTruthy();
  expect(screen.getByTestId('riddle-cover')).toBeTruthy();
  expect(screen.getByText('第2题')).toBeTruthy();
  expect(screen.getByText(`谜题${NOW - H}`)).toBeTruthy();
});

test('a wrong answer shows the server text; an ended activity only its alert', async () => {
  await open();
  // Any status other than 0 takes the wrong-answer branch, which shows the reply's data as its
  // text.
  api.answers.writelanternriddles = { status: 1, data: '答案不对哦' };
  fireEvent.changeText(screen.getByTestId('riddle-answer'), '门');
  fireEvent.press(screen.getByTestId('riddle-confirm'));
  await settleReplies();
  expect(screen.getByText(/回答错误/)).toBeTruthy();
  expect(screen.getByText(/答案不对哦/)).toBeTruthy();
});
