// Every registered route and every tab drawn over replies the app did not expect: the stand-in's
// answers with records and fields replaced (see spoil.ts), built into the store by the real
// reducers. No render error may reach a screen's boundary. The routes are drawn in shards, one per
// test file, so jest runs them side by side. A failure names its seed and route; rerun one with
// SCREEN_FUZZ_SEED=<seed> (and SCREEN_FUZZ_ROUTE=<route>) npx jest everyScreen
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import RootNavigator from '@/core/navigation/RootNavigator';
import { registeredStackRoutes, routeTable } from '@/core/navigation/routes';
import type { RouteEntry, RouteName } from '@/core/navigation/types';
import { TAB_ROUTE_NAMES } from '@/core/navigation/tabNames';
import type { NavState, RootState } from '@/core/store';
import { NavActions } from '@/core/store/nav';
import '@/testing/render';

import { openWorld, settle, startSession, type World } from './hostileWorld';
import { paramsFor } from './screenParams';
import type { Mode } from './spoil';

jest.mock('socket.io-client', () => require('./fakeChat').socketModule());
// The phone's web view has no native module under jest: the page around it is what is drawn here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/core/session/tokenStore', () => ({
  TOKEN_KEY: 'gloabl_login_token',
  readToken: jest.fn(() => Promise.resolve('standin-token')),
  saveToken: jest.fn(() => Promise.resolve(true)),
  removeToken: jest.fn(() => Promise.resolve(true)),
}));

const SEEDS = process.env.SCREEN_FUZZ_SEED ? [Number(process.env.SCREEN_FUZZ_SEED)] : [1, 2, 3];
// Seeds take the modes in turn, each at a lower and a higher share of what it spoils.
const MODES: Mode[] = ['entries', 'fields', 'anything'];
const RATES: Record<Mode, [number, number]> = {
  entries: [0.3, 0.6],
  fields: [0.15, 0.3],
  anything: [0.05, 0.12],
};
const modeOf = (seed: number): Mode => MODES[seed % MODES.length];
const rateOf = (seed: number) => RATES[modeOf(seed)][Math.floor(seed / MODES.length) % 2];
const ONLY = process.env.SCREEN_FUZZ_ROUTE;
const chosen = (name: string) => ONLY === undefined || ONLY === name;
const ROUTES = registeredStackRoutes().filter((r) => r !== 'Main' && chosen(r));
const TABS = TAB_ROUTE_NAMES.filter(chosen);

// Pages that show what the page opening them loaded: that page is drawn first.
const OPENERS: Record<string, string> = {
  SuperStarList: 'SuperStarScreen',
  SuperPlayerList: 'SuperStarScreen',
  ContributionsPlayerList: 'SuperStarScreen',
  GameCollectionList: 'SuperStarScreen',
};

// A start with a stored token shows the 5-second launch advertisement before the conversations.
const LAUNCH_AD_ROUNDS = 7;

type Report = { route: string; error: unknown; where: string };
let reports: Report[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  reports = [];
  jest.spyOn(console, 'error').mockImplementation((text: unknown, error: unknown, stack: unknown) => {
    const m = /^Screen (.*) failed to draw:/.exec(String(text));
    if (m) reports.push({ route: m[1], error, where: String(stack ?? '') });
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The platform's double of the picture loader answers only the callback form.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The stack alone: the tab frame under it stays out, so a route draws over nothing else. */
function StackOnly({ world }: { world: World }) {
  const nav = useSelector((s: RootState) => s.nav);
  const shown: NavState = {
    ...nav,
    routes: nav.routes.map((r) => (r.name === 'Main' ? { ...r, state: undefined } : r)),
  };
  return <RootNavigator nav={shown} dispatch={world.store.dispatch} />;
}

function Whole({ world }: { world: World }) {
  const nav = useSelector((s: RootState) => s.nav);
  return <RootNavigator nav={nav} dispatch={world.store.dispatch} />;
}

function failure(seed: number, mode: Mode, rate: number) {
  const lines = reports.map(({ route, error, where }) => {
    const message = error instanceof Error ? error.message : String(error);
    const stack = error instanceof Error ? (error.stack ?? '').split('\n').slice(1, 4).join('\n') : '';
    // The app's own components, nearest first (the rest are the platform's).
    const own = where.split('\n').filter((line) => line.includes('App/'));
    const components = own.slice(0, 5).join('\n');
    return `${route}: ${message}\n${stack}\n  drawn in:\n${components}`;
  });
  return `seed ${seed} (${mode} at ${rate}): a render error reached a boundary\n${lines.join('\n')}`;
}

/** The tab frame past the launch advertisement, then each tab in turn; `seen` looks at each. */
async function drawTabs(world: World, seen: (tab: string) => void = () => {}): Promise<void> {
  try {
    const view = render(
      <Provider store={world.store}>
        <Whole world={world} />
      </Provider>,
    );
    await settle(1000, LAUNCH_AD_ROUNDS);
    for (const tab of TABS) {
      act(() => void world.store.dispatch(NavActions.jumpTo(tab)));
      await settle(1000, 4);
      seen(tab);
    }
    view.unmount();
  } finally {
    world.close();
  }
}

/** Draws shard `shard` of `shards` of the routes under every seed; the first shard also the tabs. */
export function drawEveryScreen(shard: number, shards: number): void {
  const mine = ROUTES.filter((_, i) => i % shards === shard);
  if (mine.length === 0 && shard !== 0) {
    test.skip('no route of this shard is chosen', () => {});
    return;
  }
  describe.each(SEEDS)('seed %i', (seed) => {
    const mode = modeOf(seed);
    const rate = rateOf(seed);

    // Empty when SCREEN_FUZZ_ROUTE names a tab or a route of another shard.
    const routes = mine.length > 0 ? test.each(mine) : () => {};
    routes('%s draws', async (route: string) => {
      const world = openWorld(seed, route, rate, mode);
      try {
        // A screen that cannot even load under jest would pass unseen.
        await (routeTable[route as RouteName] as RouteEntry).load?.();
        await startSession(world);
        const view = render(
          <Provider store={world.store}>
            <StackOnly world={world} />
          </Provider>,
        );
        const open = (name: string) => {
          const navigate = NavActions.navigate as (name: string, params?: object) => never;
          act(() => void world.store.dispatch(navigate(name, paramsFor(name, world.standin, world.record))));
        };
        if (OPENERS[route]) {
          open(OPENERS[route]);
          await settle(1000, 3);
        }
        open(route);
        // Timers run too: banners turn and countdowns tick a few seconds in.
        await settle(1000, 5);
        view.unmount();
      } finally {
        world.close();
      }
      if (reports.length > 0) throw new Error(failure(seed, mode, rate));
      if (world.flooded)
        throw new Error(`seed ${seed} (${mode} at ${rate}): ${route} kept asking ${world.flooded}`);
    });

    if (shard === 0)
      test('the tab frame draws every tab', async () => {
        const world = openWorld(seed, 'tabs', rate, mode);
        await drawTabs(world);
        if (reports.length > 0) throw new Error(failure(seed, mode, rate));
        if (world.flooded)
          throw new Error(`seed ${seed} (${mode} at ${rate}): the tabs kept asking ${world.flooded}`);
      });
  });

  if (shard !== 0) return;
  test("unspoiled, the stand-in's replies and pushes reach the screens", async () => {
    const shown: Record<string, string> = { Home: '星河远征开黑群', MyHomeScreen: '您已连续签到 3 天' };
    await drawTabs(openWorld(0, 'plain', 0, 'entries'), (tab) => {
      if (shown[tab]) expect(screen.getByText(shown[tab])).toBeTruthy();
    });
    expect(reports).toEqual([]);
  });
}
