// Touches as a finger makes them (Chromium's own touch input), for what playwright's tap cannot do:
// a long press held in place, and a drag.
import type { CDPSession, Locator, Page } from 'playwright-core';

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
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch: the target is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function touchTap(page: Page, x: number, y: number): Promise<void> {
  await touch(page, 'touchStart', { x, y });
  await touch(page, 'touchEnd');
}

/** A finger held on the target, then lifted. */
export async function touchLongPress(page: Page, target: Locator, holdMs = 900): Promise<void> {
  const at = await centre(target);
  await touch(page, 'touchStart', at);
  await page.waitForTimeout(holdMs);
  await touch(page, 'touchEnd');
}

/** A finger put down at `from`, moved in steps to `to`, and lifted. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12, stepMs = 16): Promise<void> {
  await touch(page, 'touchStart', from);
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await touch(page, 'touchMove', at);
    await page.waitForTimeout(stepMs);
  }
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
  const end = Date.now() + timeout;
  while (
    (await target.getAttribute('aria-disabled')) === 'true' ||
    (await page.getByTestId('opening-guard').count()) > 0
  ) {
    if (Date.now() > end) throw new Error('the target stayed locked or covered');
    await new Promise((r) => setTimeout(r, 50));
  }
}
