import ApiClient, { type ApiReply } from '@/core/services/ApiClient';

type Answer = ApiReply | null | ((body: any) => ApiReply | null);

export type SentRequest = { kind: 'post' | 'post_untoken'; path: string; body: any; token: string };

/**
 * Stands in for the API server at the client's two callback methods.
 * `answers[path]` may be a reply, a function of the body, a list used in turn,
 * or null for a request that never gets an answer. Replies arrive on a later tick.
 */
export function fakeApi(initial: Record<string, Answer | Answer[]> = {}) {
  const answers: Record<string, Answer | Answer[]> = { ...initial };
  const sent: SentRequest[] = [];
  const held: (() => void)[] = [];
  const reply = (path: string, body: any): ApiReply | null | undefined => {
    let answer = answers[path];
    if (Array.isArray(answer)) answer = answer.length > 1 ? answer.shift()! : answer[0];
    if (typeof answer === 'function') return answer(body);
    return answer as ApiReply | null | undefined;
  };
  const deliver = (path: string, body: any, cb: (r: ApiReply) => void, needsStatus: boolean) => {
    const r = reply(path, body);
    if (r === null || r === undefined) return;
    if (needsStatus && !('status' in r)) return;
    Promise.resolve().then(() => cb(JSON.parse(JSON.stringify(r))));
  };
  const spies = [
    jest.spyOn(ApiClient, 'post_untoken').mockImplementation((path, body, cb) => {
      sent.push({ kind: 'post_untoken', path, body, token: ApiClient.getToken() });
      deliver(path, body, cb, false);
    }),
    jest.spyOn(ApiClient, 'post').mockImplementation((path, body, cb) => {
      if (!ApiClient.getToken()) return;
      sent.push({ kind: 'post', path, body, token: ApiClient.getToken() });
      deliver(path, body, cb, true);
    }),
  ];
  return {
    answers,
    sent,
    held,
    paths: () => sent.map((s) => s.path),
    last: (path: string) => [...sent].reverse().find((s) => s.path === path),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}

/** Lets queued replies and store updates run. */
export async function flush(times = 4) {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
