/** Sent when a session starts for another player than the one before: per-account slices start empty. */
export const SESSION_PLAYER_CHANGED = 'SESSION_PLAYER_CHANGED';
