/*
 * Walks through the game circle as the demo player and checks its feeds, swipes, detail pages and
 * time-out handling. start leaves the launch advertisement behind and openCircle opens the tab;
 * from there the tests find rows by post ID. Three sources are compared with the page: the
 * server's request log, the navigations recorded in the page, and the analytics calls recorded
 * there. Feed requests are told apart from requests for a player's own posts by the absence of a
 * uid in the body.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, type App, until, control } from './harness';
import { untilTouchable } from './touch';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * One path for each page of the circle. Opening the circle must ask for these three once each.
 */
const FEEDS = ['user/gettimeline', 'post/getreviewsbypostidandnum', 'post/getguidesbypostidandnum'];
const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
const bodies = (a: App, path: string) => logged(a, path).map((e) => e.body as Record<string, unknown>);
const visible = (l: Locator) => l.filter({ visible: true });
/** The feed requests of the circle (a player's own posts go to the same path with a `uid`). */
const feedBodies = (a: App) =>
  a.standin.state.log
    .filter((e) => FEEDS.includes(e.path) && (e.body as Record<string, unknown>)?.uid === undefined)
    .map((e) => ({ path: e.path, body: e.body }));

type Navigation = { name: string; params: any };
/**
 * The page keeps this list itself. Tests clear it before a tap, so that the first entry left is
 * the one the tap caused.
 */
const navigations = (a: App): Promise<Navigation[]> =>
  a.page.evaluate(() => (globalThis as any).__kavloNavigations.list());
const events = (a: App): Promise<unknown[][]> =>
  a.page.evaluate(() =>
    (globalThis as any).__kavloAnalytics
      .recordedAnalytics()
      .filter((c: any) => c.op === 'trackEvent')
      .map((c: any) => c.args),
  );

/** The demo player past the launch advertisement, on the messages tab. */
async function start(): Promise<App> {
  const a = await openApp({ loggedInAs: 10001 });
  // Stored before the waits below, so the hook closes the app even if the advertisement or the
  // list does not appear.
  app = a;
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1001').waitFor({ state: 'visible', timeout: 15000 });
  return a;
}

async function openCircle(a: App): Promise<Locator> {
  await a.page.getByTestId('tab-GameCircle').tap();
  const circle = visible(a.page.getByTestId('game-circle'));
  await circle.waitFor({ state: 'visible', timeout: 15000 });
  return circle;
}

/**
 * The scope matters, as the circle keeps several pages; the filter drops rows that are not drawn
 * as visible.
 */
const row = (scope: Locator, id: string) => visible(scope.getByTestId(`feed-row-${id}`));

/** A finger moving across the pages at half height, from one x to another. */
async function swipe(a: App, fromX: number, toX: number): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through the
  // browser's debugging protocol.
  const cdp = await a.context.newCDPSession(a.page);
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  const steps = 14;
  for (let i = 1; i <= steps; i++) {
    // Moves in equal parts: from 320 to 40 each of the 14 steps is 20 to the left. With 16 ms
    // after each, the finger is down for about a quarter of a second.
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await a.page.waitForTimeout(16);
  }
  // An end event carries no touch points, as the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The function runs in the page and cannot see the test's variables, so the label is handed over
 * as an argument. It is tried again until the tab is marked as selected.
 */
const selected = (a: App, label: string) =>
  a.page.waitForFunction(
    (l) => document.querySelector(`[data-testid="pager-tab-${l}"]`)?.getAttribute('aria-selected') === 'true',
    label,
  );

test('岚果圈: three first loads, rows with labels and counts, the banner after 2 s, the next page after the last shown post, none on return', async () => {
  const a = await start();
  const circle = await openCircle(a);
  const home = visible(circle.getByTestId('circle-home'));
  await row(home, 't1').waitFor({ state: 'visible', timeout: 15000 });
  // The three loads may arrive in different orders, so both lists are sorted. A path asked for
  // twice would still fail the comparison.
  assert.deepEqual(
    feedBodies(a)
      .map((f) => f.path)
      .sort(),
    [...FEEDS].sort(),
  );
  for (const f of feedBodies(a)) assert.deepEqual(f.body, { osType: 1, postId: '', reqCnt: 20 });

  // A review of 星河远征 (t1) and a guide (t2) with their labels and counts.
  const review = row(home, 't1');
  await review.getByText('评测', { exact: true }).waitFor({ state: 'visible' });
  assert.match(await review.innerText(), /星河远征/);
  assert.match(await review.innerText(), /有用0 无用0/);
  const guide = row(home, 't2');
  assert.match(await guide.innerText(), /攻略/);
  assert.match(await guide.innerText(), /山海奇谭/);
  // The collection row: "攻略", "合集" and the post's title.
  const collection = row(home, 't4');
  assert.match(await collection.innerText(), /合集/);
  assert.match(await collection.innerText(), /星河远征攻略合集/);
  // A post of a game no list holds is not shown (t6).
  assert.equal(await home.getByTestId('feed-row-t6').count(), 0);

  await visible(home.getByTestId('circle-banner')).waitFor({ state: 'visible', timeout: 5000 });
  await visible(home.getByText('本周热评')).first().waitFor({ state: 'visible' });
  await a.shot('circle-home');

  // The end of the list: 15 after the last shown post (t19; t20 is a 2.2 collection).
  await home.getByTestId('circle-home-list').evaluate((el) => {
    // Either the list element or the div inside it may be the one that scrolls, so both are moved.
    // The browser limits 1e6 to the real end.
    const box = el.querySelector('div') ?? el;
    (el as HTMLElement).scrollTop = 1e6;
    box.scrollTop = 1e6;
  });
  await until('the next page', () =>
    logged(a, 'user/gettimeline').some((e) => (e.body as any).postId === 't19'),
  );
  // The first load has an empty postId and a player's own posts carry a uid; leaving out both
  // keeps just the later pages of the feed.
  const pages = bodies(a, 'user/gettimeline').filter((b) => b.postId !== '' && b.uid === undefined);
  assert.deepEqual(pages[0], { osType: 1, postId: 't19', reqCnt: 15 });
  // Attached is enough, because the new row may lie below the visible part of the list.
  await row(home, 't21').waitFor({ state: 'attached' });
  await a.shot('circle-home-next-page');

  // Away to 消息 and back: nothing asked.
  const before = feedBodies(a).length;
  await a.page.getByTestId('tab-Home').tap();
  await a.page.getByTestId('tab-GameCircle').tap();
  await visible(a.page.getByTestId('game-circle')).waitFor({ state: 'visible' });
  // That nothing is asked cannot be waited for, so half a second is given for a late request to
  // show up in the log.
  await a.page.waitForTimeout(500);
  assert.equal(feedBodies(a).length, before);
  assert.deepEqual(a.errors, []);
});

test('评测: a swipe brings the review feed; a row opens ReviewDetail {type 1}; a vote there shows in the row; the tab events carry the own id and name', async () => {
  const a = await start();
  await openCircle(a);
  await row(a.page.getByTestId('circle-home'), 't1').waitFor({ state: 'visible', timeout: 15000 });
  await swipe(a, 320, 40);
  await selected(a, '评测');
  const reviews = visible(a.page.getByTestId('circle-reviews'));
  await row(reviews, 'cr1').waitFor({ state: 'visible' });
  // The review feed's title is the game's name; no essence badge; the verdict bar.
  assert.match(await row(reviews, 'cr1').innerText(), /星河远征[\s\S]*推荐/);
  assert.match(await row(reviews, 'cr2').innerText(), /山海奇谭[\s\S]*不推荐/);
  await a.shot('circle-reviews');

  // The place and size are kept from before the detail page opens. The comparison after the vote
  // shows that the list did not scroll or change its height.
  const placeBefore = await row(reviews, 'cr2').boundingBox();
  assert.match(await row(reviews, 'cr2').innerText(), /有用1 无用0/);
  // Clears earlier navigations, so the one read below belongs to the tap on the row.
  await a.page.evaluate(() => (globalThis as any).__kavloNavigations.clear());
  await row(reviews, 'cr2').tap();
  const [nav] = await navigations(a);
  assert.equal(nav.name, 'ReviewDetail');
  assert.equal(nav.params.type, 1);
  assert.equal(nav.params.review._id, 'cr2');
  assert.equal(nav.params.gameID, 1002);
  assert.equal(nav.params.gameName, '山海奇谭');

  // A vote on the detail page, then back: the row shows the new count in its place.
  const detail = visible(a.page.getByTestId('post-detail')).first();
  await detail.waitFor({ state: 'visible', timeout: 15000 });
  await visible(detail.getByLabel('有用')).first().tap();
  await until('the vote', () => logged(a, 'post/makethumb').length === 1);
  assert.deepEqual(bodies(a, 'post/makethumb'), [{ id: 'cr2', thumb: 1 }]);
  await a.shot('circle-review-detail-vote');
  await visible(a.page.getByLabel('返回')).last().tap();
  // The text is read again until the count goes from 1 to 2, since the row may be redrawn a moment
  // after the return.
  await until('the new count', async () => /有用2 无用0/.test(await row(reviews, 'cr2').innerText()));
  assert.deepEqual(await row(reviews, 'cr2').boundingBox(), placeBefore);
  await a.shot('circle-reviews-after-vote');

  // Brought back to the top, the tab frame takes no touch for its first moments.
  await untilTouchable(a.page, row(reviews, 'cr2'));
  await swipe(a, 320, 40);
  await selected(a, '攻略');
  const guides = visible(a.page.getByTestId('circle-guides'));
  await row(guides, 'cg1').waitFor({ state: 'visible' });
  // The pattern [\s\S]* also crosses line breaks, so the badge must come before the game's name
  // but may stand on another line.
  assert.match(await row(guides, 'cg2').innerText(), /精[\s\S]*山海奇谭/);
  await a.shot('circle-guides');
  // The whole list is compared, so opening the circle must not record a tab event, and the two
  // swipes must appear in their order.
  const tabEvents = (await events(a)).filter((e) => e[0] === '岚果圈标签点击事件');
  assert.deepEqual(tabEvents, [
    ['岚果圈标签点击事件', '点击评测标签', { 用户ID: 10001, 用户名: '岚果玩家' }],
    ['岚果圈标签点击事件', '点击攻略标签', { 用户ID: 10001, 用户名: '岚果玩家' }],
  ]);
  assert.deepEqual(a.errors, []);
});

test('a collection row opens 首页1 of the collection: 浏览, the body, the comments; the view counted once', async () => {
  const a = await start();
  await openCircle(a);
  const home = visible(a.page.getByTestId('circle-home'));
  await row(home, 't4').tap({ timeout: 15000 });
  const screen = visible(a.page.getByTestId('collection-screen'));
  await screen.waitFor({ state: 'visible', timeout: 15000 });
  await selected(a, '首页1');
  const detail = visible(screen.getByTestId('collection-detail'));
  await detail.getByText('浏览: 128').waitFor({ state: 'visible' });
  await detail.getByText('星河远征攻略合集').waitFor({ state: 'visible' });
  await detail.getByText(/一次看全/).waitFor({ state: 'visible' });
  // The body passes the sanitiser: its handler is gone, its text shows as written.
  await detail.getByText('评分 9 > 8 分').waitFor({ state: 'visible' });
  // Checked after the text from the body is drawn; before that, a count of 0 would prove nothing.
  assert.equal(await a.page.evaluate(() => document.querySelectorAll('[onclick]').length), 0);
  await detail.getByText('收藏了！').waitFor({ state: 'visible' });
  // A writer without a stored profile is an empty row; pictures half as high as wide.
  assert.equal(await detail.getByTestId('comment-empty').count(), 1);
  const pictures = detail.getByTestId('comment-picture');
  assert.equal(await pictures.count(), 2);
  // For a picture 200 wide the height must lie between 99 and 101. The tolerance takes up rounding
  // in the layout.
  for (const box of [await pictures.nth(0).boundingBox(), await pictures.nth(1).boundingBox()]) {
    assert.ok(
      box && Math.abs(box.height - box.width / 2) < 1,
      `half as high as wide: ${JSON.stringify(box)}`,
    );
  }
  await a.shot('circle-collection');
  await until('the view', () => logged(a, 'user/browsepost').length > 0);
  // The first view ends the wait above. The extra half second gives a second one time to arrive,
  // and the next check would then fail.
  await a.page.waitForTimeout(500);
  assert.deepEqual(bodies(a, 'user/browsepost'), [{ postId: 't4' }]);

  // The comment icon opens the reply input aimed at the author.
  await visible(detail.getByLabel('评论')).first().tap();
  const input = visible(detail.getByTestId('collection-reply'));
  await input.waitFor({ state: 'visible' });
  assert.equal(await input.getAttribute('placeholder'), '回复：小满');
  assert.equal(await input.getAttribute('maxlength'), '200');
  await a.shot('circle-collection-reply');
  assert.deepEqual(a.errors, []);
});

test('a timeline held back: after 8 s "连接超时,是否重新刷新？", 确定 asks 15 from the start and the rows come', async () => {
  const a = await start();
  // Held back past the time-out, then refused: the browser would send a dropped request again.
  await control('/script', { path: 'user/gettimeline', raw: 'held', httpStatus: 503, delayMs: 12000 });
  await openCircle(a);
  const alert = visible(a.page.getByText('连接超时,是否重新刷新？'));
  await alert.waitFor({ state: 'visible', timeout: 11000 });
  await a.shot('circle-timeout');
  await visible(a.page.getByTestId('system-alert')).getByText('确定', { exact: true }).tap();
  await row(a.page.getByTestId('circle-home'), 't1').waitFor({ state: 'visible', timeout: 15000 });
  const asked = bodies(a, 'user/gettimeline').filter((b) => b.uid === undefined);
  // The retry starts from the beginning with an empty postId, but asks for 15 posts where the
  // first load asked for 20.
  assert.deepEqual(asked, [
    { osType: 1, postId: '', reqCnt: 20 },
    { osType: 1, postId: '', reqCnt: 15 },
  ]);
  await a.shot('circle-after-retry');
  assert.deepEqual(a.errors, []);
});
