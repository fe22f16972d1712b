// Key fixed by data already stored on phones.
export const TOKEN_KEY = 'gloabl_login_token';

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface TokenStore {
  /** The stored token, or null when none is stored or storage cannot be read. */
  readToken(): Promise<string | null>;
  /** Stores the token; a storage failure is ignored (resolves false). */
  saveToken(token: unknown): Promise<boolean>;
  /** Removes the token; resolves false when storage refused, so callers can keep the session. */
  removeToken(): Promise<boolean>;
}

/** The token as stored text; anything other than a text is kept as its JSON. */
function storedText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Token kept in one plain key-value backend (the browser's localStorage). */
export function createPlainTokenStore(plain: KeyValueBackend): TokenStore {
  return {
    async readToken() {
      try {
        return await plain.getItem(TOKEN_KEY);
      } catch {
        return null;
      }
    },
    async saveToken(token) {
      try {
        await plain.setItem(TOKEN_KEY, storedText(token));
        return true;
      } catch {
        return false;
      }
    },
    async removeToken() {
      try {
        await plain.removeItem(TOKEN_KEY);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/**
 * Token kept in the secure store. An older install kept it in plain storage
 * under the same key: it is moved over once and then removed from there.
 * Nothing here ever writes the token to plain storage.
 */
export function createSecureTokenStore(secure: KeyValueBackend, legacyPlain: KeyValueBackend): TokenStore {
  async function dropLegacy(): Promise<boolean> {
    try {
      await legacyPlain.removeItem(TOKEN_KEY);
      return true;
    } catch {
      return false;
    }
  }

  return {
    async readToken() {
      let token: string | null = null;
      try {
        token = await secure.getItem(TOKEN_KEY);
      } catch {
        token = null;
      }
      if (token) return token;
      let legacy: string | null = null;
      try {
        legacy = await legacyPlain.getItem(TOKEN_KEY);
      } catch {
        legacy = null;
      }
      if (!legacy) return token;
      try {
        await secure.setItem(TOKEN_KEY, legacy);
      } catch {
        // Keep the old copy until a move succeeds, so the player stays logged in.
        return legacy;
      }
      await dropLegacy();
      return legacy;
    },
    async saveToken(token) {
      try {
        await secure.setItem(TOKEN_KEY, storedText(token));
      } catch {
        return false;
      }
      // A stale plain copy must not resurrect an old session later.
      await dropLegacy();
      return true;
    },
    async removeToken() {
      try {
        await secure.removeItem(TOKEN_KEY);
      } catch {
        return false;
      }
      return dropLegacy();
    },
  };
}
