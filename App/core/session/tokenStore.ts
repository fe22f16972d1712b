import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createSecureTokenStore, type KeyValueBackend } from './tokenStoreCore';

export { TOKEN_KEY } from './tokenStoreCore';

const secureBackend: KeyValueBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

// The one store of the login token on the phone: every reader and writer goes through it.
const tokenStore = createSecureTokenStore(secureBackend, AsyncStorage);

export const readToken = tokenStore.readToken;
export const saveToken = tokenStore.saveToken;
export const removeToken = tokenStore.removeToken;
export default tokenStore;
