/*
 * Checks which builds expose the browser test handles, and that chosen ports replace the default
 * addresses. `hooksOf` sets the mode and environment, loads the four browser modules afresh and
 * reports the handles found on the global object; a table runs it for three builds. The last test
 * reads the settings and the check script as text.
 */
import { buildEnv } from '../../../../scripts/webBuild';

const HOOKS = ['__kavloBridges', '__kavloAnalytics', '__kavloContacts', '__kavloWeChat'] as const;

/** Loads the browser forms of the seams afresh as a build with this mode and env would, and lists the handles they set. */
function hooksOf(dev: boolean, env: Record<string, string>): string[] {
  const g = globalThis as Record<string, unknown>;
  const savedDev = g.__DEV__;
  const savedEnv = { ...process.env };
  HOOKS.forEach((h) => delete g[h]);
  // Removed before `env` is laid over the environment, so a value in the shell that runs jest
  // cannot turn the handles on.
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  Object.assign(process.env, env);
  g.__DEV__ = dev;
  try {
    // Modules decide on their handles while loading, so they must be required after the mode and
    // environment are set, and not come from the cache.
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

it('every setting whose default is the stand-in on 4100 or 4102 is set from the chosen ports, in both builds', () => {
  const { readFileSync } = require('node:fs');
  const { join } = require('node:path');
  const root = join(__dirname, '../../../..');
  const settings: string = readFileSync(join(root, 'App/core/settings.ts'), 'utf8');
  const check: string = readFileSync(join(root, 'scripts/check.sh'), 'utf8');
  // `process.env.EXPO_PUBLIC_NAME || '…127.0.0.1:4100…'`: a default aimed at the stand-in.
  const standin = [
    ...settings.matchAll(/process\.env\.(EXPO_PUBLIC_\w+) \|\|\s*'http:\/\/127\.0\.0\.1:410[02]/g),
  ].map((m) => m[1]);
  // A pattern that matched nothing would let the loop below pass without checking a name.
  expect(standin.length).toBeGreaterThan(3);
  const env = buildEnv(4250, 4252);
  for (const name of standin) {
    expect([name, env[name]]).toEqual([name, expect.stringMatching(/^http:\/\/127\.0\.0\.1:425[02]/)]);
    expect([name, check.includes(`${name}="http://127.0.0.1:`)]).toEqual([name, true]);
  }
});
