import { randomBytes } from 'node:crypto';

import { loadFixtures, type Fixtures } from './fixtures';

export interface LogEntry {
  path: string;
  body: unknown;
  ctoken: string | null;
  time: number;
}

/** A request no handler or script answered (the app called a path the stand-in does not know). */
export interface UnhandledEntry {
  path: string;
  body: unknown;
  time: number;
}

/** A canned reply for one path, used `remaining` more times (-1: until reset). */
export interface Script {
  reply: unknown;
  remaining: number;
  /** HTTP status code to answer with (200 when absent). */
  httpStatus?: number;
  /** Send this text as the body instead of JSON (to try non-JSON replies). */
  raw?: string;
  /** Close the connection without an answer (a network failure). */
  drop?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
}

export interface StandinState {
  /** Issued login tokens: token -> uid. */
  tokens: Map<string, number>;
  log: LogEntry[];
  /** Requests to paths without a handler, in order; browser roads fail when one is here. */
  unhandled: UnhandledEntry[];
  /** Scripted replies by path, used in the order they were added. */
  scripts: Map<string, Script[]>;
  /** Free room for route modules and the chat side, keyed by area. Cleared on reset. */
  data: Record<string, unknown>;
  /** Fixture data; a reset puts back a fresh copy. */
  fixtures: Fixtures;
  issueToken(uid: number): string;
  uidOf(token: string | null | undefined): number | null;
  /** Takes the next scripted reply for a path, if any. */
  takeScript(path: string): Script | undefined;
  /** Runs after every reset, so areas can put their initial data back. */
  onReset(fn: () => void): void;
  reset(): void;
}

export function createState(): StandinState {
  const resetHooks: (() => void)[] = [];
  const state: StandinState = {
    tokens: new Map(),
    log: [],
    unhandled: [],
    scripts: new Map(),
    data: {},
    fixtures: loadFixtures(),
    issueToken(uid) {
      const token = randomBytes(16).toString('hex');
      state.tokens.set(token, uid);
      return token;
    },
    uidOf(token) {
      if (!token) return null;
      return state.tokens.get(token) ?? null;
    },
    takeScript(path) {
      const queue = state.scripts.get(path);
      if (!queue || queue.length === 0) return undefined;
      const next = queue[0];
      if (next.remaining > 0) {
        next.remaining -= 1;
        if (next.remaining === 0) queue.shift();
      }
      if (queue.length === 0) state.scripts.delete(path);
      return next;
    },
    onReset(fn) {
      resetHooks.push(fn);
    },
    reset() {
      state.tokens.clear();
      state.log.length = 0;
      state.unhandled.length = 0;
      state.scripts.clear();
      for (const key of Object.keys(state.data)) delete state.data[key];
      state.fixtures = loadFixtures();
      for (const fn of resetHooks) fn();
    },
  };
  return state;
}
