// The shared API double, set up per test with the answers a game-page test needs.
import { answerWith, apiServer, never, type Answer, type InProcessApi } from '@/testing/apiServer';

export const NEVER = never;
/** A reply that is no JSON at all. */
export const NOT_JSON = answerWith('not json');

let current: InProcessApi | null = null;

export function stubApi(answers: Record<string, Answer> = {}) {
  current?.restore();
  const api = apiServer({ answers });
  current = api;
  return Object.assign(api, {
    bodies: (path: string) => api.seen.filter((r) => r.path === path).map((r) => r.body),
  });
}

afterEach(() => {
  current?.restore();
  current = null;
});
