import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPlainTokenStore } from './tokenStoreCore';

export { TOKEN_KEY } from './tokenStoreCore';

// The browser has no secure store; AsyncStorage keeps the token in localStorage.
const tokenStore = createPlainTokenStore(AsyncStorage);

export const readToken = tokenStore.readToken;
export const saveToken = tokenStore.saveToken;
export const removeToken = tokenStore.removeToken;
export default tokenStore;
