// Roads of a player meeting a server that fails: every failure is said where its content would be,
// once, and the page can ask again.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { placeholderPng } from '../standin/png';
import { control, type App, until } from './harness';
import { centreOf, touchDrag } from './touch';
import { byId, closeAfterEach, logged, start, visible } from './walkSupport';

// The browser reports each failed request on the console: the player did nothing wrong there.
closeAfterEach(/status of 500|Failed to load resource/);

const BOUND = 10007;
/**
 * A string must match the element's whole text, while a regular expression may match part of it.
 * So 连接超时 does not find the longer 连接超时,是否重新刷新？, and the two alerts stay distinct.
 */
const text = (a: App, t: string | RegExp) =>
  visible(a.page.getByText(t, { exact: typeof t === 'string' })).first();
/**
 * One failing answer is the default because the tests go on to retry: the first request meets the
 * 500 and the next one gets the usual reply. The script has to be set before the step that sends
 * the request.
 */
const fail = (path: string, times = 1) =>
  control('/script', { path, reply: { message: 'error' }, httpStatus: 500, times });

/** The alerts the alert host draws, one at a time: their texts as the player reads them. */
async function alertTexts(a: App): Promise<string[]> {
  // Reads what is drawn at this instant without waiting, so callers first wait for an alert to
  // show or to go away.
  return visible(a.page.getByTestId('system-alert')).allInnerTexts();
}

/** A finger pulling the list inside `target` down from its top, and letting go. */
async function pullDown(a: App, target: Locator): Promise<void> {
  // centreOf scrolls the target into view, so it has to run before the box is measured. With the
  // top edge at 100, the finger goes down at 120 and is lifted at 320, at an unchanged x.
  const at = await centreOf(target);
  const box = (await target.boundingBox())!;
  const from = { x: at.x, y: box.y + 20 };
  await touchDrag(a.page, from, { x: at.x, y: from.y + 200 }, 12);
}

test('the circle failing: one message for the three feeds, each page says so, and a pull loads it again', async () => {
  const a = await start();
  for (const path of ['user/gettimeline', 'post/getreviewsbypostidandnum', 'post/getguidesbypostidandnum'])
    await fail(path);
  // Opening the tab sends the feed requests, which is why all three failures were scripted
  // beforehand.
  await a.page.getByTestId('tab-GameCircle').tap();
  await text(a, '连接超时,是否重新刷新？').waitFor({ state: 'visible', timeout: 15000 });
  await a.shot('walk-circle-failed-alert');
  // Three feeds failed, but one alert may be drawn.
  assert.equal((await alertTexts(a)).length, 1);
  await text(a, '取消').tap();
  // One failure, one message: no second alert waits behind it.
  await text(a, '连接超时,是否重新刷新？').waitFor({ state: 'hidden' });
  assert.deepEqual(await alertTexts(a), []);

  const circle = byId(a, 'game-circle');
  await circle.getByText('加载失败，下拉刷新重试').first().waitFor({ state: 'visible' });
  await a.shot('walk-circle-failed-home');
  const home = byId(a, 'feed-empty');
  // The failures are used up by now, so the pull gets real rows and the list takes the place of
  // the empty notice.
  await pullDown(a, home);
  await byId(a, 'circle-home-list').waitFor({ state: 'visible', timeout: 15000 });
  await visible(a.page.getByTestId(/^feed-row-/))
    .first()
    .waitFor({ state: 'visible' });

  await byId(a, 'pager-tab-评测').tap();
  const reviews = byId(a, 'feed-empty');
  await reviews.getByText('加载失败，下拉刷新重试').waitFor({ state: 'visible' });
  // The failed request is already in the log, so the check is for growth beyond this count. Had it
  // been 1, the pull would have to make it at least 2.
  const asked = logged(a, 'post/getreviewsbypostidandnum').length;
  await pullDown(a, reviews);
  await until('the reviews asked again', () => logged(a, 'post/getreviewsbypostidandnum').length > asked);
  await byId(a, 'circle-reviews').waitFor({ state: 'visible', timeout: 15000 });
  await a.shot('walk-circle-pulled');
});

test('a featured collection failing: 连接超时, then the page says so and 重新加载 shows the games', async () => {
  const a = await start();
  await a.page.getByTestId('home-add').tap();
  await visible(a.page.getByTestId('add-menu')).getByText('游戏铺').tap();
  const shop = byId(a, 'game-shop');
  await shop.waitFor({ state: 'visible', timeout: 15000 });
  await shop.getByTestId('game-tab-精选合集').tap();
  // Scripted once the shop is open, right before the tap that fetches the collection's games.
  await fail('getdetailgame');
  await visible(shop.getByTestId('collection-2')).first().tap();
  const collection = byId(a, 'selected-collection');
  await text(a, '连接超时').waitFor({ state: 'visible', timeout: 15000 });
  // The alert is dismissed first. The page underneath must then carry its own failure notice, with
  // the retry button tapped below.
  await text(a, '确定').tap();
  await collection.getByText('加载失败').waitFor({ state: 'visible' });
  await a.shot('walk-collection-failed');
  await collection.getByTestId('load-failed-retry').tap();
  await collection.getByTestId('collection-game-1008').waitFor({ state: 'visible', timeout: 15000 });
  await a.shot('walk-collection-retried');
});

test('the withdrawal records failing are never shown as none; 重新加载 lists them', async () => {
  const a = await start(BOUND);
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('row-activities').tap();
  await byId(a, 'activity-center').waitFor({ state: 'visible', timeout: 15000 });
  await a.page.getByTestId('activity-9').tap();
  await byId(a, 'wallet').waitFor({ state: 'visible', timeout: 15000 });
  await byId(a, 'wallet-withdraw').tap();
  await byId(a, 'withdraw').waitFor({ state: 'visible', timeout: 10000 });
  // Set just before the records page is opened, so the one failure falls on its first load.
  await fail('user/getredpackcashrecord');
  await byId(a, 'withdraw-records').tap();
  const records = byId(a, 'cash-records');
  await records.getByText('提现记录加载失败').waitFor({ state: 'visible', timeout: 10000 });
  // With the failure notice already visible, the text for an empty record list must be absent: a
  // failed load may not look like a player without withdrawals.
  assert.equal(await records.getByText('暂无提现记录 !').count(), 0);
  await a.shot('walk-cash-records-failed');
  await records.getByTestId('load-failed-retry').tap();
  await byId(a, 'cash-record-0').waitFor({ state: 'visible', timeout: 10000 });
});

test('the exchange centre: a failed game list says so in the list, and an exchange without an answer says so and keeps the code', async () => {
  const a = await start();
  await fail('user/getgameexchangelist');
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('row-exchange').tap();
  const centre = byId(a, 'exchange-center');
  await centre.waitFor({ state: 'visible', timeout: 15000 });
  // The single scripted failure must be spent before the list is opened. The count of exactly one
  // also shows that the app did not quietly ask again.
  await until('the list load', () => logged(a, 'user/getgameexchangelist').length === 1);
  await centre.getByTestId('exchange-choose-game').tap();
  const list = byId(a, 'exchange-game-list');
  await list.getByText('游戏列表加载失败').waitFor({ state: 'visible' });
  await a.shot('walk-exchange-list-failed');
  await list.getByTestId('load-failed-retry').tap();
  const game = list.getByTestId(/^exchange-list-game-/).first();
  await game.waitFor({ state: 'visible', timeout: 10000 });
  await game.tap();

  await centre.getByTestId('exchange-code-box').fill('LGCD-TEST-0001');
  await fail('user/getexchangereward');
  await centre.getByTestId('exchange-confirm').tap();
  await text(a, '兑换失败，请检查网络后重试').waitFor({ state: 'visible', timeout: 10000 });
  // The player must not have to type the code again after an exchange that got no answer.
  assert.equal(await centre.getByTestId('exchange-code-box').inputValue(), 'LGCD-TEST-0001');
  await a.shot('walk-exchange-lost');
});

test('a guide picture the upload host refuses: no picture and a word that says so, the text kept', async () => {
  const a = await start();
  const conversation = a.page.getByTestId('conversation-r1001');
  await conversation.locator('img').first().tap();
  await visible(a.page.getByTestId('game-tab-攻略')).first().tap({ timeout: 15000 });
  const tab = byId(a, 'game-guides-tab');
  await tab.waitFor({ state: 'visible', timeout: 15000 });
  await tab.getByTestId('write-prompt').first().tap();
  const editor = byId(a, 'guide-editor');
  await editor.getByTestId('guide-title').fill('补给点');
  const file = join(mkdtempSync(join(tmpdir(), 'walk-')), 'shot.png');
  // The file chooser needs a real file on disk, so a generated picture is written into a fresh
  // temporary directory.
  writeFileSync(file, placeholderPng(200));
  await fail('uploadimage');
  // Listening starts before the tap and is awaited after it. Awaiting here would block the tap
  // that opens the chooser, and listening later could miss the event.
  const chooser = a.page.waitForEvent('filechooser');
  await editor.getByTestId('tool-picture').tap();
  await (await chooser).setFiles(file);
  await text(a, '图片上传失败，请重试').waitFor({ state: 'visible', timeout: 15000 });
  // A refused upload must leave no picture in the body, while the title typed earlier stays as it
  // was.
  assert.equal(await editor.locator('[data-testid="guide-body"] img').count(), 0);
  assert.equal(await editor.getByTestId('guide-title').inputValue(), '补给点');
  await a.shot('walk-guide-upload-failed');
});

test('我的关注 failing says so instead of an empty list; 重新加载 shows the players followed', async () => {
  const a = await start();
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  // Set after the home tab is opened and before the followed players are asked for, so the list's
  // first load fails and the retry succeeds.
  await fail('user/getfollowingprofiles');
  await byId(a, 'myhome-followees').tap();
  await text(a, '关注列表加载失败').waitFor({ state: 'visible', timeout: 10000 });
  await a.shot('walk-followees-failed');
  await byId(a, 'load-failed-retry').tap();
  await visible(a.page.getByTestId(/^fans-row-/))
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
});
