// Answers the game page's requests by path, in process, and records what was sent.
type Answer = unknown | ((body: any) => unknown);

export const NEVER = Symbol('never');

export function stubApi(answers: Record<string, Answer> = {}) {
  const seen: { path: string; body: any; ctoken: string | null }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input: any, init?: any) => {
    const path = String(input)
      .replace(/^https?:\/\/[^/]+\//, '')
      .split('?')[0];
    const body = init?.body ? JSON.parse(String(init.body)) : undefined;
    seen.push({ path, body, ctoken: init?.headers?.ctoken ?? null });
    const answer = answers[path];
    const reply = await (typeof answer === 'function'
      ? answer(body)
      : answer === undefined
        ? { status: 0, data: 'ok' }
        : answer);
    if (reply === NEVER) return new Promise<Response>(() => {});
    return { ok: true, status: 200, text: async () => JSON.stringify(reply) } as Response;
  });
  return {
    answers,
    seen,
    bodies: (path: string) => seen.filter((s) => s.path === path).map((s) => s.body),
  };
}
