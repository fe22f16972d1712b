/*
 * Runs the phone's token store against an in-memory secure store and the browser's plain store
 * against AsyncStorage. Both storages are emptied before each case, and two switches make the
 * secure one refuse writes or removals. The cases follow the token through move, save and removal,
 * looking at both storages to see where it ended up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPlainTokenStore, TOKEN_KEY } from '../tokenStoreCore';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockSecure = new Map<string, string>();
const mockSecureFail = { set: false, remove: false };

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => (mockSecure.has(k) ? mockSecure.get(k)! : null)),
  setItemAsync: jest.fn(async (k: string, v: string) => {
    // Throws before the map is touched, so a refused write leaves the earlier value in place.
    if (mockSecureFail.set) throw new Error('keystore locked');
    mockSecure.set(k, v);
  }),
  deleteItemAsync: jest.fn(async (k: string) => {
    if (mockSecureFail.remove) throw new Error('keystore locked');
    mockSecure.delete(k);
  }),
}));

import { readToken, removeToken, saveToken } from '../tokenStore';

beforeEach(async () => {
  mockSecure.clear();
  mockSecureFail.set = false;
  mockSecureFail.remove = false;
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the mock implementations.
  jest.clearAllMocks();
});

describe('native token store', () => {
  it('moves a token left in plain storage by an older install, once', async () => {
    await AsyncStorage.setItem(TOKEN_KEY, 'old-token');
    // The secure store is empty, so this read falls back to the plain copy, moves it and deletes
    // the original.
    expect(await readToken()).toBe('old-token');
    expect(mockSecure.get(TOKEN_KEY)).toBe('old-token');
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
    // The plain copy is gone by now, so this answer can come only from the secure store.
    expect(await readToken()).toBe('old-token');
  });

  it('keeps the plain copy when the move into the secure store fails', async () => {
    await AsyncStorage.setItem(TOKEN_KEY, 'old-token');
    mockSecureFail.set = true;
    expect(await readToken()).toBe('old-token');
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBe('old-token');
  });

  it('never writes the token to plain storage and drops a stale plain copy', async () => {
    await AsyncStorage.setItem(TOKEN_KEY, 'stale');
    // Seeding the stale copy was itself a `setItem` call and must not count below.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    (AsyncStorage.multiSet as jest.Mock).mockClear();
    expect(await saveToken('fresh')).toBe(true);
    await readToken();
    await removeToken();
    await saveToken('fresh');
    expect(mockSecure.get(TOKEN_KEY)).toBe('fresh');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(await readToken()).toBe('fresh');
  });

  it('reports storage failures instead of throwing', async () => {
    mockSecureFail.set = true;
    expect(await saveToken('t')).toBe(false);
    // A refused save does not fall back to plain storage.
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
    mockSecureFail.set = false;
    await saveToken('t');
    mockSecureFail.remove = true;
    expect(await removeToken()).toBe(false);
    // The refused removal left the token readable, which matches the false that lets a caller keep
    // the session.
    expect(await readToken()).toBe('t');
    mockSecureFail.remove = false;
    expect(await removeToken()).toBe(true);
    expect(await readToken()).toBeNull();
  });
});

describe('plain token store (browser)', () => {
  it('stores text as is and objects as JSON, and survives a failing backend', async () => {
    const store = createPlainTokenStore(AsyncStorage);
    await store.saveToken('abc');
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBe('abc');
    await store.saveToken({ a: 1 });
    expect(await store.readToken()).toBe('{"a":1}');
    expect(await store.removeToken()).toBe(true);
    expect(await store.readToken()).toBeNull();

    // Rejects every operation, so each method's own catch is exercised.
    const broken = {
      getItem: () => Promise.reject(new Error('quota')),
      setItem: () => Promise.reject(new Error('quota')),
      removeItem: () => Promise.reject(new Error('quota')),
    };
    const failing = createPlainTokenStore(broken);
    expect(await failing.readToken()).toBeNull();
    expect(await failing.saveToken('x')).toBe(false);
    expect(await failing.removeToken()).toBe(false);
  });
});
