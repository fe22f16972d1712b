/*
 * Runs three local HTTP servers, for the API, control and socket.io chat, which share one state
 * object. An API POST is read, decoded and logged, then answered by a script held for its path,
 * else by the route handler, else by an empty success reply. GETs go first to the area handlers
 * and then to the static files and uploaded pictures. The chat side is attached before any port
 * opens, and a failed start closes whatever had already opened.
 */
import { existsSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type Server as HttpServer,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { Server as IoServer } from 'socket.io';

import { createControlRouter, type ControlRouter } from './control';
import { loggedPart, parseMultipart } from './multipart';
import {
  bodyPaces,
  getRoutes,
  routes as defaultRoutes,
  type GetHandler,
  type RouteCtx,
  type RouteTable,
} from './routes';
import { createState, type StandinState } from './state';
import { uploadedFiles } from './routes/room';
import { serveGet } from './static';

/**
 * The loopback address: the servers can be reached from this machine alone.
 */
export const HOST = '127.0.0.1';
/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly this size still passes.
 */
const MAX_BODY = 20 * 1024 * 1024;
/**
 * Characters of a non-JSON body that are kept in the log.
 */
const LOGGED_TEXT = 2000;

export interface StandinOptions {
  /** 0 picks a free port. Defaults: 4100, 4101, 4102. */
  port?: number;
  controlPort?: number;
  chatPort?: number;
  /** The exported web build; null serves none. Default: dist/ of the repository. */
  distDir?: string | null;
  /**
   * Replaces the default table as a whole; the two are not merged.
   */
  routes?: RouteTable;
  /** Say nothing on the console about unknown paths and handler errors. */
  quiet?: boolean;
}

export interface StandinHandles {
  state: StandinState;
  io: IoServer;
  control: ControlRouter;
  routes: RouteTable;
  servers: { api: HttpServer; control: HttpServer; chat: HttpServer };
  /**
   * The ports really bound, which matters when an option was 0.
   */
  ports: { api: number; control: number; chat: number };
  close(): Promise<void>;
}

/**
 * The client's ctoken header makes browsers send an OPTIONS preflight for cross-origin calls, so
 * it must be listed here.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'ctoken, Content-Type',
  'Access-Control-Max-Age': '600',
};

/** The whole body; with a pace (bytes per second) it is read no faster, so a client sees its progress. */
function readBody(req: IncomingMessage, pace?: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Null is reported at once, while the stream goes on being read and its further chunks are
      // dropped. The later resolve on 'end' has no effect, since a promise settles once.
      if (size > MAX_BODY) resolve(null);
      else chunks.push(c);
      if (pace && pace > 0) {
        req.pause();
        // The pause lasts as long as the chunk should take: 65,536 bytes at 2,097,152 per second
        // is 31.25 ms, rounded up to 32.
        setTimeout(() => req.resume(), Math.ceil((c.length / pace) * 1000));
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** What the log and the handler see of a body. */
function decodeBody(raw: Buffer, contentType: string): { logged: unknown; body: Record<string, any> } {
  if (raw.length === 0) return { logged: null, body: {} };
  if (contentType.startsWith('multipart/')) {
    // The handler gets an empty body for multipart and has to parse rawBody itself; the log keeps
    // what loggedPart returns for each part.
    const parts = parseMultipart(raw, contentType).map(loggedPart);
    return { logged: { multipart: true, bytes: raw.length, parts }, body: {} };
  }
  const text = raw.toString('utf8');
  try {
    const parsed = JSON.parse(text);
    // A JSON array, number or null is logged as it came, but the handler sees {}, so it can read
    // fields without checking the body first.
    const isRecord = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
    return { logged: parsed, body: isRecord ? parsed : {} };
  } catch {
    return { logged: text.slice(0, LOGGED_TEXT), body: {} };
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
  // JSON.stringify(undefined) gives no text at all, so undefined is sent as null to keep the reply
  // valid JSON.
  res.end(JSON.stringify(value === undefined ? null : value));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function listen(server: HttpServer, port: number, what: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: NodeJS.ErrnoException) => {
      reject(
        err.code === 'EADDRINUSE'
          ? new Error(
              `stand-in: ${what} port ${HOST}:${port} is busy (is another stand-in or npm start running?)`,
            )
          : err,
      );
    };
    server.once('error', onError);
    server.listen(port, HOST, () => {
      // The listener serves the start alone; once the port is open the promise no longer needs it.
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: HttpServer): Promise<void> {
  return new Promise((resolve) => {
    // After a failed start some servers never listened, and those count as closed already.
    if (!server.listening) return resolve();
    // close() waits for open connections to end, so they are cut first; otherwise a long-lived one
    // could hold up the shutdown.
    server.closeAllConnections();
    server.close(() => resolve());
  });
}

/** Hands `io` to standin/chat when that module is present. */
function attachChatSide(io: IoServer, state: StandinState, control: ControlRouter): void {
  const dir = join(__dirname, 'chat');
  // A missing module is skipped quietly, but an error thrown while loading an existing one still
  // reaches the caller.
  if (!['index.ts', 'index.js'].some((f) => existsSync(join(dir, f)))) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const chat = require('./chat');
  if (typeof chat.attachChat === 'function')
    chat.attachChat(io, state, { control, fixtures: state.fixtures });
}

export async function startStandin(options: StandinOptions = {}): Promise<StandinHandles> {
  const state = createState();
  const routes = options.routes ?? defaultRoutes;
  // Tested against undefined and not with ??, because null is a real choice that means no web
  // build.
  const distDir = options.distDir === undefined ? join(__dirname, '..', 'dist') : options.distDir;
  const say = options.quiet ? () => {} : (...args: unknown[]) => console.warn('[stand-in]', ...args);

  /** A GET an area answers: logged with its query, like the POSTs. */
  function answerGet(res: ServerResponse, url: URL, path: string, req: IncomingMessage): boolean {
    // The first matching key in table order wins, so a longer prefix must stand before a shorter
    // one that it begins with.
    const prefix = Object.keys(getRoutes).find((p) => path.startsWith(p));
    const handler: GetHandler | undefined = prefix === undefined ? undefined : getRoutes[prefix];
    if (!handler) return false;
    const reply = handler({
      path,
      query: url.searchParams,
      search: url.search,
      state,
      fixtures: state.fixtures,
      origin: `http://${HOST}:${req.socket.localPort}`,
    });
    // Null passes the path on to serveGet, and nothing is logged for it here.
    if (!reply) return false;
    state.log.push({ path, body: { method: 'GET', query: url.search }, ctoken: null, time: Date.now() });
    res.writeHead(reply.status ?? 200, { ...CORS, 'Content-Type': reply.type, 'Cache-Control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : reply.body);
    return true;
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally holds just the path and query, so a base is needed to parse it; the base's
    // host is not used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const path = url.pathname.replace(/^\/+/, '');
    if (method === 'GET' || method === 'HEAD') {
      if (answerGet(res, url, path, req)) return;
      // The picture map is fetched inside the callback, so a lookup sees the current one even
      // after state.data was emptied.
      serveGet(res, url.pathname, distDir, method === 'HEAD', (p) => uploadedFiles({ state }).get(p));
      return;
    }
    if (method !== 'POST') return sendJson(res, 405, { status: -1, data: 'method not allowed' });

    // The own-property test keeps a path such as "constructor" from finding a member inherited
    // from Object; the handler lookup below does the same.
    const pace = Object.prototype.hasOwnProperty.call(bodyPaces, path) ? bodyPaces[path] : undefined;
    const raw = await readBody(req, pace);
    if (raw === null) return sendJson(res, 413, { status: -1, data: 'body too large' });
    const header = req.headers.ctoken;
    const ctoken = header === undefined ? null : Array.isArray(header) ? header[0] : header;
    const { logged, body } = decodeBody(raw, String(req.headers['content-type'] ?? ''));
    // Logged before the script and the handler run, so dropped, failed and unhandled requests
    // appear too. A body that was too large does not.
    state.log.push({ path, body: logged, ctoken, time: Date.now() });

    const script = state.takeScript(path);
    // A script takes the place of the handler. Its delay comes first and applies to each outcome;
    // then drop outranks raw, and raw outranks reply.
    if (script) {
      if (script.delayMs) await sleep(script.delayMs);
      if (script.drop) {
        // The client sees a broken connection instead of an HTTP status.
        req.socket.destroy();
        return;
      }
      if (script.raw !== undefined) {
        res.writeHead(script.httpStatus ?? 200, { ...CORS, 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(script.raw);
        return;
      }
      return sendJson(res, script.httpStatus ?? 200, script.reply);
    }

    const handler = Object.prototype.hasOwnProperty.call(routes, path) ? routes[path] : undefined;
    if (!handler) {
      // Recorded apart from the log as well, so paths without a handler can be told from answered
      // ones, although the client gets a success reply.
      state.unhandled.push({ path, body: logged, time: Date.now() });
      say(`no handler for ${path}; answering {status:0, data:[]}`);
      return sendJson(res, 200, { status: 0, data: [] });
    }
    const ctx: RouteCtx = {
      path,
      body,
      rawBody: raw,
      headers: req.headers,
      ctoken,
      uid: state.uidOf(ctoken),
      state,
      fixtures: state.fixtures,
      origin: `http://${HOST}:${req.socket.localPort}`,
    };
    try {
      // Awaiting inside the try turns both a thrown error and a rejected promise into the 500
      // reply below.
      sendJson(res, 200, await handler(ctx));
    } catch (err) {
      say(`handler for ${path} failed:`, err);
      sendJson(res, 500, { status: -1, data: `stand-in error: ${(err as Error)?.message ?? err}` });
    }
  }

  const control = createControlRouter(state);
  const api = createServer((req, res) => {
    // Catches what fails outside the handler's own try, such as a request stream that breaks while
    // its body is read.
    handleApi(req, res).catch((err) => {
      say('request failed:', err);
      // Headers cannot be sent twice, so a reply already begun is cut off instead.
      if (!res.headersSent) sendJson(res, 500, { status: -1, data: 'stand-in error' });
      else res.destroy();
    });
  });
  const controlServer = createServer((req, res) => void control.handle(req, res));
  const chat = createServer();
  const io = new IoServer(chat, { cors: { origin: '*' } });
  // Runs for each connecting socket: without a known ctoken in the handshake query it is refused,
  // otherwise its uid is kept in socket.data.
  io.use((socket, next) => {
    const token = socket.handshake.query.ctoken;
    const uid = state.uidOf(typeof token === 'string' ? token : null);
    if (uid === null) return next(new Error('unknown ctoken'));
    socket.data.uid = uid;
    next();
  });
  attachChatSide(io, state, control);

  const servers = { api, control: controlServer, chat };
  const close = async () => {
    io.close();
    await Promise.all(Object.values(servers).map(closeServer));
  };
  try {
    // The ports open one after another; if the control port is busy, the API server is already
    // listening and the catch below has to close it.
    const ports = {
      api: await listen(api, options.port ?? 4100, 'API'),
      control: await listen(controlServer, options.controlPort ?? 4101, 'control'),
      chat: await listen(chat, options.chatPort ?? 4102, 'chat'),
    };
    return { state, io, control, routes, servers, ports, close };
  } catch (err) {
    await close();
    throw err;
  }
}
