// The profile store is kept supplied with the uploaders of every stored game (the game page names
// a game's uploader from it): each missing uid is asked for once per arrival of a game list, with
// at most one request in flight.
import type { ApiReply } from '@/core/services';
import { entryOf, gamesInIdOrder, isKey } from '@/core/store';

/** Uploaders of the stored games that the profile store lacks, each once, in game-id order. */
export function missingUploaders(gamesData: unknown, otherProfiles: unknown): unknown[] {
  const seen = new Set<string>();
  const out: unknown[] = [];
  for (const game of gamesInIdOrder(gamesData)) {
    const uid = game.uploadUid;
    // A game without an uploader has nobody to ask for.
    if (!isKey(uid)) continue;
    const key = String(uid);
    if (seen.has(key)) continue;
    seen.add(key);
    if (entryOf(otherProfiles, uid) === undefined) out.push(uid);
  }
  return out;
}

export type UploaderFetchDeps = {
  missing: () => unknown[];
  fetch: (uids: unknown[]) => Promise<ApiReply>;
  /** A reply with status 0, to be stored. */
  stored: (reply: ApiReply) => void;
  /** Any other reply. */
  refused: () => void;
};

export function createUploaderFetcher(deps: UploaderFetchDeps) {
  let inFlight = false;
  let again = false;
  let stopped = false;

  const run = (): void => {
    if (stopped) return;
    if (inFlight) {
      // A list that arrived meanwhile is looked at once the answer is in.
      again = true;
      return;
    }
    const uids = deps.missing();
    if (uids.length === 0) return;
    inFlight = true;
    deps
      .fetch(uids)
      .then(
        (reply) => {
          if (stopped) return;
          if (reply.status === 0) deps.stored(reply);
          else deps.refused();
        },
        () => {
          // A failed transport is silent; the next list asks again.
        },
      )
      .catch(() => {
        // A failing store or alert must not leave the asking stuck.
      })
      .finally(() => {
        inFlight = false;
        if (again) {
          again = false;
          run();
        }
      });
  };

  return {
    /** A game list has arrived (or the own profile, which the asking waits for). */
    gamesArrived: run,
    stop: () => {
      stopped = true;
    },
  };
}
