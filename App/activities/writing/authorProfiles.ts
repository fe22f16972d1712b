import type { Id } from '@/core/store';

export type AuthorCollector = {
  /** Notes the authors found missing; gives the ids to ask for now, or null. */
  collect(missing: readonly Id[]): Id[] | null;
  /** A screen of the kind closed: the next visit asks again. */
  reopen(): void;
};

/**
 * Missing author profiles of one kind, asked for once per visit: the first change that finds any
 * sends them all, each id once in the order first seen, and nothing more is asked until a screen
 * of the kind closes.
 */
export function makeAuthorCollector(): AuthorCollector {
  let collecting = true;
  let pending: Id[] = [];
  return {
    collect(missing) {
      if (!collecting) return null;
      pending.push(...missing);
      if (pending.length === 0) return null;
      collecting = false;
      const seen = new Set<string>();
      const ids = pending.filter((id) => {
        const key = String(id);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      pending = [];
      return ids;
    },
    reopen() {
      collecting = true;
    },
  };
}
