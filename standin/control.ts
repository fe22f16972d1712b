import type { IncomingMessage, ServerResponse } from 'node:http';

import type { StandinState } from './state';

export interface ControlRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: any;
  state: StandinState;
}

/** Returns the JSON answer; throw `controlError` for a refusal. */
export type ControlHandler = (req: ControlRequest) => unknown | Promise<unknown>;

export class ControlError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

export function controlError(httpStatus: number, message: string): ControlError {
  return new ControlError(httpStatus, message);
}

export interface ControlRouter {
  /** Adds a route such as add('POST', '/chat/push', fn); a later add replaces an earlier one. */
  add(method: string, path: string, handler: ControlHandler): void;
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
}

const MAX_BODY = 5 * 1024 * 1024;

function readJson(req: IncomingMessage): Promise<any> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The limit counts bytes: 5,242,880 pass and one more gives 413. Later events still fire,
      // but a settled promise ignores their resolve or reject.
      if (size > MAX_BODY) reject(controlError(413, 'body too large'));
      else chunks.push(c);
    });
    req.on('end', () => {
      // Decoding waits for the whole body, because a multi-byte character may be split between two
      // chunks.
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (!text) return resolve({});
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(controlError(400, 'body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, value: unknown): void {
  // Serialising comes before the headers go out, so a value that cannot be serialised can still be
  // answered with 500. Only null and undefined become { ok: true }; false, 0 and '' are sent as
  // they are.
  const text = JSON.stringify(value ?? { ok: true });
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

export function createControlRouter(state: StandinState): ControlRouter {
  const table = new Map<string, ControlHandler>();
  const router: ControlRouter = {
    add(method, path, handler) {
      table.set(`${method.toUpperCase()} ${path}`, handler);
    },
    async handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = (req.method ?? 'GET').toUpperCase();
      const handler = table.get(`${method} ${url.pathname}`);
      try {
        if (!handler) throw controlError(404, `no control route ${method} ${url.pathname}`);
        const body = method === 'GET' ? {} : await readJson(req);
        // The await keeps a rejected async handler inside this try; without it the catch below
        // would not see the failure.
        const answer = await handler({ method, path: url.pathname, query: url.searchParams, body, state });
        send(res, 200, answer);
      } catch (err) {
        if (err instanceof ControlError) send(res, err.httpStatus, { error: err.message });
        else send(res, 500, { error: String((err as Error)?.message ?? err) });
      }
    },
  };

  router.add('GET', '/log', ({ query }) => {
    const path = query.get('path');
    // An absent `path` gives the whole log, while `?path=` filters for entries whose path is
    // empty.
    return path === null ? state.log : state.log.filter((e) => e.path === path);
  });
  router.add('POST', '/log/clear', () => {
    state.log.length = 0;
    return { ok: true };
  });
  router.add('GET', '/unhandled', () => state.unhandled);
  router.add('POST', '/script', ({ body }) => {
    // Leading slashes go, so '//user/x' queues under 'user/x'. A body that is null or not an
    // object has no path and is refused here, before the `in` test below, which throws on a
    // primitive.
    const path = typeof body?.path === 'string' ? body.path.replace(/^\/+/, '') : '';
    if (!path) throw controlError(400, 'path is required');
    const raw = typeof body.raw === 'string' ? body.raw : undefined;
    if (!('reply' in body) && raw === undefined && !body.drop)
      throw controlError(400, 'reply, raw or drop is required');
    const times = body.times === undefined ? 1 : Number(body.times);
    if (!Number.isInteger(times) || (times < 1 && times !== -1))
      throw controlError(400, 'times is a whole number >= 1, or -1');
    const queue = state.scripts.get(path) ?? [];
    queue.push({
      reply: body.reply,
      remaining: times,
      httpStatus: body.httpStatus === undefined ? undefined : Number(body.httpStatus),
      raw,
      drop: body.drop === true,
      delayMs: body.delayMs === undefined ? undefined : Math.max(0, Number(body.delayMs) || 0),
    });
    state.scripts.set(path, queue);
    return { ok: true, queued: queue.length };
  });
  router.add('POST', '/reset', () => {
    state.reset();
    return { ok: true };
  });
  // body: {uid?, set: {member: value, …}}: changes a player's fixture, e.g. {set: {upload_permission: 0}}
  // makes the demo player a moderator at the next profile load (`/reset` undoes it).
  router.add('POST', '/player', ({ body }) => {
    const uid = body?.uid === undefined ? 10001 : Number(body.uid);
    const player = state.fixtures.profiles.get(uid);
    if (!player) throw controlError(400, `no player ${uid}`);
    const set = body?.set;
    if (typeof set !== 'object' || set === null || Array.isArray(set))
      throw controlError(400, 'set is an object');
    for (const [member, value] of Object.entries(set)) {
      // `uid` is the key of the profiles map, so changing it would leave the player under a key
      // that no longer matches; assigning `__proto__` would replace the player's prototype.
      if (member === '__proto__' || member === 'constructor' || member === 'prototype' || member === 'uid') {
        throw controlError(400, `${member} cannot be set`);
      }
      (player as Record<string, unknown>)[member] = value;
    }
    return player;
  });
  router.add('POST', '/token', ({ body }) => {
    const uid = body?.uid === undefined ? 10001 : Number(body.uid);
    if (!state.fixtures.profiles.has(uid)) throw controlError(400, `no player ${uid}`);
    return { token: state.issueToken(uid), uid };
  });
  return router;
}
