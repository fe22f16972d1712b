/*
 * Runs the real prepareWX and flag module against a mocked WeChat platform, and checks which flags
 * each outcome leaves behind and whether WeChat then counts as usable.
 */
import { prepareWX } from '@/core/entry/prepareWX';
import { resetWxFlagsForTest, wxFlags, isWeChatUsable } from '@/core/entry/wxFlags';
import { registerApp, isWXAppInstalled } from '@/core/platform/wechat';

jest.mock('@/core/platform/wechat', () => ({ registerApp: jest.fn(), isWXAppInstalled: jest.fn() }));

const reg = registerApp as jest.Mock;
const inst = isWXAppInstalled as jest.Mock;

beforeEach(() => {
  // The flags belong to the module and would otherwise carry over from one case to the next.
  resetWxFlagsForTest();
  reg.mockReset();
  inst.mockReset();
});

// Each row gives a name, the two platform replies, the expected flags and the expected usability.
// When the installed check rejects, registration has already been recorded, so the flags are true,
// false, false.
test.each([
  ['installed', () => Promise.resolve(true), () => Promise.resolve(true), [true, true, true], true],
  ['not installed', () => Promise.resolve(true), () => Promise.resolve(false), [true, false, true], false],
  [
    'registration fails',
    () => Promise.reject(new Error('no sdk')),
    () => Promise.resolve(true),
    [false, false, false],
    false,
  ],
  [
    'registration refused',
    () => Promise.resolve(false),
    () => Promise.resolve(true),
    [false, false, false],
    false,
  ],
  [
    'installed check fails',
    () => Promise.resolve(true),
    () => Promise.reject(new Error('x')),
    [true, false, false],
    false,
  ],
])('WeChat %s', async (_, register, installed, flags, usable) => {
  reg.mockImplementation(register);
  inst.mockImplementation(installed);
  // Resolves even in the rejecting cases, because prepareWX catches the error.
  await prepareWX();
  expect([wxFlags.wxRegisterChecked, wxFlags.wxInstalled, wxFlags.wxInstalledChecked]).toEqual(flags);
  expect(isWeChatUsable()).toBe(usable);
});

test('registers the configured application identifier', async () => {
  reg.mockResolvedValue(true);
  inst.mockResolvedValue(false);
  await prepareWX();
  expect(reg).toHaveBeenCalledWith(expect.stringMatching(/^wx[0-9a-f]{16}$/));
});
