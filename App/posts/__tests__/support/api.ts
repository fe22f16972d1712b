// Stand-in for the shared in-process API double until it reaches this branch: the same calls
// (apiServer({ answers }), reply, lastRequest, paths, restore, flush), in-process only.
type Answer = unknown;

/**
 * As an answer, this leaves the request pending forever.
 */
export const never = null;

export type SeenRequest = { path: string; body: any; bodyText: string };

/**
 * The answers object is copied, so `reply` does not alter the caller's; a queue inside it is
 * shared and gets shortened in place.
 */
export function apiServer(options: { answers?: Record<string, Answer | Answer[]> } = {}) {
  const answers: Record<string, Answer | Answer[]> = { ...options.answers };
  const seen: SeenRequest[] = [];
  const realFetch = globalThis.fetch;
  const fake = async (input: any, init?: RequestInit): Promise<Response> => {
    const url = new URL(typeof input === 'string' ? input : input.url);
    const bodyText = typeof init?.body === 'string' ? init.body : '';
    let body: any;
    try {
      body = bodyText ? JSON.parse(bodyText) : undefined;
    } catch {
      body = undefined;
    }
    const path = url.pathname.replace(/^\//, '');
    // Recorded before the answer is worked out, so a request left pending still shows in `paths`.
    seen.push({ path, body, bodyText });
    let answer: any = answers[path];
    // A queue gives its entries in turn and then repeats the last: [a, b] answers a, b, b.
    if (Array.isArray(answer)) answer = answer.length > 1 ? answer.shift() : answer[0];
    if (answer === undefined) answer = { status: 0, data: 'ok' };
    // A function answer gets the parsed body and may be async or return another function.
    while (typeof answer === 'function') answer = await answer(body);
    if (answer === null) return new Promise<Response>(() => {});
    // A string goes out untouched, so a test can give a reply that is not JSON.
    const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
    return { ok: true, status: 200, text: async () => text, json: async () => JSON.parse(text) } as any;
  };
  globalThis.fetch = fake as typeof fetch;
  return {
    answers,
    seen,
    reply: (path: string, body: unknown) => {
      answers[path] = body;
    },
    paths: () => seen.map((r) => r.path),
    lastRequest: (path: string) => {
      const r = [...seen].reverse().find((s) => s.path === path);
      if (!r) throw new Error(`no request for ${path}`);
      return r;
    },
    restore: () => {
      // A fetch installed by other code after this one is left in place.
      if (globalThis.fetch === fake) globalThis.fetch = realFetch;
    },
  };
}

/**
 * Kept at import, so `flush` still waits on this one after fake timers replace the global.
 */
const realSetImmediate = globalThis.setImmediate;

/** Lets in-process replies and what they set off run, with or without fake timers. */
export async function flush(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise<void>((done) => realSetImmediate(done));
}
