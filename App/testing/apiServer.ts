// The one test double of the API server, for every test that needs HTTP. Two modes over the same
// answers and request log:
//   apiServer()             in-process: replaces the global fetch until restore(); replies arrive
//                           on later microtasks, so it works under fake timers (component tests).
//   await startApiServer()  a real HTTP server on 127.0.0.1 at a random port (transport tests);
//                           the HTTP client and the request frame are aimed at it on start, and
//                           again by aim() (after aimAtDeadPort(), say).
import http from 'node:http';
import net from 'node:net';

import ApiClient from '@/core/services/ApiClient';
import { _setServerAddressForTest } from '@/core/store/request';

const SCRIPTED = Symbol('scripted');

type Scripted =
  | { [SCRIPTED]: 'reply'; text: string; httpStatus: number }
  | { [SCRIPTED]: 'never' }
  | { [SCRIPTED]: 'hangup' };

/** One request as the server saw it. */
export type SeenRequest = {
  method: string;
  /** Request target: "/path?query". */
  url: string;
  /** The API path: no leading "/", no query. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Body text as sent; "" when none. */
  bodyText: string;
  /** The body parsed as JSON; undefined when empty or not JSON. */
  body: unknown;
  /** The `ctoken` header: its text ("" when sent empty), null when not sent at all. */
  ctoken: string | null;
};

/**
 * What the server does for a path:
 * - a JSON value (object): answered with HTTP 200;
 * - `answerWith(body, httpStatus)`: any body (a string goes as it stands, so non-JSON works) and status;
 * - `never` or null: the request never gets an answer;
 * - `hangup`: the connection drops without an answer;
 * - a function of the parsed body (and the request) giving any of these, or a promise of one,
 *   which holds the answer until the test resolves it.
 * A list of answers is used in turn, its last one kept for every later request.
 */
export type Answer =
  | Scripted
  | null
  | { [member: string]: unknown }
  | ((body: unknown, request: SeenRequest) => Answer | Promise<Answer>);

export const never: Answer = { [SCRIPTED]: 'never' };
export const hangup: Answer = { [SCRIPTED]: 'hangup' };

/** A reply with any body text (or a JSON value) and HTTP status. */
export function answerWith(body: unknown, httpStatus = 200): Answer {
  return { [SCRIPTED]: 'reply', text: typeof body === 'string' ? body : JSON.stringify(body), httpStatus };
}

const OK = answerWith({ status: 0, data: 'ok' });

export type ApiServerOptions = {
  answers?: Record<string, Answer | Answer[]>;
  /** The answer for a path with none scripted; `{ status: 0, data: 'ok' }` by default. */
  unscripted?: Answer;
};

export interface ApiDouble {
  /** Per-path answers; set or replace them at any time. */
  answers: Record<string, Answer | Answer[]>;
  /** Every request in arrival order. */
  seen: SeenRequest[];
  /** Scripts a path: a string body goes as it stands (non-JSON), anything else as JSON. */
  reply(path: string, body: unknown, httpStatus?: number): void;
  paths(): string[];
  /** The last request for a path, if any. */
  last(path: string): SeenRequest | undefined;
  /** The last request for a path; fails the test when there was none. */
  lastRequest(path: string): SeenRequest;
  /** Forgets the log and every scripted answer. */
  reset(): void;
}

function makeDouble(options: ApiServerOptions) {
  const answers: Record<string, Answer | Answer[]> = { ...options.answers };
  const unscripted = options.unscripted === undefined ? OK : options.unscripted;
  const seen: SeenRequest[] = [];

  const record = (method: string, url: string, rawHeaders: Record<string, string>, bodyText: string) => {
    const headers: Record<string, string> = {};
    for (const name of Object.keys(rawHeaders)) headers[name.toLowerCase()] = rawHeaders[name];
    let body: unknown;
    try {
      body = bodyText === '' ? undefined : JSON.parse(bodyText);
    } catch {
      body = undefined;
    }
    const path = url.replace(/^\//, '').split('?')[0];
    const request: SeenRequest = {
      method,
      url,
      path,
      headers,
      bodyText,
      body,
      ctoken: 'ctoken' in headers ? headers.ctoken : null,
    };
    seen.push(request);
    return request;
  };

  /** The answer for a request, as text and status, or never / hangup. */
  const resolve = async (request: SeenRequest): Promise<Scripted> => {
    let answer: Answer | Answer[] | undefined = answers[request.path];
    if (Array.isArray(answer)) answer = answer.length > 1 ? answer.shift() : answer[0];
    if (answer === undefined) answer = unscripted;
    while (typeof answer === 'function') answer = await answer(request.body, request);
    if (answer === null) return { [SCRIPTED]: 'never' };
    if (SCRIPTED in answer) return answer as Scripted;
    return { [SCRIPTED]: 'reply', text: JSON.stringify(answer), httpStatus: 200 };
  };

  const double: ApiDouble = {
    answers,
    seen,
    reply: (path, body, httpStatus = 200) => {
      answers[path] = answerWith(body, httpStatus);
    },
    paths: () => seen.map((r) => r.path),
    last: (path) => [...seen].reverse().find((r) => r.path === path),
    lastRequest: (path) => {
      const request = double.last(path);
      if (!request) throw new Error(`no request for ${path}`);
      return request;
    },
    reset: () => {
      seen.length = 0;
      for (const path of Object.keys(answers)) delete answers[path];
    },
  };
  return { double, record, resolve };
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const given = init?.headers;
  if (!given) return {};
  if (Array.isArray(given)) return Object.fromEntries(given);
  if (typeof (given as Headers).forEach === 'function') {
    const out: Record<string, string> = {};
    (given as Headers).forEach((value, name) => (out[name] = value));
    return out;
  }
  return { ...(given as Record<string, string>) };
}

export type InProcessApi = ApiDouble & {
  /** Puts the real fetch back. */
  restore(): void;
};

/** The double in-process: the global fetch answers from it until restore(). */
export function apiServer(options: ApiServerOptions = {}): InProcessApi {
  const { double, record, resolve } = makeDouble(options);
  const realFetch = globalThis.fetch;
  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const address = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
    const body = init?.body;
    const request = record(
      init?.method ?? 'GET',
      address.pathname + address.search,
      headersOf(init),
      typeof body === 'string' ? body : '',
    );
    const answer = await resolve(request);
    if (answer[SCRIPTED] === 'never') return new Promise<Response>(() => {});
    if (answer[SCRIPTED] === 'hangup') throw new TypeError('Network request failed');
    const { text, httpStatus } = answer;
    return {
      ok: httpStatus >= 200 && httpStatus < 300,
      status: httpStatus,
      url: address.href,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  };
  globalThis.fetch = fakeFetch as typeof fetch;
  return {
    ...double,
    restore: () => {
      if (globalThis.fetch === fakeFetch) globalThis.fetch = realFetch;
    },
  };
}

export type ListeningApi = ApiDouble & {
  /** "http://127.0.0.1:PORT/" */
  base: string;
  /** Points the HTTP client and the store's request frame at this server. */
  aim(): void;
  close(): Promise<void>;
};

/** The double as a real HTTP server on 127.0.0.1 at a random port, the clients aimed at it. */
export async function startApiServer(options: ApiServerOptions = {}): Promise<ListeningApi> {
  const { double, record, resolve } = makeDouble(options);
  const server = http.createServer((req, res) => {
    let bodyText = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (bodyText += chunk));
    req.on('end', async () => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      const answer = await resolve(record(req.method ?? '', req.url ?? '', headers, bodyText));
      if (answer[SCRIPTED] === 'never') return;
      if (answer[SCRIPTED] === 'hangup') {
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.httpStatus, { 'Content-Type': 'application/json' });
      res.end(answer.text);
    });
  });
  // A held request keeps its socket open; close() must not wait for it.
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  const base = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}/`;
  aimAt(base);
  return {
    ...double,
    base,
    aim: () => aimAt(base),
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}

function aimAt(base: string): void {
  ApiClient._setAddressesForTest(base);
  _setServerAddressForTest(base.replace(/\/$/, ''));
}

/** Points the HTTP client and the request frame at a port where nothing listens. */
export async function aimAtDeadPort(): Promise<void> {
  const probe = net.createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', () => done()));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((done) => probe.close(() => done()));
  aimAt(`http://127.0.0.1:${port}/`);
}

// Taken before any test fakes the timers: a macrotask runs only once every queued microtask has.
const realSetImmediate = globalThis.setImmediate;

/**
 * Lets in-process replies and what they set off (store updates, the next request) run to the
 * end: each round waits for the microtask queue to drain, with or without fake timers.
 */
export async function flush(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise<void>((done) => realSetImmediate(done));
}

/** For the real server: lets in-flight requests finish, a short real wait. */
export const settle = (ms = 150) => new Promise((done) => setTimeout(done, ms));

/** For the real server: polls until `check` holds; fails the test after `timeoutMs`. */
export async function waitUntil(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((done) => setTimeout(done, 10));
  }
}
