/*
 * Measures the drawn page at phone widths instead of its state: conversation rows, the send-code
 * countdown and the look of focused fields. `textBoxes` reads where each text really lies,
 * `overlap` compares two such boxes, and `at` sets the width and reloads so the app lays itself
 * out again. All edges are in CSS pixels from the window's top left corner, and half a pixel is
 * allowed for rounding.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, type App, settled } from './harness';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Box = { left: number; right: number; top: number; bottom: number };

/** Boxes of every drawn text inside `row` (the swipe row's hidden leave button left out). */
function textBoxes(row: Locator): Promise<(Box & { text: string })[]> {
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain data.
  return row.evaluate((el) => {
    const out: { text: string; left: number; right: number; top: number; bottom: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const owner = n.parentElement;
      // Blank text nodes draw nothing and would add empty boxes.
      if (!owner || !n.textContent?.trim() || owner.closest('[data-testid$="-leave"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      // A range measures the text itself, not the wider element round it. Text that wraps gives
      // one box over all its lines, which is how the height checks notice a second line.
      const r = range.getBoundingClientRect();
      out.push({ text: n.textContent, left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    }
    return out;
  });
}

/**
 * Boxes that merely touch are apart: with a badge starting at 300 and a text ending at 300.3, 300
 * < 299.8 is false, so there is no overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/**
 * A logged-in player stays so across the reload, because the script storing the token runs at each
 * load.
 */
async function at(width: number, page: Page): Promise<void> {
  await page.setViewportSize({ width, height: 667 });
  // The app takes the window's width when it loads.
  await page.reload();
}

for (const width of [360, 375]) {
  test(`${width} wide: conversation rows keep name, time, preview and badge inside the row, apart`, async () => {
    app = await openApp({ loggedInAs: 10001 });
    const a = app;
    // A long group name and a preview longer than the line.
    a.standin.state.fixtures.games.forEach((g: any) => {
      // Set after the first load, so the reload in `at` is what brings the long name to the page.
      if (g.id === 1001) g.nameZH2 = '之银河深处的远征与归来';
    });
    await at(width, a.page);
    await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
    const keys = ['conversation-r1001', 'conversation-g5001', 'conversation-p10001_10003'];
    await a.page.getByTestId(keys[0]).waitFor({ state: 'visible', timeout: 15000 });
    await settled(a.page);
    for (const key of keys) {
      const row = a.page.getByTestId(key);
      await row.waitFor({ state: 'visible' });
      const frame = (await row.boundingBox())!;
      // The row may be wider than the window. With x 0 and a width of 440 at 375, the limit is
      // 375, not 440.
      const right = Math.min(frame.x + frame.width, width);
      const texts = await textBoxes(row);
      // Also keeps the loops below from passing on an empty list.
      assert.ok(texts.length >= 3, `${key}: name, time and preview drawn`);
      for (const t of texts)
        assert.ok(
          t.right <= right + 0.5,
          `${key} at ${width}: "${t.text}" ends at ${t.right}, past ${right}`,
        );
      const badge = row.getByTestId('conversation-badge');
      if (await badge.count()) {
        const b = (await badge.boundingBox())!;
        const box = { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
        assert.ok(box.right <= right + 0.5, `${key} at ${width}: the badge inside the row`);
        // A text of digits alone is the badge's own number, which naturally lies inside the badge.
        for (const t of texts.filter((t) => !/^\d+$/.test(t.text.trim())))
          assert.ok(!overlap(box, t), `${key} at ${width}: the badge over "${t.text}"`);
      }
      // Each text on one line.
      for (const t of texts) assert.ok(t.bottom - t.top < 24, `${key} at ${width}: "${t.text}" on one line`);
    }
    await a.shot(`layout-${width}-rows`);
    assert.deepEqual(a.errors, []);
  });
}

test('the send-code countdown stays inside the form at 360 and 375, on one line', async () => {
  app = await openApp();
  const a = app;
  // A number may ask for a code once a minute: one number per width.
  for (const [width, tel] of [
    [375, '13800138000'],
    [360, '13912345678'],
  ] as const) {
    await at(width, a.page);
    await a.page.getByPlaceholder('手机号').fill(tel);
    await a.page.getByTestId('login-send-code').tap();
    await a.page.getByText('是否发送验证码?').waitFor({ state: 'visible' });
    await a.page.getByText('确定', { exact: true }).tap();
    const label = a.page.getByText(/秒后可重新发送/).first();
    await label.waitFor({ state: 'visible', timeout: 5000 });
    const phone = (await a.page.getByTestId('login-phone').boundingBox())!;
    // The phone field's right edge stands for that of the form.
    const formRight = phone.x + phone.width;
    const [text] = await textBoxes(a.page.getByTestId('login-send-code'));
    assert.ok(
      text.right <= formRight + 0.5,
      `at ${width}: "${text.text}" ends at ${text.right}, past ${formRight}`,
    );
    assert.ok(text.bottom - text.top < 24, `at ${width}: the countdown on one line`);
    await a.shot(`layout-${width}-countdown`);
  }
  assert.deepEqual(a.errors, []);
});

test('no browser focus rectangle round a focused text field, and the binding dialog keeps its text off its edges', async () => {
  app = await openApp();
  const a = app;
  const outline = (l: Locator) =>
    l.evaluate((el) => {
      // The test id may sit on the field itself or on a wrapper round it.
      const input = (el.matches('input, textarea') ? el : el.querySelector('input, textarea')) as HTMLElement;
      // The rectangle belongs to the focused state, so focus has to come before the style is read.
      input.focus();
      const s = getComputedStyle(input);
      return { style: s.outlineStyle, width: s.outlineWidth, focused: document.activeElement === input };
    });
  const phone = await outline(a.page.getByTestId('login-phone'));
  assert.ok(phone.focused);
  // Either value is enough, since an outline with no style or no width is not drawn.
  assert.ok(
    phone.style === 'none' || phone.width === '0px',
    `login phone field: outline ${phone.style} ${phone.width}`,
  );
  await a.shot('layout-focus-login');

  // A guest's binding dialog, and the conversation list's search field.
  await a.page.getByTestId('login-guest').tap();
  // The advertisement is optional here: a timeout is swallowed, and the wait for the search field
  // decides whether the list was reached.
  await a.page
    .getByTestId('launch-ad-skip')
    .tap({ timeout: 15000 })
    .catch(() => {});
  const search = a.page.getByPlaceholder('输入群昵称 搜索聊天室');
  await search.waitFor({ state: 'visible', timeout: 15000 });
  const s = await outline(search);
  assert.ok(s.style === 'none' || s.width === '0px', `search field: outline ${s.style} ${s.width}`);
  await a.page.getByTestId('conversation-r1001').tap();
  const room = a.page.getByTestId('chat-room').filter({ visible: true });
  // For a guest, pressing send opens the binding dialog instead.
  await room.getByTestId('input-send').tap();
  const bind = a.page.getByTestId('bind-phone');
  await bind.waitFor({ state: 'visible' });
  const b = await outline(bind);
  assert.ok(b.style === 'none' || b.width === '0px', `binding dialog: outline ${b.style} ${b.width}`);
  // The placeholder starts clear of the field's edge and of the dialog's frame.
  const inset = await bind.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft));
  assert.ok(inset >= 6, `binding field's text inset ${inset}`);
  await a.shot('layout-focus-bind');
  assert.deepEqual(a.errors, []);
});
