// The shared API double as the homes' tests use it: a login token held (the homes' own requests
// go out only with one), unscripted paths answered with an empty list, and two read-outs.
import ApiClient from '@/core/services/ApiClient';
import { apiServer, hangup, never, type Answer } from '@/testing/apiServer';

export { hangup, never };

export function homesApi(answers: Record<string, Answer | Answer[]> = {}) {
  ApiClient.setToken('test-token');
  const api = apiServer({ answers, unscripted: { status: 0, data: [] } });
  return {
    ...api,
    /** The bodies sent to a path, in order. */
    bodies: (path: string) => api.seen.filter((r) => r.path === path).map((r) => r.body as any),
    /** Every request as path and body. */
    requests: () => api.seen.map((r) => ({ path: r.path, body: r.body })),
    restore: () => {
      api.restore();
      ApiClient.setToken('');
    },
  };
}

export type HomesApi = ReturnType<typeof homesApi>;
