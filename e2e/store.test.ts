import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, type App, until } from './harness';

let app: App | undefined;
// Runs after a failed test as well, so its app does not stay open. Clearing the variable keeps a
// following test whose start fails from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Filters afresh on every call, so a condition polled by until() sees requests that arrived in the
 * meantime. The path has to match exactly.
 */
const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
const visible = (l: Locator) => l.filter({ visible: true });

async function start(): Promise<App> {
  const a = await openApp({ loggedInAs: 10001 });
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1001').waitFor({ state: 'visible', timeout: 15000 });
  // The chats can show before the game lists are loaded. Waiting for three such requests lets a
  // test use the log's length as a baseline without these late ones slipping in.
  await until('the game lists', () => logged(a, 'getsimplegameinfo').length >= 3);
  return a;
}

async function addMenu(a: App, entry: string): Promise<void> {
  await a.page.getByTestId('home-add').tap();
  await visible(a.page.getByTestId('add-menu')).getByText(entry).tap();
}

const back = (a: App) => visible(a.page.getByLabel('返回')).first().tap();

/** The ids of the rows with the prefix that show, top to bottom. */
async function rowIds(scope: Locator, prefix: string): Promise<string[]> {
  // The prefix is matched against the start of the test id, and locator() looks at descendants, so
  // the scope's own id is not picked up: inside `hot-list` the prefix `hot-` finds the cells but
  // not the list.
  const rows = visible(scope.locator(`[data-testid^="${prefix}"]`));
  const out: { id: string; y: number }[] = [];
  for (const row of await rows.all()) {
    const id = (await row.getAttribute('data-testid'))!.slice(prefix.length);
    out.push({ id, y: (await row.boundingBox())!.y });
  }
  // Order is judged by where a row is drawn, not by its place in the DOM. Cells on one line have
  // equal y and keep their DOM order, since sort is stable.
  return out.sort((p, q) => p.y - q.y).map((p) => p.id);
}

/** Scrolls the first scrolling box inside the element down by `by` pixels. */
async function scrollDown(l: Locator, by: number): Promise<void> {
  await l.evaluate((el, dy) => {
    // Takes the element itself or its first descendant in document order whose content is more
    // than one pixel taller than its box. If nothing overflows, nothing scrolls.
    const box = [el, ...el.querySelectorAll('*')].find(
      (n) => n instanceof HTMLElement && n.scrollHeight > n.clientHeight + 1,
    ) as HTMLElement | undefined;
    box?.scrollBy(0, dy);
  }, by);
}

test('search from the add menu: "星" by name, sorted by 好评度, a game page, the history kept and cleared', async () => {
  app = await start();
  const a = app;
  await addMenu(a, '搜一搜');
  const search = visible(a.page.getByTestId('search-screen'));
  await search.waitFor({ state: 'visible' });
  await search.getByText('热门搜索').waitFor();
  await search.getByText('历史搜索').waitFor();
  assert.equal(await visible(search.getByTestId('hot-tag')).count(), 16);
  // Baseline for the check further down that typing, searching and sorting add no request. It is
  // taken once the search screen is fully shown.
  const requests = a.standin.state.log.length;

  await search.getByTestId('search-input').fill('星');
  await search.getByTestId('search-input').press('Enter');
  await visible(search.getByTestId('result-1001')).waitFor();
  assert.deepEqual(await rowIds(search, 'result-'), ['1011', '1006', '1001']);
  await search.getByText('75%好评度 / 青柠汽水').waitFor();
  await a.shot('store-search-results');
  await visible(search.getByTestId('sort-choice')).tap();
  await visible(search.getByTestId('sort-1')).tap();
  await visible(search.getByText('按好评度排序 ▾')).waitFor();
  // The same three games as before, with 1011 moved from first to last by the rating order.
  assert.deepEqual(await rowIds(search, 'result-'), ['1006', '1001', '1011']);
  await a.shot('store-search-by-rating');
  assert.equal(a.standin.state.log.length, requests, 'the search sends nothing');

  await visible(search.getByTestId('result-1001')).tap();
  const page = visible(a.page.getByTestId('game-page'));
  await page.getByTestId('game-tab-详情').waitFor({ state: 'visible' });
  await back(a);
  // Emptying the field brings back the start view, where the history is listed. One search was
  // submitted, so one entry is expected.
  await search.getByTestId('search-input').fill('');
  await search.getByText('历史搜索').waitFor();
  assert.deepEqual(await visible(search.getByTestId('history-entry')).allInnerTexts(), ['星']);
  await a.shot('store-search-history');
  await search.getByTestId('search-clear').tap();
  await until(
    'an empty history',
    async () => (await visible(search.getByTestId('history-entry')).count()) === 0,
  );
  // Clearing the history must leave the sixteen hot tags in place.
  await search.getByText('热门搜索').waitFor();
  assert.equal(await visible(search.getByTestId('hot-tag')).count(), 16);
  await a.shot('store-search-cleared');
  assert.deepEqual(a.errors, []);
});

test('a tag chip of the game page: "标签" first with the tag’s games, the tag in the field and atop the history', async () => {
  app = await start();
  const a = app;
  await a.page.getByTestId('conversation-r1001').locator('img').first().tap();
  const page = visible(a.page.getByTestId('game-page'));
  await page.getByTestId('tag-11').waitFor({ state: 'visible' });
  await page.getByTestId('tag-11').tap();
  const search = visible(a.page.getByTestId('search-screen'));
  await search.waitFor({ state: 'visible' });
  assert.equal(await search.getByTestId('search-input').inputValue(), '太空');
  // "标签" shows first; "游戏" (no name holds the text) has nothing.
  await visible(search.getByTestId('result-1001')).waitFor();
  assert.deepEqual(await rowIds(search, 'result-'), ['1028', '1011', '1025', '1006', '1001']);
  // The results tab is checked for the absence of the empty notice before the switch to the games
  // tab, where that same notice is expected.
  assert.equal(await visible(search.getByText('没有搜索结果')).count(), 0);
  await search.getByTestId('game-tab-游戏').tap();
  await visible(search.getByText('没有搜索结果')).waitFor();
  await search.getByTestId('game-tab-标签').tap();
  await a.shot('store-tag-search');
  await search.getByTestId('search-input').fill('');
  assert.deepEqual(await visible(search.getByTestId('history-entry')).allInnerTexts(), ['太空']);
  assert.deepEqual(a.errors, []);
});

test('the shop: banner, 每日一游, 10 → 20 → 25 rows, 最近火爆, a collection, the daily list and an article', async () => {
  app = await start();
  const a = app;
  await addMenu(a, '游戏铺');
  const shop = visible(a.page.getByTestId('game-shop'));
  await shop.getByTestId('shop-banner').waitFor({ state: 'visible' });
  await shop.getByText('每日一游').waitFor();
  // The uploader part of a row can read 未知 at first, so this polls until no visible row has it.
  await until('uploaders named', async () => (await visible(shop.getByText(/好评度 \/ 未知/)).count()) === 0);
  // The digit in the prefix matters: `newest-1` matches row ids such as `newest-1026` but leaves
  // out `newest-list`, which a plain `newest-` would count too.
  const rows = () => shop.locator('[data-testid^="newest-1"]').count();
  assert.equal(await rows(), 10);
  assert.equal(await visible(shop.getByTestId(/^daily-card-/)).count(), 5);
  await a.shot('store-shop-newest');
  // The browser stops a scroll at the end of the content, so each distance is just a generous push
  // to the bottom. The wait for 20 rows has to come before the second scroll, because the list
  // must have grown for there to be more to scroll.
  await scrollDown(shop.getByTestId('newest-list'), 1500);
  await until('20 rows', async () => (await rows()) === 20);
  await scrollDown(shop.getByTestId('newest-list'), 3000);
  await until('25 rows', async () => (await rows()) === 25);
  await shop.getByTestId('newest-1026').scrollIntoViewIfNeeded();
  await a.shot('store-shop-end');

  await shop.getByTestId('game-tab-最近火爆').tap();
  const hot = visible(shop.getByTestId('hot-list'));
  await hot.waitFor();
  const cells = await rowIds(hot, 'hot-');
  assert.equal(cells.length, 6, 'the id the list lacks is left out');
  // 1004, 1001 and 1012 must share one y, and 1007 must lie lower: three cells fill a line and the
  // fourth begins the next.
  const boxes = await Promise.all(
    ['1004', '1001', '1012', '1007'].map(async (id) => (await hot.getByTestId(`hot-${id}`).boundingBox())!),
  );
  assert.ok(
    boxes[0].y === boxes[1].y && boxes[1].y === boxes[2].y && boxes[3].y > boxes[0].y,
    'three a line',
  );
  await a.shot('store-shop-hot');

  await shop.getByTestId('game-tab-精选合集').tap();
  await visible(shop.getByText('共0款游戏')).waitFor();
  await a.shot('store-shop-collections');
  await visible(shop.getByTestId('collection-2')).tap();
  const collection = visible(a.page.getByTestId('selected-collection'));
  await collection.getByTestId('collection-game-1008').waitFor({ state: 'visible' });
  // The whole collection is fetched by one request carrying four ids. A request per game, or a
  // second fetch, would make this list longer and fail.
  assert.deepEqual(
    logged(a, 'getdetailgame').map((e) => e.body),
    [{ gameID: [1012, 1008, 1017, 1015] }],
  );
  // The rows appear by ascending id, although the request named them as 1012, 1008, 1017, 1015.
  assert.deepEqual(await rowIds(collection, 'collection-game-'), ['1008', '1012', '1015', '1017']);
  await a.shot('store-collection');
  await collection.getByTestId('collection-game-1015').tap();
  await visible(a.page.getByTestId('game-page')).getByText('密室逃脱').first().waitFor();
  // The first step back leaves the game page for the collection, the second leaves the collection
  // for the shop. Waiting in between keeps the second tap from landing while the game page is
  // still up.
  await back(a);
  await collection.waitFor({ state: 'visible' });
  await back(a);

  await shop.getByTestId('game-tab-最新上架').tap();
  await visible(shop.getByTestId('daily-more')).tap();
  const daily = visible(a.page.getByTestId('daily-list'));
  await daily.getByTestId('daily-entry-6').scrollIntoViewIfNeeded();
  await a.shot('store-daily-list');
  // The list was scrolled to its last checked entry for the picture, so the first one is brought
  // back into view before it is tapped.
  await daily.getByTestId('daily-entry-0').scrollIntoViewIfNeeded();
  await daily.getByTestId('daily-entry-0').tap();
  const article = visible(a.page.getByTestId('daily-detail'));
  await article.getByText('来自').first().waitFor();
  await article.getByText('今天想给大家推荐《星河远征》。').waitFor();
  const pictures = article.getByTestId('article-image');
  assert.equal(await pictures.count(), 2);
  for (const box of [await pictures.nth(0).boundingBox(), await pictures.nth(1).boundingBox()]) {
    // A width of 355 means a window of 375 less 20, and 177.5 is half of 355. Both pictures must
    // have this size.
    assert.deepEqual([box!.width, box!.height], [355, 177.5], 'the window less 20, at half that height');
  }
  await a.shot('store-daily-article');
  await article.getByText('前往商店页面').tap();
  await visible(a.page.getByTestId('game-page')).getByTestId('game-tab-详情').waitFor();
  assert.ok(logged(a, 'getgamerecommend').length >= 2, 'the daily list reloads on opening');
  assert.deepEqual(a.errors, []);
});

test('the libraries: an update of the own game opens the page downloading; another player’s library keeps the badge', async () => {
  app = await start();
  const a = app;
  // 星河远征 (owned by the demo player) installed at an older version than the server's 1.2.10.
  await a.page.evaluate(() =>
    (globalThis as any).__kavloBridges.setBridgeDouble({
      packages: [
        {
          packageName: 'com.kavlo.xinghe',
          appName: '星河远征',
          versionName: '1.2.9',
          versionCode: '1.2.9',
          appSize: 1,
          icon: '',
          devCompanyName: '',
          minSDK: 21,
          apkDir: '',
        },
      ],
    }),
  );
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('shelf-header').tap();
  const library = visible(a.page.getByTestId('game-library'));
  // The installed 1.2.9 must count as older than 1.2.10. Compared as text it would sort after it,
  // because 9 follows 1, so the single update here depends on comparing the parts as numbers.
  await library.getByText('游戏更新(1)').waitFor({ state: 'visible' });
  await library.getByText('已拥有(2)').waitFor();
  // One update and two owned games make three rows, with the update on top.
  assert.deepEqual(await rowIds(library, 'library-row-'), ['1001', '1002', '1003']);
  // With hours present the minutes are written even when zero. Under an hour the hours are left
  // out, as in the 58分钟 checked in the other library.
  await library.getByText('游戏时长: 2小时0分钟').waitFor();
  await library.getByText('游戏时长: 1小时30分钟').waitFor();
  assert.equal(await library.getByTestId('library-row-1002').getByText('下载').count(), 1);
  assert.equal(await library.getByTestId('library-row-1003').getByTestId('library-button').count(), 0);
  await a.shot('store-library-own');

  await library.getByTestId('library-row-1001').getByText('更新').tap();
  const page = visible(a.page.getByTestId('game-page'));
  // The button must read as a bare percentage, such as 7%. A button that cannot be read yet gives
  // an empty string, which does not match, so polling goes on instead of failing.
  await until('the download under way', async () =>
    /^\d+%$/.test(
      (
        (await page
          .getByTestId('download-button')
          .innerText()
          .catch(() => '')) || ''
      ).trim(),
    ),
  );
  await a.shot('store-library-updating');
  // Two steps, from the game page to the library and from there to the home tab with the shelf.
  await back(a);
  await back(a);
  const badge = visible(a.page.getByTestId('shelf-updates'));
  await badge.waitFor();
  assert.equal((await badge.innerText()).trim(), '1');

  // 青柠汽水's library: none of her games is installed here.
  await a.page.getByTestId('tab-Home').tap();
  await a.page.getByTestId('conversation-r1002').tap();
  const room = visible(a.page.getByTestId('chat-room'));
  // Picks the avatar by its picture's address, since the room may show avatars of several players
  // under the same test id.
  const avatar = room.getByTestId('chat-avatar').filter({ has: a.page.locator('img[src*="head/10008"]') });
  await avatar.first().waitFor({ state: 'visible' });
  await avatar.first().tap();
  const home = visible(a.page.getByTestId('other-home'));
  await home.getByText('他的游戏').waitFor({ state: 'visible', timeout: 15000 });
  await home.getByTestId('other-shelf-header').tap();
  const hers = visible(a.page.getByTestId('game-library'));
  await hers.getByText('已拥有(4)').waitFor();
  // Checked after the owned count is on screen, so the missing update section is a result and not
  // a library still loading.
  assert.equal(await visible(hers.getByText(/游戏更新/)).count(), 0);
  assert.deepEqual(await rowIds(hers, 'library-row-'), ['1004', '1005', '1027', '1028']);
  await hers.getByText('游戏时长: 58分钟').waitFor();
  await hers.getByText('游戏时长: 0分钟').waitFor();
  await a.shot('store-library-hers');
  // Three steps back: out of her library, her home page and the chat room, until the tab bar can
  // be reached again.
  await back(a);
  await back(a);
  await back(a);
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  // The own badge must still read 1, though the library just visited offered no updates.
  await badge.waitFor();
  assert.equal((await badge.innerText()).trim(), '1', 'another library leaves the own count');
  assert.equal(logged(a, 'user/getuploadgames').length, 0);
  assert.deepEqual(a.errors, []);
});
