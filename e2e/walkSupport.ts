// What the roads of a player's walk share: the app per road, started the way a player starts it.
import assert from 'node:assert/strict';
import { afterEach } from 'node:test';

import { logged, openApp, visible, type App } from './harness';

export { logged, visible };
export const byId = (a: App, id: string) => visible(a.page.getByTestId(id)).first();

let app: App | undefined;

/**
 * Closes each road's app after it; a console error the road did not expect fails it. `expected`
 * lists the errors a road provokes on purpose (a failed request the browser reports).
 */
export function closeAfterEach(expected: RegExp | null = null): void {
  afterEach(async () => {
    const errors = app?.errors ?? [];
    await app?.close();
    app = undefined;
    assert.deepEqual(
      errors.filter((e) => !expected?.test(e)),
      [],
    );
  });
}

/** Logged in as `uid`, at `width` wide, past the launch advertisement, on the conversation list. */
export async function start(uid = 10001, width = 375): Promise<App> {
  const a = await openApp({ loggedInAs: uid });
  app = a;
  if (width !== 375) {
    await a.page.setViewportSize({ width, height: 640 });
    // The app takes the window's width when it loads.
    await a.page.reload();
  }
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1002').waitFor({ state: 'visible', timeout: 15000 });
  return a;
}
