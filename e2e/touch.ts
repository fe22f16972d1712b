// Touches as a finger makes them (Chromium's own touch input), for what playwright's tap cannot do:
// a long press held in place, and a drag.
import type { CDPSession, Locator, Page } from 'playwright-core';

import { nextFrame, unguarded, until } from './harness';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) sessions.set(page, (session = page.context().newCDPSession(page)));
  return session;
}

type Point = { x: number; y: number };

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
  });
}

async function centre(target: Locator): Promise<Point> {
  await unguarded(target.page());
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch: the target is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function touchTap(page: Page, x: number, y: number): Promise<void> {
  await touch(page, 'touchStart', { x, y });
  await touch(page, 'touchEnd');
}

/** A finger held on the target until what the long press brings up shows, then lifted. */
export async function touchLongPress(page: Page, target: Locator, brings: Locator): Promise<void> {
  const at = await centre(target);
  await touch(page, 'touchStart', at);
  await brings.waitFor({ state: 'visible' });
  await touch(page, 'touchEnd');
}

/** A finger put down at `from`, moved in steps to `to` (one a drawn frame), at rest, and lifted. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await unguarded(page);
  await touch(page, 'touchStart', from);
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await touch(page, 'touchMove', at);
    await nextFrame(page);
  }
  // The finger comes to rest before it lifts: a drag let go in motion is a fling to the browser,
  // which then drops a tap that follows it closely.
  for (let i = 0; i < 4; i++) await nextFrame(page);
  await touch(page, 'touchEnd');
}

export async function centreOf(target: Locator): Promise<Point> {
  return centre(target);
}

/**
 * Waits until a touch on the target would reach it: its press lock has run out and no screen or
 * dialog that just opened still covers it.
 */
export async function untilTouchable(page: Page, target: Locator, timeout = 5000): Promise<void> {
  await target.waitFor({ state: 'visible', timeout });
  await until(
    'the target to be neither locked nor covered',
    async () =>
      (await target.getAttribute('aria-disabled')) !== 'true' &&
      (await page.getByTestId('opening-guard').count()) === 0,
    timeout,
  );
}
