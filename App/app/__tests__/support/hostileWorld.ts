// A world of hostile replies: the stand-in's own handlers answer every request (in-process, through
// the one API double) and its chat side every socket event, each answer spoiled by a seeded walk.
// The app's store is then built by its real reducers from those answers.
import { act } from '@testing-library/react-native';

import { makeStore } from '@/app/store';
import { _resetSessionForTest, dispatchStoredTokenLoads } from '@/chat/home/session';
import { setBridgeDouble } from '@/core/platform/bridgeDouble';
import type { PackageInfo } from '@/core/platform/bridgeTypes';
import { session } from '@/core/session';
import ApiClient from '@/core/services/ApiClient';
import { getAchievement, type AppDispatch } from '@/core/store';
import { _resetBlockedUidsForTest } from '@/core/store/slices/blockedUids';
import { apiServer, flush, type InProcessApi } from '@/testing/apiServer';

import { DEMO_UID, demoPackages } from '../../../../standin/fixtures';
import { routes } from '../../../../standin/routes';
import { createState, type StandinState } from '../../../../standin/state';
import { chatFlooded, startFakeChat, stopFakeChat } from './fakeChat';
import { random, seedOf, spoiler, type Mode } from './spoil';

export const TOKEN = 'standin-token';
// Far more requests than any screen makes in a few seconds.
const REQUEST_LIMIT = 400;
const ORIGIN = 'http://127.0.0.1:4100';

export type World = {
  api: InProcessApi;
  standin: StandinState;
  store: ReturnType<typeof makeStore>;
  /** The path of the request past the limit, when the app kept asking. */
  flooded?: string;
  /** Spoils a record as a screen would receive it in its params. */
  record<T>(value: T): T;
  close(): void;
};

/** Answers and pushes for one (seed, place), spoiled in `mode` at `rate`. */
export function openWorld(seed: number, place: string, rate: number, mode: Mode): World {
  const standin = createState();
  let asked = 0;
  const counts = new Map<string, number>();
  const spoilerFor = (what: string) => {
    const n = (counts.get(what) ?? 0) + 1;
    counts.set(what, n);
    return spoiler(random(seedOf(seed, place, what, n)), rate, mode);
  };
  const api = apiServer({
    unscripted: async (body, request) => {
      // An app that asks again at every answer never settles: stop answering, and say so.
      if (++asked > REQUEST_LIMIT) {
        world.flooded ??= request.path;
        return null;
      }
      const handler = Object.prototype.hasOwnProperty.call(routes, request.path)
        ? routes[request.path]
        : undefined;
      let reply: unknown = { status: 0, data: [] };
      if (handler) {
        try {
          reply = await handler({
            path: request.path,
            body: typeof body === 'object' && body !== null ? (body as Record<string, never>) : {},
            rawBody: Buffer.from(request.bodyText),
            headers: request.headers,
            ctoken: TOKEN,
            uid: DEMO_UID,
            state: standin,
            fixtures: standin.fixtures,
            origin: ORIGIN,
          });
        } catch (err) {
          reply = { status: -1, data: `stand-in error: ${(err as Error)?.message}` };
        }
      }
      const json = JSON.parse(JSON.stringify(reply ?? null));
      return spoilerFor(`api:${request.path}`).reply(json, ['status']) as Record<string, unknown>;
    },
  });
  startFakeChat(standin, DEMO_UID, (event, payload) =>
    spoilerFor(`chat:${event}`).reply(JSON.parse(JSON.stringify(payload ?? null)), ['type', 'status']),
  );
  ApiClient.setToken(TOKEN);
  // The phone reports the stand-in's demo packages as installed (the app's own native part).
  setBridgeDouble({ packages: demoPackages(ORIGIN) as PackageInfo[] });
  _resetBlockedUidsForTest();
  const store = makeStore();
  const params = spoilerFor('params');
  const world: World = {
    api,
    standin,
    store,
    record: (value) => params.record(value),
    close: () => {
      world.flooded ??= chatFlooded();
      api.restore();
      stopFakeChat();
      setBridgeDouble(null);
      _resetSessionForTest();
      ApiClient.setToken('');
    },
  };
  return world;
}

/** Lets replies, pushes and what they set off run, with `ms` of timers between rounds. */
export async function settle(ms = 0, rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => flush(3));
    if (ms > 0) act(() => void jest.advanceTimersByTime(ms));
  }
}

/** The loads of a start with a stored token and its chat session, as the messages tab runs them. */
export async function startSession(world: World): Promise<void> {
  const { store } = world;
  const dispatch = store.dispatch as AppDispatch;
  act(() => {
    dispatchStoredTokenLoads(dispatch);
    dispatch(getAchievement(0));
    session.start(store);
  });
  await settle();
}
