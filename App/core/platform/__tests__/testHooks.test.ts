import { buildEnv } from '../../../../scripts/webBuild';

const HOOKS = ['__kavloBridges', '__kavloAnalytics', '__kavloContacts', '__kavloWeChat'] as const;

/** Loads the browser forms of the seams afresh as a build with this mode and env would, and lists the handles they set. */
function hooksOf(dev: boolean, env: Record<string, string>): string[] {
  const g = globalThis as Record<string, unknown>;
  const savedDev = g.__DEV__;
  const savedEnv = { ...process.env };
  HOOKS.forEach((h) => delete g[h]);
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  Object.assign(process.env, env);
  g.__DEV__ = dev;
  try {
    jest.isolateModules(() => {
      require('../nativeModules.web');
      require('../talkingData.web');
      require('../contacts.web');
      require('../wechat.web');
    });
    return HOOKS.filter((h) => g[h] !== undefined);
  } finally {
    g.__DEV__ = savedDev;
    process.env = savedEnv;
    HOOKS.forEach((h) => delete g[h]);
  }
}

it.each([
  ['the build `npm start` serves has none of the test handles', false, buildEnv(4100, 4102), []],
  [
    'the browser tests’ build has them all',
    false,
    { ...buildEnv(4110, 4112), EXPO_PUBLIC_TEST_HOOKS: '1' },
    HOOKS,
  ],
  ['a development build has them all', true, {}, HOOKS],
])('%s', (_name, dev, env, expected) => {
  expect(hooksOf(dev, env)).toEqual(expected);
});
