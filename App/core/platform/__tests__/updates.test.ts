/*
 * Pins down what `syncUpdate` answers and which expo-updates calls it makes, with that module
 * mocked. The phone form meets an available update, no update and a failed check; the browser form
 * must answer without touching the mock.
 */
import * as Updates from 'expo-updates';

import { syncUpdate } from '@/core/platform/updates';
import { syncUpdate as syncUpdateWeb } from '@/core/platform/updates.web';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(() => Promise.resolve({ isNew: true })),
  reloadAsync: jest.fn(),
}));

const mocked = Updates as jest.Mocked<typeof Updates>;

// Empties the call records but keeps the implementation of `fetchUpdateAsync`, so counts start
// from zero in each test.
beforeEach(() => jest.clearAllMocks());

it('fetches an available update for the next start and never reloads', async () => {
  mocked.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
  await expect(syncUpdate({ mandatoryInstallMode: 'ON_NEXT_RESTART' })).resolves.toBe('UPDATE_FETCHED');
  expect(mocked.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  expect(mocked.reloadAsync).not.toHaveBeenCalled();
});

it.each([
  [
    'no update',
    () => mocked.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: false } as never),
    'UP_TO_DATE',
  ],
  ['a failed check', () => mocked.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline')), 'ERROR'],
])('after %s nothing is fetched or thrown', async (_name, arrange, result) => {
  // The answer is queued here, not while the table is built, where the first test to run would
  // take it.
  arrange();
  await expect(syncUpdate()).resolves.toBe(result);
  expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
});

it('does nothing in the browser', async () => {
  await expect(syncUpdateWeb({ mandatoryInstallMode: 'ON_NEXT_RESTART' })).resolves.toBe('DISABLED');
  expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
});
