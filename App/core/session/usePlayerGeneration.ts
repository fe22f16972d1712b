import { useSyncExternalStore } from 'react';

import { session } from './session';

const subscribe = (changed: () => void) =>
  session.listen((event) => {
    if (event.type === 'playerChanged') changed();
  });

/**
 * A number that changes when a login brings another player: a screen that holds a player's data
 * keys its content on it, so it starts again for the new player.
 */
export function usePlayerGeneration(): number {
  return useSyncExternalStore(subscribe, session.playerGeneration, session.playerGeneration);
}
