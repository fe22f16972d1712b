import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, type App, until, control, pressable, settled } from './harness';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
/**
 * Bodies in the order of arrival. Comparing the whole list with one expected body also proves that
 * the request went out once.
 */
const bodies = (a: App, path: string) => logged(a, path).map((e) => e.body as Record<string, unknown>);
const visible = (l: Locator) => l.filter({ visible: true });
const text = (a: App, t: string | RegExp) => visible(a.page.getByText(t)).first();

type BridgeCall = { module: string; op: string; args: unknown[] };
/**
 * Reads the bridge's record inside the page and filters it there, so that only plain data has to
 * cross over to the test.
 */
const installerCalls = (a: App) =>
  a.page.evaluate(
    () =>
      (globalThis as any).__kavloBridges
        .recordedBridgeCalls('MimeIntentManager')
        .filter((c: BridgeCall) => c.op === 'openURLWithMime') as BridgeCall[],
  );

/** Past the launch advertisement, on the conversation list. */
async function start(prepare?: (a: App) => Promise<void>): Promise<App> {
  const a = await openApp({ loggedInAs: 10001 });
  if (prepare) {
    // The preparation needs an app that is already open, and the reload makes the page start again
    // with what it has set.
    await prepare(a);
    await a.page.reload();
  }
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1001').waitFor({ state: 'visible', timeout: 15000 });
  return a;
}

/** A game room's picture in the conversation list opens its game page. */
async function openFromRoom(a: App, room: number): Promise<Locator> {
  await a.page.getByTestId(`conversation-r${room}`).locator('img').first().tap();
  const page = visible(a.page.getByTestId('game-page'));
  await page.waitFor({ state: 'visible' });
  return page;
}

const downloadButton = (page: Locator) => page.getByTestId('download-button');
/**
 * The button's text tells the state of the download: an offer to install or update, or a
 * percentage while it runs.
 */
const label = async (page: Locator) => (await downloadButton(page).innerText()).trim();

test('a game room’s picture: the name at once, the tabs after the record, rating, tags, screenshots, the viewer, the whole description', async () => {
  app = await start();
  const a = app;
  // Holds back the first record by 800 ms, which leaves time to see the header alone. With times
  // at 1 the second opening gets the real record.
  await control('/script', { path: 'getdetailgame', reply: { status: 0, data: [] }, delayMs: 800, times: 1 });
  await a.page.getByTestId('conversation-r1001').locator('img').first().tap();
  // The header has the name before the record is there.
  await text(a, '星河远征 银河舰队').waitFor({ state: 'visible' });
  // A count does not wait, so this looks at the page as it is now, while the record is still held
  // back.
  assert.equal(await visible(a.page.getByTestId('game-tab-详情')).count(), 0, 'no tabs before the record');
  await until('the record request', () => logged(a, 'getdetailgame').length === 1);
  assert.deepEqual(bodies(a, 'getdetailgame')[0], { gameID: [1001] });
  // The delayed first answer was empty: the page stays empty. Reopen for the record itself.
  await visible(a.page.getByLabel('返回')).first().tap();
  // The room's picture ignores presses for 1.5 s after one.
  await pressable(a.page.getByTestId('conversation-r1001').locator('img').first());
  const page = await openFromRoom(a, 1001);
  await page.getByTestId('game-tab-详情').waitFor({ state: 'visible' });
  // The same request again: opening the page a second time asks for the record anew.
  assert.deepEqual(bodies(a, 'getdetailgame')[1], { gameID: [1001] });
  assert.ok(logged(a, 'user/getmyprofile').length >= 2, 'the page refreshes the own profile');

  // The 评测 tab, mounted behind, shows the same ratio.
  await page.getByTestId('game-details').getByText('75%').waitFor({ state: 'visible' });
  await page.getByText('好评率').waitFor({ state: 'visible' });
  for (const tag of ['太空', '策略', '多人联机']) await page.getByText(tag, { exact: true }).waitFor();
  await page.getByText('发布者:青柠汽水').waitFor({ state: 'visible' });
  await page.getByText('下载安装').waitFor({ state: 'visible' });
  const shots = page.getByTestId('screenshot');
  // Polled, because a screenshot's frame may be there before its image is.
  await until('three screenshots drawn', async () => (await shots.locator('img').count()) === 3);
  await a.shot('games-details');

  await shots.nth(1).tap();
  const viewer = a.page.getByTestId('image-modal');
  await viewer.waitFor({ state: 'visible' });
  await a.shot('games-viewer');
  await viewer.getByTestId('image-modal-page').first().tap();
  await viewer.waitFor({ state: 'detached' });

  const description = page.getByTestId('game-description');
  await description.scrollIntoViewIfNeeded();
  // The height while folded. Layout can give fractions of a pixel, so anything less than 1 away
  // from 60 is accepted.
  const folded = (await description.boundingBox())!.height;
  assert.ok(Math.abs(folded - 60) < 1, `folded to 60, not ${folded}`);
  await page.getByText('展开全文').tap();
  await page.getByText('收起').waitFor({ state: 'visible' });
  // The height is polled after the label has changed, since the text may need a moment to take its
  // full size. More than 100 is clearly beyond the folded 60.
  await until('the description unfolded', async () => (await description.boundingBox())!.height > 100);
  await page.getByText('登录七天送限定舰船涂装').scrollIntoViewIfNeeded();
  await page.getByText('详细信息').scrollIntoViewIfNeeded();
  for (const t of ['1.2.10', '1.5GB', '星火互娱', 'android iOS']) await page.getByText(t).waitFor();
  await a.shot('games-description');

  // The more menu at the header's button, the share panel, and the join list.
  await visible(a.page.getByTestId('game-more')).tap();
  await a.page.getByTestId('popover-menu').waitFor({ state: 'visible' });
  await a.shot('games-more-menu');
  await a.page.getByTestId('menu-分享').tap();
  await a.page.getByTestId('share-QQ空间').waitFor({ state: 'visible' });
  await settled(a.page); // the panel slides in
  await a.shot('games-share');
  // Touched near the corner, as a plain tap would go to the centre of the area, where the panel
  // may lie.
  await a.page.getByTestId('share-outside').tap({ position: { x: 20, y: 20 } });
  await a.page.getByTestId('share-QQ空间').waitFor({ state: 'detached' });
  await page.getByText('加入群聊').tap();
  const join = a.page.getByTestId('join-list');
  await join.waitFor({ state: 'visible' });
  assert.deepEqual(bodies(a, 'user/getrelationchatgroup'), [{ themeType: 0, themeIds: [1001] }]);
  // Name and button text are joined by single spaces, so each row is one string. The list is
  // compared in order: groups still to be joined come before those already joined.
  const rows = await join.getByTestId('join-row').allInnerTexts();
  assert.deepEqual(
    rows.map((r) => r.replace(/\s+/g, ' ').trim()),
    ['星河远征萌新互助 加群', '星河远征老兵营 加群', '星河远征 已加入', '星河远征开黑群 已加入'],
  );
  await settled(a.page);
  await a.shot('games-join-list');
  await join.getByText('加群').nth(1).tap();
  await text(a, '您已被管理员从该房间拉入黑名单').waitFor({ state: 'visible' });
  assert.deepEqual(bodies(a, 'user/joinchatlist'), [{ gameID: '', createRoomID: 5003 }]);
  await text(a, '确定').tap();
  await join.getByTestId('join-back').tap();
  await join.waitFor({ state: 'detached' });
  assert.deepEqual(a.errors, []);
});

test('疾风赛道, not owned: bought with beans, downloaded with rising percentages, handed to the installer', async () => {
  app = await openApp({ loggedInAs: 10001 });
  const a = app;
  // The launch advertisement leads to the game.
  await a.page.getByTestId('launch-ad-image').waitFor({ state: 'visible', timeout: 15000 });
  // The advertisement opens its game once the page holds the answers.
  await until('the game lists', () =>
    a.page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((e) => e.name.includes('getsimplegameinfo')).length >=
        3,
    ),
  );
  // Having the answers is not yet having drawn them, so the page may settle before the
  // advertisement is tapped.
  await settled(a.page);
  await a.page.getByTestId('launch-ad').tap();
  const page = visible(a.page.getByTestId('game-page'));
  await page.getByText('购买游戏').waitFor({ state: 'visible', timeout: 15000 });
  // The profile has been loaded before, so only a count above this one shows the refresh that
  // follows the purchase.
  const profiles = logged(a, 'user/getmyprofile').length;

  await page.getByText('购买游戏').tap();
  const dialog = a.page.getByTestId('buy-dialog');
  await dialog.waitFor({ state: 'visible' });
  // Exact matches, because 60 and 120 could otherwise be found inside longer numbers or texts.
  for (const t of ['疾风赛道', 'android', '60', '120']) await dialog.getByText(t, { exact: true }).waitFor();
  await a.shot('games-buy-dialog');
  await dialog.getByText('确认购买').tap();
  await text(a, '购买成功').waitFor({ state: 'visible' });
  assert.deepEqual(bodies(a, 'user/buygame'), [{ gameID: 1004 }]);
  await until('the own profile again', () => logged(a, 'user/getmyprofile').length > profiles);
  await a.shot('games-bought');
  await text(a, '确定').tap();

  await page.getByText('下载安装').waitFor({ state: 'visible' });
  await downloadButton(page).tap();
  // The polls may read the same percentage several times; the set keeps each value once.
  const seen = new Set<number>();
  await until(
    'the installer',
    async () => {
      // The button can be out of reach for a moment while the page changes. An empty text then
      // stands in for it, matches no percentage, and the polling goes on.
      const shown = /^(\d+)%$/.exec(await label(page).catch(() => ''));
      if (shown) seen.add(Number(shown[1]));
      return (await installerCalls(a)).length > 0;
    },
    20000,
  );
  // Sorted as numbers, since the default order compares text and would put 100 before 20. The
  // polls catch whatever values pass, so at least three different ones are asked for, the lowest
  // under 50.
  const percentages = [...seen].sort((x, y) => x - y);
  assert.ok(
    percentages.length >= 3 && percentages[0] < 50,
    `rising percentages, saw ${percentages.join(',')}`,
  );
  await a.shot('games-downloaded');
  // Takes the first call to look at its arguments; that it stayed the only one is asserted after
  // the page has settled.
  const [call] = await installerCalls(a);
  assert.match(String(call.args[0]), /^file:\/\/.+\/kavlogame_1004\.apk$/);
  assert.equal(call.args[1], 'application/vnd.android.package-archive');
  await until('the download report', () => logged(a, 'user/downloadanduninstallgame').length > 0);
  await settled(a.page);
  assert.deepEqual(bodies(a, 'user/downloadanduninstallgame'), [{ type: 1, gameID: 1004 }]);
  assert.equal((await installerCalls(a)).length, 1);
  assert.deepEqual(a.errors, []);
});

test('a package that answers 404: "下载中断", type 3 once, no installer, "下载安装" again', async () => {
  app = await start();
  const a = app;
  const page = await openFromRoom(a, 1002);
  await page.getByText('下载安装').waitFor({ state: 'visible' });
  await downloadButton(page).tap();
  await text(a, '下载中断').waitFor({ state: 'visible' });
  await a.shot('games-download-failed');
  await text(a, '确定').tap();
  await page.getByText('下载安装').waitFor({ state: 'visible' });
  // The first report is waited for, then the page settles, so that a second one would appear in
  // the comparison below.
  await until('the failure report', () => logged(a, 'user/downloadanduninstallgame').length > 0);
  await settled(a.page);
  assert.deepEqual(bodies(a, 'user/downloadanduninstallgame'), [{ type: 3, gameID: 1002 }]);
  assert.deepEqual(await installerCalls(a), []);
  // The browser reports the refused package itself; nothing else may go wrong.
  assert.deepEqual(
    a.errors.filter((e) => !/status of 404/.test(e)),
    [],
  );
});

test('an older version installed: "更新游戏", progress, stopped by the player, "更新游戏" again', async () => {
  app = await start();
  const a = app;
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
  const page = await openFromRoom(a, 1001);
  await page.getByText('更新游戏').waitFor({ state: 'visible' });
  await downloadButton(page).tap();
  // The same button starts and stops the download, so the second tap must wait until a percentage
  // shows that it is running.
  await until('a percentage', async () => /^\d+%$/.test(await label(page)));
  await downloadButton(page).tap();
  await text(a, '是否停止下载?').waitFor({ state: 'visible' });
  await a.shot('games-stop-question');
  await text(a, '确定').tap();
  await page.getByText('更新游戏').waitFor({ state: 'visible' });
  await until('the stop report', () => logged(a, 'user/downloadanduninstallgame').length > 0);
  await settled(a.page);
  // Checked only after the page has settled, so that a late failure message would be seen.
  assert.equal(await visible(a.page.getByText('下载中断')).count(), 0, 'a stop by the player is no failure');
  // A stop is reported with the same type 3 as a broken download; only the message to the player
  // differs.
  assert.deepEqual(bodies(a, 'user/downloadanduninstallgame'), [{ type: 3, gameID: 1001 }]);
  assert.deepEqual(await installerCalls(a), []);
  await a.shot('games-update-stopped');
  assert.deepEqual(a.errors, []);
});
