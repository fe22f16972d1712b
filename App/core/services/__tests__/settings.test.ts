/**
 * Checks the settings module, which computes its constants from the environment while it is being
 * loaded. Each case therefore loads a new copy under its own variables through `loadSettings`,
 * which puts the listed variables back afterwards.
 */
const ENV_KEYS = [
  'EXPO_PUBLIC_API_ADDRESS',
  'EXPO_PUBLIC_DOWN_ADDRESS',
  'EXPO_PUBLIC_CHAT_ADDRESS',
  'EXPO_PUBLIC_WX_APP_ID',
];

function loadSettings(env: Record<string, string>): typeof import('@/core/settings') {
  const saved = ENV_KEYS.map((k) => [k, process.env[k]] as const);
  // Values set on the machine running the tests would otherwise hide the defaults.
  ENV_KEYS.forEach((k) => delete process.env[k]);
  Object.assign(process.env, env);
  let settings: typeof import('@/core/settings') | undefined;
  try {
    jest.isolateModules(() => {
      // Inside `isolateModules` the require runs the module again instead of returning a cached
      // copy.
      settings = require('@/core/settings');
    });
  } finally {
    // Assigning undefined to `process.env` would store the text "undefined", so a variable that
    // was unset is deleted.
    saved.forEach(([k, v]) => (v === undefined ? delete process.env[k] : (process.env[k] = v)));
  }
  return settings!;
}

it('defaults to the local stand-in, with a well-formed WeChat id', () => {
  const s = loadSettings({});
  expect(s).toMatchObject({
    SERVER_ADDRESS: 'http://127.0.0.1:4100',
    API_ADDRESS: 'http://127.0.0.1:4100/',
    DOWN_ADDRESS: 'http://127.0.0.1:4100/down/',
    CHAT_ADDRESS: 'http://127.0.0.1:4102',
    CHAT_PORT: 4102,
    OS_TYPE: 4,
  });
  expect(s.WX_APP_ID).toMatch(/^wx[0-9a-f]{16}$/);
  expect(s.DEFAULT_ICON_F_URL.startsWith(s.DOWN_ADDRESS)).toBe(true);
});

it('takes EXPO_PUBLIC_* values, with or without a trailing slash', () => {
  const s = loadSettings({
    EXPO_PUBLIC_API_ADDRESS: 'https://api.example.com/',
    EXPO_PUBLIC_DOWN_ADDRESS: 'https://down.example.com',
    EXPO_PUBLIC_CHAT_ADDRESS: 'https://chat.example.com:2002',
  });
  expect(s).toMatchObject({
    SERVER_ADDRESS: 'https://api.example.com',
    API_ADDRESS: 'https://api.example.com/',
    DOWN_ADDRESS: 'https://down.example.com/',
    CHAT_PORT: 2002,
  });
});
