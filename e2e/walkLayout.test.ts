// Roads of what a player sees drawn: pictures that carry their word, rows without stray marks,
// previews cut between lines, counts that agree, and cards and rows that stay inside the window.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { until } from './harness';
import { byId, closeAfterEach, logged, start, visible } from './walkSupport';

closeAfterEach();

/**
 * Edges in CSS pixels, measured from the window's top left corner. They are copied into a plain
 * object because the result has to travel from the page to the test.
 */
type Box = { left: number; right: number; top: number; bottom: number };
const boxOf = (l: Locator): Promise<Box> =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
/**
 * Layout can end on fractions of a pixel, so each edge may stick out by half a pixel: with a card
 * ending at 345, a button ending at 345.4 is inside and one at 345.6 is not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

test('the wallet: the withdraw button picture carries its word 提现', async () => {
  const a = await start(10007);
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('row-activities').tap();
  await byId(a, 'activity-center').waitFor({ state: 'visible', timeout: 15000 });
  await a.page.getByTestId('activity-9').tap();
  const button = byId(a, 'wallet-withdraw');
  await button.waitFor({ state: 'visible', timeout: 15000 });
  const picture = button.locator('img').first();
  // `complete` is also true for a picture that failed to load, so the natural width is checked
  // too; a failed one has width 0.
  await until('the picture drawn', () =>
    picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  );
  // The word is dark ink on the gold pill: a share of the middle of the picture is dark.
  const dark = await picture.evaluate((img: HTMLImageElement) => {
    // The picture is redrawn at its natural size, so the share of dark pixels does not depend on
    // how large the button is shown.
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    // Reading the pixels back works only while the canvas holds pictures the page may read; one
    // from another origin without permission would make `getImageData` throw.
    ctx.drawImage(img, 0, 0);
    const w = canvas.width;
    const h = canvas.height;
    // Takes the middle half in both directions, leaving out the rim. A picture of 200 by 80 gives
    // the 100 by 40 pixels that start at (50, 20).
    const data = ctx.getImageData(w * 0.25, h * 0.25, w * 0.5, h * 0.5).data;
    let ink = 0;
    // Each pixel is four bytes: red, green, blue, alpha. A transparent pixel reads as 0, 0, 0 and
    // would pass for black, hence the alpha test. (60, 40, 20) sums to 120 and counts as ink;
    // (255, 200, 60) sums to 515 and does not.
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3] > 200 && data[i] + data[i + 1] + data[i + 2] < 300) ink++;
    // The byte count divided by 4 is the pixel count: 480 dark pixels out of 4,000 give 0.12,
    // above the 0.08 asked for below.
    return ink / (data.length / 4);
  });
  assert.ok(dark > 0.08, `the label's ink covers ${(dark * 100).toFixed(1)}% of the middle`);
  await button.screenshot({ path: 'artifacts/e2e/walk-wallet-button.png' });
});

test('the circle: a row whose author has no name shows its time alone, no stray slash', async () => {
  const a = await start();
  await a.page.getByTestId('tab-GameCircle').tap();
  const home = byId(a, 'circle-home-list');
  await home.waitFor({ state: 'visible', timeout: 15000 });
  // The authors are fetched by a request of their own, so the rows are not read before it has been
  // made.
  await until('the authors asked', () => logged(a, 'user/getsimpleotherprofiles').length > 0);
  const rows = visible(a.page.getByTestId('feed-cell'));
  await rows.first().waitFor({ state: 'visible' });
  // Reads each text element separately, because the pattern below looks only at the start of a
  // string: " / 3小时前" is caught, while "小满 / 3小时前" is fine.
  const texts = await rows.evaluateAll((els) =>
    els.flatMap((el) => Array.from(el.querySelectorAll('div[dir]')).map((t) => (t as HTMLElement).innerText)),
  );
  // With no texts at all the filter below would give an empty list and pass without checking
  // anything.
  assert.ok(texts.length > 0);
  assert.deepEqual(
    texts.filter((t) => /^\s*\//.test(t)),
    [],
  );
  await a.shot('walk-circle-rows');
});

test('a collapsed review body ends between two lines, never through one', async () => {
  const a = await start();
  await a.page.getByTestId('conversation-r1001').locator('img').first().tap();
  await visible(a.page.getByTestId('game-tab-评测')).first().tap({ timeout: 15000 });
  const tab = byId(a, 'game-reviews-tab');
  await tab.waitFor({ state: 'visible', timeout: 15000 });
  const bodies = visible(tab.getByTestId('review-body'));
  await bodies.first().waitFor({ state: 'visible' });
  // Runs in the page and returns one string per line of text that the lower edge cuts, so a
  // failure names the text and its position.
  const cuts = await bodies.evaluateAll((els) =>
    els.flatMap((body) => {
      // The clipping box is the content's parent.
      const content = body.querySelector('[data-testid="clipped-content"]')!;
      const clip = (content.parentElement as HTMLElement).getBoundingClientRect();
      const out: string[] = [];
      // A body may hold several text nodes. Each is measured through a range, whose client
      // rectangles follow the lines the text is broken into.
      const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const line of Array.from(range.getClientRects())) {
          // A line counts as cut when it starts above the edge and ends below it, with a pixel of
          // slack each way. For an edge at 200, 190–210 is cut; 180–200.5 fits, and 201–221 is
          // wholly hidden.
          const through = line.top < clip.bottom - 1 && line.bottom > clip.bottom + 1;
          if (through)
            out.push(`${(n.textContent ?? '').slice(0, 8)}: ${line.top}–${line.bottom} at ${clip.bottom}`);
        }
      }
      return out;
    }),
  );
  assert.deepEqual(cuts, []);
  await a.shot('walk-review-bodies');
});

test("another player's home: a game listed twice shows once, and 动态 agrees with 他的动态", async () => {
  const a = await start();
  await a.page.getByTestId('conversation-r1002').tap();
  const room = byId(a, 'chat-room');
  // Finds a message by its sender's picture, since the avatar itself carries no player id in its
  // test id.
  const avatar = room.getByTestId('chat-avatar').filter({ has: a.page.locator('img[src*="head/10008"]') });
  await avatar.first().tap({ timeout: 15000 });
  const home = byId(a, 'other-home');
  await home.waitFor({ state: 'visible', timeout: 15000 });
  const shelf = home.getByTestId('other-shelf');
  await shelf.getByTestId('other-game-1004').waitFor({ state: 'visible', timeout: 15000 });
  // Counted by id and by name, so a second copy fails whichever of the two it repeats.
  assert.equal(await shelf.getByTestId('other-game-1004').count(), 1);
  assert.equal(await shelf.getByText('疾风赛道').count(), 1);
  // Keeps the digits alone; the header below gives the digits just before its ">". If the header
  // has no such number the result is undefined, which equals no string, so the comparison fails
  // instead of passing on two blanks.
  const counter = (await home.getByTestId('other-posts').innerText()).replace(/\D/g, '');
  const header = (await home.getByTestId('other-posts-header').innerText()).match(/(\d+)\s*>/)?.[1];
  assert.equal(counter, header);
  await a.shot('walk-other-home');
});

for (const width of [360, 375]) {
  test(`${width} wide: the Christmas exchange keeps its buttons on the cards; the socks spent leave 0 and bring the medal`, async () => {
    const a = await start(10001, width);
    await a.page.getByTestId('tab-MyHomeScreen').tap();
    await a.page.getByTestId('row-activities').tap();
    await byId(a, 'activity-center').waitFor({ state: 'visible', timeout: 15000 });
    await a.page.getByTestId('activity-8').tap();
    const xmas = byId(a, 'activity-christmas');
    await xmas.getByText('岚果豆兑换圣诞帽').waitFor({ state: 'visible', timeout: 15000 });
    // The anchored pattern takes `stuff-2` but not `stuff-button-2`, which would otherwise be
    // counted as a card.
    const cards = visible(xmas.getByTestId(/^stuff-\d+$/));
    const n = await cards.count();
    // Makes sure the loop below has cards to measure.
    assert.ok(n >= 4);
    for (let i = 0; i < n; i++) {
      const card = cards.nth(i);
      const id = (await card.getAttribute('data-testid'))!.slice('stuff-'.length);
      // The number in the card's test id leads to its own button. Both are measured together, so
      // they are compared in the same state of the page.
      const [cardBox, buttonBox] = await Promise.all([boxOf(card), boxOf(byId(a, `stuff-button-${id}`))]);
      assert.ok(
        inside(buttonBox, cardBox),
        `row ${id}: the button (${buttonBox.right}) on the card (${cardBox.right})`,
      );
      // A button can sit on a card that itself runs off the screen, so the card's right edge is
      // checked against the window as well.
      assert.ok(cardBox.right <= width + 0.5, `row ${id} inside the window`);
    }
    // The computed colour is compared, which covers a ground that was never set as well as one set
    // to transparent.
    for (const id of ['christmas-socks', 'christmas-time-left']) {
      const ground = await byId(a, id).evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.ok(
        ground === 'rgba(0, 0, 0, 0)' || ground === 'transparent',
        `${id} draws on the bar, not a box (${ground})`,
      );
    }
    await a.shot(`walk-christmas-${width}`);

    // The order matters for the counts: this exchange leaves 20 socks, and the next one spends
    // exactly those 20.
    await byId(a, 'stuff-button-2').tap();
    await byId(a, 'christmas-socks')
      .getByText('20', { exact: true })
      .waitFor({ state: 'visible', timeout: 10000 });
    await byId(a, 'stuff-button-1').tap();
    await byId(a, 'stuff-button-1').getByText('已领取').waitFor({ state: 'visible', timeout: 10000 });
    // Without exact matching, "0" would also be found in the "20" of the step before.
    await byId(a, 'christmas-socks').getByText('0', { exact: true }).waitFor({ state: 'visible' });
    // The medal is new once: its pop-up shows now (the stand-in marks it shown, so no later start
    // brings it back).
    const card = byId(a, 'honour-card');
    await card.getByText('圣诞使者', { exact: false }).first().waitFor({ state: 'visible', timeout: 15000 });
    await a.shot(`walk-christmas-medal-${width}`);
  });
}

test('360 wide: the upload form keeps five chosen tags inside the window', async () => {
  const a = await start(10001, 360);
  await a.page.getByTestId('home-add').tap();
  await visible(a.page.getByTestId('add-menu')).getByText('传游戏').tap();
  await visible(a.page.getByText('仅填写资料', { exact: true }))
    .first()
    .tap();
  await byId(a, 'upload-info-editor').waitFor({ state: 'visible', timeout: 15000 });
  await byId(a, 'tag-add').tap();
  // One touch after another, each awaited, so no choice is lost to the one before it.
  for (const id of [11, 12, 13, 19, 20]) await byId(a, `tag-offer-${id}`).tap();
  await byId(a, 'tag-confirm').tap();
  await byId(a, 'tag-dialog').waitFor({ state: 'hidden' });
  // Matches the chosen tags and the add button but nothing else in the row: five tags and one
  // button make 6.
  const chips = visible(byId(a, 'tag-row').getByTestId(/^tag-(row-\d+|add)$/));
  assert.equal(await chips.count(), 6);
  // A window of 360 with half a pixel of slack gives 360.5. Only the right edge is measured, where
  // a row that does not wrap would run out.
  for (const box of await chips.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right)))
    assert.ok(box <= 360.5, `a chip ends at ${box}`);
  await a.shot('walk-upload-tags-360');
});
