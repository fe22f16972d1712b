import { useState } from 'react';

function sameFields<G extends object>(a: G, b: G): boolean {
  for (const k of Object.keys(b) as (keyof G)[]) if (!Object.is(a[k], b[k])) return false;
  return true;
}

/**
 * A number that moves on exactly when `redraws(before, now)` holds between the gate of the
 * previous render and this one; a view memoised on it redraws only by the screen's own rule.
 */
export function useRedrawKey<G extends object>(gate: G, redraws: (before: G, now: G) => boolean): number {
  const [seen, setSeen] = useState({ gate, key: 0 });
  if (sameFields(seen.gate, gate)) return seen.key;
  const key = redraws(seen.gate, gate) ? seen.key + 1 : seen.key;
  setSeen({ gate, key });
  return key;
}
