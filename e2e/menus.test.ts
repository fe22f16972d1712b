import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, type App, settled } from './harness';
import { touchLongPress, touchTap } from './touch';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const visible = (l: Locator) => l.filter({ visible: true });

/** A moderator in the first game room at `width` wide, the history shown and one own text sent. */
async function moderatorInRoom(width: number): Promise<{ a: App; room: Locator }> {
  const a = await openApp({ loggedInAs: 10001 });
  a.standin.state.fixtures.profiles.get(10001)!.upload_permission = 0;
  await a.page.setViewportSize({ width, height: 667 });
  // The app takes the window's width when it loads.
  await a.page.reload();
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1001').tap({ timeout: 15000 });
  const room = visible(a.page.getByTestId('chat-room'));
  await room.getByText('刚抽到了限定皮肤！').first().waitFor({ state: 'visible' });
  await room.getByTestId('chat-input').fill('我的消息');
  await room.getByTestId('input-send').tap();
  await room
    .getByTestId('chat-bubble')
    .filter({ hasText: /^我的消息$/ })
    .waitFor({ state: 'visible' });
  await settled(a.page);
  return { a, room };
}

/** Every entry of the open menu, drawn whole inside the window: no clipped text, no entry past an edge. */
async function menuWhole(a: App, width: number, what: string): Promise<string[]> {
  const menu = a.page.getByTestId('popover-menu');
  await menu.waitFor({ state: 'visible', timeout: 5000 });
  const entries = await menu.getByTestId(/^menu-/).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const text = el.querySelector('div[dir], span, div') as HTMLElement | null;
      const t = (text ?? (el as HTMLElement)) as HTMLElement;
      return {
        title: (el as HTMLElement).innerText,
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
        clipped: t.scrollWidth > t.clientWidth + 1,
      };
    }),
  );
  assert.ok(entries.length > 0, `${what}: a menu with entries`);
  for (const e of entries) {
    assert.ok(
      e.left >= 0 && e.right <= width,
      `${what} at ${width}: "${e.title}" inside the window (${e.left}–${e.right})`,
    );
    assert.ok(e.top >= 0 && e.bottom <= 667, `${what} at ${width}: "${e.title}" inside the window's height`);
    assert.equal(e.clipped, false, `${what} at ${width}: "${e.title}" drawn whole`);
  }
  // A few short entries fit one line at these widths: none is pushed onto a second one.
  assert.ok(
    entries.every((e) => Math.abs(e.top - entries[0].top) < 2),
    `${what} at ${width}: entries on one line (${entries.map((e) => e.top)})`,
  );
  return entries.map((e) => e.title);
}

async function closeMenu(a: App): Promise<void> {
  await touchTap(a.page, 180, 60);
  await a.page.getByTestId('popover-menu').waitFor({ state: 'detached' });
}

for (const width of [360, 375]) {
  test(`${width} wide: touch long-press menus stay open after the release and show every entry whole, near either edge`, async () => {
    const { a, room } = await moderatorInRoom(width);
    app = a;

    // Another member's bubble and avatar, at the left edge.
    // The newest other member's text, under the own one in the inverted list.
    const other = room.getByTestId('chat-bubble').nth(1);
    const menu = a.page.getByTestId('popover-menu');
    await touchLongPress(a.page, other, menu);
    await settled(a.page);
    assert.deepEqual(await menuWhole(a, width, 'the bubble menu'), ['撤销消息', '复制']);
    await a.shot(`menus-${width}-bubble`);
    await closeMenu(a);

    const otherBox = (await other.boundingBox())!;
    let avatar: Locator | undefined;
    for (const candidate of await room.getByTestId('chat-avatar').all()) {
      const box = await candidate.boundingBox();
      if (box && box.x < otherBox.x && Math.abs(box.y - otherBox.y) < 60) avatar = candidate;
    }
    assert.ok(avatar, 'the avatar beside the bubble');
    await touchLongPress(a.page, avatar, menu);
    await settled(a.page);
    assert.deepEqual(await menuWhole(a, width, 'the avatar menu'), ['禁言', '@', '移除']);
    await a.shot(`menus-${width}-avatar`);
    await closeMenu(a);

    // The own bubble, at the right edge.
    const mine = room.getByTestId('chat-bubble').filter({ hasText: /^我的消息$/ });
    await touchLongPress(a.page, mine, menu);
    await settled(a.page);
    assert.deepEqual(await menuWhole(a, width, 'the own bubble menu'), ['撤销消息', '复制']);
    await a.shot(`menus-${width}-own`);

    // "复制" copies and says so in a system alert.
    await a.page.getByTestId('menu-复制').tap();
    const alert = a.page.getByTestId('system-alert');
    await alert.waitFor({ state: 'visible' });
    assert.match(await alert.innerText(), /复制成功[\s\S]*我的消息/);
    await a.shot(`menus-${width}-copied`);
    assert.deepEqual(a.errors, []);
  });
}
