// Data kept right: a purchase counted only for its own game, a guide saved as it was opened.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { makeGamePosts } from '../standin/fixtures/gamePosts';
import { bodies, control, logged, openApp, until, visible, type App } from './harness';

/**
 * Holds the running app for the hook below, which closes it after a test that passed or failed.
 */
let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const text = (a: App, t: string | RegExp) => visible(a.page.getByText(t)).first();
const dialog = (a: App) => visible(a.page.getByRole('dialog')).first();
/**
 * Trimmed, so that the button's words can be compared exactly, without spaces or line breaks from
 * the layout around them.
 */
const label = async (page: Locator) => (await page.getByTestId('download-button').innerText()).trim();

/** The launch advertisement leads to 疾风赛道, which the demo player does not own. */
async function openRacing(a: App): Promise<Locator> {
  await a.page.getByTestId('launch-ad-image').waitFor({ state: 'visible', timeout: 15000 });
  // The advertisement is tapped once at least three game-list requests are logged, so the page is
  // opened with these already under way.
  await until('the game lists', () => logged(a, 'getsimplegameinfo').length >= 3);
  await a.page.getByTestId('launch-ad').tap();
  const page = visible(a.page.getByTestId('game-page')).first();
  await page.getByText('购买游戏').waitFor({ state: 'visible', timeout: 15000 });
  return page;
}

/**
 * Returns right after the confirming tap and does not wait for an outcome, so the caller can look
 * at the waiting button or at the result. The dialog is looked up in the whole page, not inside
 * the game page.
 */
async function confirmPurchase(a: App, page: Locator) {
  await page.getByText('购买游戏').tap();
  const buy = a.page.getByTestId('buy-dialog');
  await buy.waitFor({ state: 'visible' });
  await buy.getByText('确认购买').tap();
}

test('a purchase whose reply is lost, then another game’s purchase: the first page stays unchanged', async () => {
  app = await openApp({ loggedInAs: 10001 });
  const a = app;
  const racing = await openRacing(a);

  // No usable reply within 8 s (an HTML 500 after 9 s): the button waits, then the page says so once.
  await control('/script', {
    path: 'user/buygame',
    raw: '<html><body>500 Internal Server Error</body></html>',
    httpStatus: 500,
    delayMs: 9000,
    times: 1,
  });
  // Listening starts before the purchase, and the promise is awaited after the time-out alert. The
  // 15 s limit leaves room for the reply that comes after 9 s.
  const late = a.page.waitForResponse((r) => r.url().endsWith('/user/buygame'), { timeout: 15000 });
  await confirmPurchase(a, racing);
  await until('the waiting button', async () => (await label(racing)) === '购买中');
  await a.shot('data-purchase-waiting');
  // The client gives up after 8 s, so the 12 s allowed here cover that wait with some to spare.
  await text(a, '连接超时').waitFor({ state: 'visible', timeout: 12000 });
  // The button must leave its waiting state and offer the purchase again, as the game does not
  // count as owned.
  assert.equal(await label(racing), '购买游戏');
  await a.shot('data-purchase-lost');
  await dialog(a).getByText('确定', { exact: true }).tap();
  // The 500 that comes after the time-out says nothing more.
  assert.equal((await late).status(), 500);
  // The callback of the second frame runs after the first has been drawn, so an alert caused by
  // the late reply would be on the page before the dialogs are counted.
  await a.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  assert.equal(await visible(a.page.getByRole('dialog')).count(), 0);

  // 更多游戏 → the collection → 节奏大师, bought there with beans.
  await racing.getByText('更多游戏').tap();
  const collection = visible(a.page.getByTestId('selected-collection')).first();
  await collection.getByTestId('collection-game-1012').waitFor({ state: 'visible', timeout: 15000 });
  await collection.getByTestId('collection-game-1012').tap();
  // The racing page stays in the document beneath the new one, so the last match is the page
  // opened just now.
  const rhythm = visible(a.page.getByTestId('game-page')).last();
  await rhythm.getByText('购买游戏').waitFor({ state: 'visible', timeout: 15000 });
  // Counted before the second purchase. The wait further down needs a higher number, and the check
  // at the end allows exactly one more.
  const profiles = logged(a, 'user/getmyprofile').length;
  await confirmPurchase(a, rhythm);
  await text(a, '购买成功').waitFor({ state: 'visible' });
  // The dialog has to name the game that was bought here, not the one whose reply was lost.
  assert.equal(await dialog(a).getByText('节奏大师', { exact: true }).count(), 1);
  await a.shot('data-purchase-other-game');
  await dialog(a).getByText('确定', { exact: true }).tap();
  await until('the own profile again', () => logged(a, 'user/getmyprofile').length > profiles);

  // Back on 疾风赛道: still not owned, no alert of its own.
  await visible(a.page.getByLabel('返回')).first().tap();
  // Two steps back are needed: the first leaves the second game's page for the collection, the
  // second leaves the collection for the racing page.
  await visible(a.page.getByLabel('返回')).first().tap();
  await collection.waitFor({ state: 'hidden' });
  await racing.getByText('购买游戏').waitFor({ state: 'visible' });
  assert.equal(await visible(a.page.getByText('购买成功')).count(), 0);
  assert.equal(logged(a, 'user/getmyprofile').length, profiles + 1, 'one reload, for 节奏大师');
  // Both purchases reached the server, in this order, and carry the IDs of their own games. The
  // scripted error applied once, so the second got a normal reply.
  assert.deepEqual(bodies(a, 'user/buygame'), [{ gameID: 1004 }, { gameID: 1012 }]);
  await a.shot('data-purchase-first-page');
  // The browser reports the scripted 500 as an error of its own. That one is expected and filtered
  // out; others still fail the test.
  assert.deepEqual(
    a.errors.filter((e) => !/status of 500/.test(e)),
    [],
  );
});

test('修改 of the own guide with a link and bold text: the editor shows them, and saves the HTML it opened with', async () => {
  app = await openApp({ loggedInAs: 10001 });
  const a = app;
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  const room = a.page.getByTestId('conversation-r1001');
  await room.waitFor({ state: 'visible', timeout: 15000 });
  // A tap on the picture in the row opens the game page, while a tap on the row itself opens the
  // chat, as the last test does.
  await room.locator('img').first().tap();
  await visible(a.page.getByTestId('game-page')).waitFor({ state: 'visible', timeout: 15000 });
  await visible(a.page.getByTestId('game-tab-攻略')).first().tap({ timeout: 15000 });
  const tab = visible(a.page.getByTestId('game-guides-tab')).first();
  await tab.waitFor({ state: 'visible', timeout: 15000 });

  // The preview reads the guide's words, never its tags.
  const own = tab.getByTestId('guide-cell').filter({ hasText: '我的前哨站心得' });
  await own.getByText(/前哨站先放在小行星带边缘，详见官网。/).waitFor({ state: 'visible' });
  // Checked after the preview's words are visible, so a count of 0 speaks about a drawn cell.
  assert.equal(await own.getByText(/<strong>|<a /).count(), 0);

  await visible(tab.getByTestId('own-guide-change')).tap();
  const body = visible(a.page.getByTestId('guide-body')).first();
  await body.getByText('小行星带边缘', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  // Drawn as bold and as a link, not as tags in the text.
  await body.locator('strong', { hasText: '小行星带边缘' }).waitFor();
  assert.equal(
    await body.locator('a', { hasText: '详见官网' }).getAttribute('href'),
    'https://example.com/outpost',
  );
  // Covers raw tags as well as escaped ones, so markup must not appear as words in the editor in
  // either form.
  assert.doesNotMatch(await body.innerText(), /<strong>|&lt;|<a /);
  await a.shot('data-guide-editor');

  // Kept for the comparison at the end: opening the guide in the editor and saving it must leave
  // the page's title as it was.
  const before = (await a.page.evaluate(() => document.title)) as string;
  await visible(a.page.getByTestId('editor-send')).tap();
  const warning = visible(a.page.getByText('发布重复或低质量评测或攻略将会永久封号'));
  // The warning need not appear. If it shows it is confirmed, and otherwise the test goes straight
  // on to wait for the request.
  if (await warning.count()) await dialog(a).getByText('确定', { exact: true }).tap();
  await until('the change', () => logged(a, 'post/changeguide').length === 1);
  // The expected content comes from newly made fixtures, not from the server's state, which the
  // save may have changed. Unedited, the guide must be sent back with exactly this HTML.
  const guide = makeGamePosts()
    .get(1001)!
    .guides.find((g) => g._id === 'g1001c')!;
  assert.deepEqual(bodies(a, 'post/changeguide'), [
    { id: 'g1001c', content: guide.content, title: '我的前哨站心得' },
  ]);
  await text(a, '发布成功').waitFor({ state: 'visible' });
  assert.equal(await a.page.evaluate(() => document.title), before);
  await a.shot('data-guide-saved');
  assert.deepEqual(a.errors, []);
});

test('a message typed with angle brackets shows as typed, in the room and in the conversation list', async () => {
  app = await openApp({ loggedInAs: 10001 });
  const a = app;
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  const row = a.page.getByTestId('conversation-r1001');
  await row.waitFor({ state: 'visible', timeout: 15000 });
  await row.tap();
  const room = visible(a.page.getByTestId('chat-room')).first();
  await room.waitFor({ state: 'visible' });
  // Mixes an emoji, a text shaped like a tag, and single angle brackets. Read as HTML, the tag
  // would become an element and vanish from the visible words.
  const typed = '私聊测试😀 <img src=x> a<b 3>2';
  await room.getByTestId('chat-input').fill(typed);
  await room.getByTestId('input-send').tap();
  await room.getByTestId('chat-bubble').filter({ hasText: typed }).first().waitFor({ state: 'visible' });
  await a.shot('data-chat-typed');
  await visible(a.page.getByLabel('返回')).first().tap();
  // A partial match is enough, since the row may put other words around the message.
  await row.getByText(typed, { exact: false }).waitFor({ state: 'visible' });
  await a.shot('data-chat-list-typed');
  assert.deepEqual(a.errors, []);
});
