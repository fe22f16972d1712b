// A real HTTP server on 127.0.0.1 for the creators, and a store that records
// what was dispatched. Test files point the request frame at the server with
//   jest.mock('@/core/settings', () => require('./support/storeServer').settingsMock());
import net from 'node:net';

import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { startLocalServer } from '@/core/services/__tests__/localServer';

// On the global object: the settings mock and the test may see different module instances.
const target: { address: string } = ((globalThis as any).__storeTestTarget ??= {
  address: 'http://127.0.0.1:9',
});

export function settingsMock() {
  const mock: Record<string, unknown> = { ...jest.requireActual('@/core/settings') };
  // `__esModule` keeps importers reading this object; defineProperty keeps the getter live.
  Object.defineProperty(mock, '__esModule', { value: true });
  Object.defineProperty(mock, 'SERVER_ADDRESS', { get: () => target.address, enumerable: true });
  return mock;
}

export type TestServer = Awaited<ReturnType<typeof startLocalServer>>;

/** Starts a server and aims the request frame at it. */
export async function startApiServer(): Promise<TestServer> {
  const server = await startLocalServer();
  target.address = server.base.replace(/\/$/, '');
  return server;
}

/** Aims the request frame at a port where nothing listens: every request fails on the network. */
export async function aimAtDeadPort(): Promise<void> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', () => resolve()));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  target.address = `http://127.0.0.1:${port}`;
}

export function aimAt(server: TestServer): void {
  target.address = server.base.replace(/\/$/, '');
}

/** A store of the given slices that records every plain action it sees. */
export function recordingStore(reducers: Record<string, Reducer<any, any>>) {
  const actions: any[] = [];
  const record = () => (next: any) => (action: any) => {
    if (typeof action !== 'function') actions.push(action);
    return next(action);
  };
  const store = createStore(combineReducers(reducers), applyMiddleware(thunk, record));
  const types = () => actions.map((a) => a.type);
  return { store, actions, types, dispatch: store.dispatch as (a: any) => any };
}

/** The last request the server saw for a path, its body parsed. */
export function lastRequest(server: TestServer, path: string) {
  const seen = server.seen.filter((r) => r.url === '/' + path);
  const last = seen[seen.length - 1];
  if (!last) throw new Error(`no request for ${path}`);
  return { headers: last.headers, body: last.body ? JSON.parse(last.body) : undefined, raw: last.body };
}
