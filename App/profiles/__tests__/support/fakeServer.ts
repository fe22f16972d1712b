// Stands in for the API server at `fetch`, which both the store's request frame and the HTTP
// client use. Answers by path: a reply, a function of the body, a list used in turn, or one of
// NETWORK (the transport fails) and HANG (no answer ever). Unknown paths answer {status 0, data []}.
import ApiClient from '@/core/services/ApiClient';

export const NETWORK = Symbol('network failure');
export const HANG = Symbol('no answer');

type Answer = unknown;
export type Sent = { path: string; body: any };

export function fakeServer(initial: Record<string, Answer | Answer[]> = {}) {
  const answers: Record<string, Answer | Answer[]> = { ...initial };
  const sent: Sent[] = [];
  ApiClient.setToken('test-token');
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const path = String(input).replace(/^[a-z]+:\/\/[^/]+\//i, '');
    const body = init?.body ? JSON.parse(String(init.body)) : undefined;
    sent.push({ path, body });
    let answer = answers[path];
    if (Array.isArray(answer)) answer = answer.length > 1 ? answer.shift() : answer[0];
    if (typeof answer === 'function') answer = answer(body);
    if (answer === undefined) answer = { status: 0, data: [] };
    if (answer === NETWORK) throw new TypeError('Network request failed');
    if (answer === HANG) return new Promise<Response>(() => {});
    const text = JSON.stringify(answer);
    return { text: async () => text } as Response;
  });
  return {
    answers,
    sent,
    paths: () => sent.map((s) => s.path),
    bodies: (path: string) => sent.filter((s) => s.path === path).map((s) => s.body),
    restore: () => {
      spy.mockRestore();
      ApiClient.setToken('');
    },
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;
