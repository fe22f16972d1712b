import { act } from '@testing-library/react-native';

/** Lets queued replies, thunks and store updates run (fake timers or not). */
export async function flush(times = 6) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
