import type { Dispatch } from 'redux';

import ApiClient from '@/core/services/ApiClient';
import { isRecord } from '@/core/utils/guards';

import { readToken, removeToken } from './tokenStore';

/** The store a session runs against: the app's one store, or a test's own (its dispatch takes thunks too). */
export type SessionStore = { dispatch: Dispatch; getState: () => unknown };

export type SessionEvent =
  /** A session begins under the HTTP client's current token. */
  | { type: 'start'; token: string; store: SessionStore }
  /** Sign-out (the stored token is gone) or token expiry (the server refused it). */
  | { type: 'end'; reason: 'signOut' | 'expired' }
  /** A login brought another player than the session before in this process. */
  | { type: 'playerChanged'; uid: unknown; store: SessionStore };

export type SessionListener = (event: SessionEvent) => void;

const listeners = new Set<SessionListener>();
// The player of the last session of this process; null before any.
let sessionUid: unknown = null;
// How many times a login brought another player: what screens holding a player's data start again on.
let playerGeneration = 0;

function announce(event: SessionEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // One listener's failure must not keep the others from hearing of the session.
    }
  }
}

const hasUid = (uid: unknown) => uid !== undefined && uid !== null && uid !== '';

export const session = {
  /** Listens to session events; returns the removal. */
  listen(listener: SessionListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The token a stored session left, or null: whether a session can start without a login. */
  storedToken(): Promise<string | null> {
    return readToken();
  },

  /** Starts the session under the client's current token. */
  start(store: SessionStore): void {
    announce({ type: 'start', token: ApiClient.getToken(), store });
  },

  /** Remembers whose session this is, once the own profile is known. */
  notePlayer(uid: unknown): void {
    if (hasUid(uid)) sessionUid = uid;
  },

  /**
   * After a login: announces a change of player when the own profile names another player
   * than the session before. True when it did.
   */
  checkPlayer(store: SessionStore): boolean {
    const uid = ownUid(store.getState());
    const changed = sessionUid !== null && hasUid(uid) && String(uid) !== String(sessionUid);
    if (changed) {
      playerGeneration += 1;
      announce({ type: 'playerChanged', uid, store });
    }
    session.notePlayer(uid);
    return changed;
  },

  /** Counts the changes of player in this process. */
  playerGeneration(): number {
    return playerGeneration;
  },

  /** Sign-out: false (and still signed in) when the stored token could not be removed. */
  async end(): Promise<boolean> {
    if (!(await removeToken())) return false;
    announce({ type: 'end', reason: 'signOut' });
    ApiClient.setToken('');
    return true;
  },

  /** The server refused the token: it is removed; false when storage refused. */
  async expire(): Promise<boolean> {
    const removed = await removeToken();
    if (removed) announce({ type: 'end', reason: 'expired' });
    return removed;
  },
};

/** The own player's id in a store's state, when its profile has come. */
function ownUid(state: unknown): unknown {
  const slice = isRecord(state) ? state.myProfile : undefined;
  const profile = isRecord(slice) ? slice.myProfile : undefined;
  return isRecord(profile) ? profile.uid : undefined;
}

export function _resetSessionForTest(): void {
  sessionUid = null;
  playerGeneration = 0;
}
