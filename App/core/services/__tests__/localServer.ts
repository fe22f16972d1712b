/*
 * Gives tests a real loopback endpoint and real-time ways to wait on it. Each request body is read
 * to its end and logged in `seen`, then the answer is looked up in `replies`, which the test fills
 * through `reply` before it sends. The caller owns the server and ends it with `close`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Scripted = { status?: number; body: string };

/** A real HTTP server on 127.0.0.1 that logs requests and answers per path. */
export async function startLocalServer() {
  const seen: SeenRequest[] = [];
  const replies = new Map<string, Scripted>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // Keys have no leading slash and no query: "/user/x?a=1" looks up "user/x", so replies must
      // be registered that way.
      const path = (req.url ?? '').replace(/^\//, '').split('?')[0];
      // The request is already logged here, so a test can see it arrived although the client gets
      // no answer.
      if (path === 'hangup') {
        req.socket.destroy();
        return;
      }
      const reply = replies.get(path) ?? { body: JSON.stringify({ status: 0, data: 'ok' }) };
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, readable only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    base,
    seen,
    reply(path: string, body: unknown, status = 200) {
      // Text goes out as is, which lets a test send a body that is not JSON.
      replies.set(path, { status, body: typeof body === 'string' ? body : JSON.stringify(body) });
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Lets in-flight requests finish: a short real wait, no timers faked here. */
export const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls until `check` holds; fails the test after `timeoutMs`. */
export async function waitUntil(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
