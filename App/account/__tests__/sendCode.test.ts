/*
 * Covers the text shown for each send status and the 60-second countdown on the send button. The
 * countdown runs on fake timers, so a minute passes at once and leftover timers can be counted.
 */
import { createCountdown, sendCodeStatusText } from '../sendCode';

// Without this, fake timers from one countdown test would stay in force for the next.
afterEach(() => {
  jest.useRealTimers();
});

// The string "0" gets the general failure text, so a status is compared without conversion.
it.each([
  [0, '发送成功'],
  [1, '此号码已经绑定过'],
  [2, '60秒内只能发一次'],
  [3, '发送频率太快，请稍后重试'],
  [4, '无法发送验证码，请稍后重试'],
  [undefined, '无法发送验证码，请稍后重试'],
  ['0', '无法发送验证码，请稍后重试'],
])('status %j shows %s', (status, text) => {
  expect(sendCodeStatusText(status)).toBe(text);
});

it('counts down from 59 and gives the button back at 60 s, then stops', () => {
  jest.useFakeTimers();
  const seen: [string, boolean][] = [];
  const countdown = createCountdown((caption, disabled) => seen.push([caption, disabled]));
  countdown.start();
  jest.advanceTimersByTime(999);
  expect(seen).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(seen[0]).toEqual(['59秒后可重新发送', true]);
  // The first tick showed 59, so 58 ticks later entry 58 shows 59 - 58 = 1.
  jest.advanceTimersByTime(58_000);
  expect(seen[58]).toEqual(['1秒后可重新发送', true]);
  jest.advanceTimersByTime(1000);
  expect(seen[59]).toEqual(['发送', false]);
  expect(countdown.isRunning()).toBe(false);
  jest.advanceTimersByTime(10_000);
  expect(seen).toHaveLength(60);
  expect(jest.getTimerCount()).toBe(0);
});

it('stop freezes the caption where it stands', () => {
  jest.useFakeTimers();
  const seen: string[] = [];
  const countdown = createCountdown((caption) => seen.push(caption));
  countdown.start();
  jest.advanceTimersByTime(3000);
  countdown.stop();
  jest.advanceTimersByTime(5000);
  expect(seen).toEqual(['59秒后可重新发送', '58秒后可重新发送', '57秒后可重新发送']);
  expect(jest.getTimerCount()).toBe(0);
});
