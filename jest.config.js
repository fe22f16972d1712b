process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
// Dates are shown in the players' zone; pinned so the run agrees on every machine (set before workers start).
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  // A suite's first test also pays for loading its modules; on a busy machine that passes 5 s.
  testTimeout: 30000,
  testMatch: ['<rootDir>/App/**/__tests__/**/*.test.{ts,tsx}', '<rootDir>/standin/**/__tests__/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/App/$1' },
  setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux|redux-thunk|immer|reselect|socket\\.io-client|engine\\.io-client|socket\\.io-parser|engine\\.io-parser|@socket\\.io/.*|dayjs)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  // Exports and the start-up benchmark's blank app build under the worktree's own TMPDIR.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
};
