jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native view capture has no module under jest; tests set a double (setViewCaptureDouble).
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(() => Promise.reject(new Error('no view capture under jest'))),
}));
