/*
 * Drives the app with finger drags and checks what each gesture does: a sideways drag on a
 * conversation row, a vertical drag over the rows, and a drag from the left edge of a chat. Each
 * test starts from the settled list, drags between computed or fixed points, and lets the page
 * settle before measuring it. In the row tests, the navigation names read before and after a drag
 * must be equal, which shows that no screen opened.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp, type App, settled, until } from './harness';
import { centreOf, touchDrag } from './touch';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function onList(): Promise<App> {
  const a = await openApp({ loggedInAs: 10001 });
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1001').waitFor({ state: 'visible', timeout: 15000 });
  // Row centres are read right after this, and a list still moving would make the drag start from
  // stale coordinates.
  await settled(a.page);
  return a;
}

const navigations = (a: App) =>
  a.page.evaluate(() => (globalThis as any).__kavloNavigations.list().map((n: any) => n.name) as string[]);

test('a finger drags a group row left: "退出群聊" shows, the room does not open, and the button leaves', async () => {
  app = await onList();
  const a = app;
  const row = a.page.getByTestId('conversation-r1001');
  const leave = a.page.getByTestId('conversation-r1001-leave');
  const { x, y } = await centreOf(row);
  const before = await navigations(a);

  // The finger travels 160 px left at one height, from 100 right of the row's centre to 60 left of
  // it.
  await touchDrag(a.page, { x: x + 100, y }, { x: x - 60, y });
  await settled(a.page);
  const box = (await leave.boundingBox())!;
  // The button's right edge may reach 375 px, plus half a pixel for fractional layout: x 295 with
  // width 80 gives 375 and passes.
  assert.ok(box.x + box.width <= 375 + 0.5, `the leave button at the right end (${box.x})`);
  // What a tap at the row's right end reaches: the button when open, the row when closed.
  const reached = () =>
    a.page.evaluate(
      ([px, py]) => {
        // The topmost element may be a child without a test id, so closest climbs to the nearest
        // ancestor that has one.
        const el = document.elementFromPoint(px, py);
        return el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
      },
      [box.x + box.width / 2, box.y + box.height / 2] as const,
    );
  assert.equal(await reached(), 'conversation-r1001-leave', 'the button is what a tap there reaches');
  assert.deepEqual(await navigations(a), before, 'the drag opened nothing');
  assert.equal(await a.page.getByTestId('chat-room').filter({ visible: true }).count(), 0);
  await a.shot('gestures-row-open');

  // Dragged back right, it closes; dragged open again, its button leaves the room.
  await touchDrag(a.page, { x: x - 60, y }, { x: x + 80, y });
  await settled(a.page);
  // The probe reuses the box measured while the row was open, so the same spot is tested in both
  // states.
  assert.notEqual(await reached(), 'conversation-r1001-leave', 'closed again');
  assert.deepEqual(await navigations(a), before);

  await touchDrag(a.page, { x: x + 100, y }, { x: x - 60, y });
  await settled(a.page);
  await leave.tap();
  // Read afresh on each call because the request lands after the tap; comparing the whole list
  // also rules out a second request.
  const asked = () => a.standin.state.log.filter((e) => e.path === 'user/delgamefromchatlist');
  await until('the room left', () => asked().length > 0);
  assert.deepEqual(
    asked().map((e) => e.body),
    [{ gameID: 1001 }],
  );
  assert.deepEqual(a.errors, []);
});

test('a vertical finger drag over the rows scrolls or stays, and opens no row; a tap still opens the room', async () => {
  app = await onList();
  const a = app;
  const row = a.page.getByTestId('conversation-r1001');
  const { x, y } = await centreOf(row);
  const before = await navigations(a);
  await touchDrag(a.page, { x, y }, { x: x + 5, y: y - 120 });
  await settled(a.page);
  // Measured after the drag, since scrolling may have moved the row.
  const box = (await a.page.getByTestId('conversation-r1001-leave').boundingBox())!;
  const reached = await a.page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  assert.notEqual(reached, 'conversation-r1001-leave', 'no row opened');
  assert.deepEqual(await navigations(a), before);
  await row.tap();
  await a.page.getByTestId('chat-room').filter({ visible: true }).waitFor({ state: 'visible' });
});

test('a finger dragged from the left edge pulls a chat screen away and goes back', async () => {
  app = await onList();
  const a = app;
  await a.page.getByTestId('conversation-p10001_10003').tap();
  const chat = a.page.getByTestId('private-chat').filter({ visible: true });
  await chat.waitFor({ state: 'visible' });
  await settled(a.page);

  // Half-way: the screen follows the finger and the list shows under it.
  await touchDrag(a.page, { x: 5, y: 300 }, { x: 60, y: 300 }, 6);
  await settled(a.page);
  assert.equal(await chat.count(), 1, 'a short drag leaves the screen where it was');

  // This drag covers 255 px, against 55 px for the one above that left the screen in place.
  await touchDrag(a.page, { x: 5, y: 300 }, { x: 260, y: 300 }, 14);
  await a.page
    .getByTestId('private-chat')
    .filter({ visible: true })
    .waitFor({ state: 'detached', timeout: 5000 });
  await a.page.getByTestId('conversation-r1001').waitFor({ state: 'visible' });
  await a.shot('gestures-swiped-back');
  assert.deepEqual(a.errors, []);
});
