// The login session: its token store and the events of its start, end and change of player.
export {
  _resetSessionForTest,
  session,
  type SessionEvent,
  type SessionListener,
  type SessionStore,
} from './session';
export { readToken, removeToken, saveToken, TOKEN_KEY } from './tokenStore';
export { isGuest } from './guest';
export { usePlayerGeneration } from './usePlayerGeneration';
