// Roads of a player moving through the app: the ⊕ menu after other tabs, an outside link, the
// official account's chat and a notice whose game is gone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { control, type App } from './harness';
import { byId, closeAfterEach, start, visible } from './walkSupport';

closeAfterEach();

const text = (a: App, t: string) => visible(a.page.getByText(t, { exact: true })).first();

const ENTRIES = ['搜一搜', '新建群', '游戏铺', '名人堂', '传游戏'];

/**
 * Needs the home tab in front and leaves the menu closed, so calls can follow one another. `after`
 * is used only to say in a failure what came before.
 */
async function menuOpens(a: App, after: string): Promise<void> {
  await a.page.getByTestId('home-add').tap();
  const menu = a.page.getByTestId('add-menu');
  await menu.waitFor({ state: 'visible', timeout: 5000 });
  // `isVisible` answers at once without waiting, which is why the menu itself is awaited first.
  for (const entry of ENTRIES) assert.ok(await menu.getByText(entry).isVisible(), `${entry} after ${after}`);
  await a.page.getByTestId('add-menu-backdrop').tap();
  // Waits until the menu has left the document; otherwise the next call could take the closing
  // menu for a newly opened one.
  await menu.waitFor({ state: 'detached' });
}

for (const width of [360, 375]) {
  test(`${width} wide: the ⊕ menu opens after every other tab, and after a screen on top`, async () => {
    const a = await start(10001, width);
    // The plain case first: if this fails, the tabs visited later are not the cause.
    await menuOpens(a, 'the start');
    for (const tab of ['GameCircle', 'MyHomeScreen']) {
      await a.page.getByTestId(`tab-${tab}`).tap();
      // The other tab has to be really shown before the return, or the road would test nothing but
      // two quick touches.
      await byId(a, tab === 'GameCircle' ? 'game-circle' : 'row-activities').waitFor({ state: 'visible' });
      await a.page.getByTestId('tab-Home').tap();
      await menuOpens(a, tab);
    }
    // Its entries still lead where they lead.
    await a.page.getByTestId('home-add').tap();
    await visible(a.page.getByTestId('add-menu')).getByText('名人堂').tap();
    await byId(a, 'fame-list').waitFor({ state: 'visible', timeout: 15000 });
    await visible(a.page.getByLabel('返回')).first().tap();
    await menuOpens(a, 'the hall of fame');
    await a.shot(`walk-add-menu-${width}`);
  });
}

test('a banner link opens outside the app, in a new tab; the app stays where it was', async () => {
  const a = await start();
  await a.page.getByTestId('tab-GameCircle').tap();
  const entry = byId(a, 'circle-banner').getByTestId('banner-entry').filter({ hasText: '官方网站' });
  // Being in the document is enough here, as `tap` itself waits until the entry can be touched.
  await entry.waitFor({ state: 'attached', timeout: 15000 });
  // The outside site answers in the browser itself: this machine reaches no real one.
  await a.context.route('https://example.com/**', (r) =>
    r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>官方网站</title>' }),
  );
  // Listening starts before the touch and is awaited after it, since a tab that opens quickly
  // would be missed otherwise. The answer above is set on the context rather than the page, so it
  // also serves the new tab.
  const opened = a.context.waitForEvent('page');
  await entry.tap();
  const outside = await opened;
  await outside.waitForLoadState();
  assert.equal(outside.url(), 'https://example.com/');
  assert.equal(await outside.title(), '官方网站');
  await outside.close();
  // The link must not have replaced the app's own address.
  assert.equal(new URL(a.page.url()).pathname, '/');
  await byId(a, 'game-circle').waitFor({ state: 'visible' });
  await byId(a, 'circle-banner').waitFor({ state: 'visible' });
  await a.shot('walk-banner-link');
});

test('the official account: its messages alone in its chat, and no input bar', async () => {
  const a = await start();
  const row = a.page.getByTestId('conversation-p10001_10002');
  await row.getByText('岚果官方').waitFor({ state: 'visible', timeout: 15000 });
  await row.tap();
  const chat = byId(a, 'private-chat');
  await chat.getByText('欢迎来到岚果！每日签到可领取岚果豆。').waitFor({ state: 'visible', timeout: 15000 });
  // Taken after the welcome message has arrived, so the chat is drawn and a missing input is not
  // merely a late one.
  assert.equal(await chat.getByTestId('chat-input').count(), 0, 'nothing can be written');
  // Names of other players; finding one would mean that messages of another conversation are shown
  // here.
  for (const other of ['青柠汽水', '夜航星', '小满'])
    assert.equal(await chat.getByText(other).count(), 0, other);
  await a.shot('walk-official-chat');
});

test('a notice of a game that is gone opens no empty page and says so', async () => {
  const a = await start();
  // Sent after the start, when the app is running and can take the push.
  await control('/chat/push', { payload: { type: 9, notify: [{ msgType: 2, hasRead: false }] } });
  await byId(a, 'notice-bell').tap();
  const list = byId(a, 'notice-list');
  await list.waitFor({ state: 'visible' });
  await list.getByTestId('notice-tab-1').tap();
  // The brackets hold only a space where a game's name would stand, which singles out the notice
  // whose game is gone.
  const row = list.getByTestId('notice-row').filter({ hasText: /您的游戏\[ \] 审核通过/ });
  await row.waitFor({ state: 'visible', timeout: 15000 });
  await row.tap();
  await text(a, '暂无该游戏的信息').waitFor({ state: 'visible' });
  // The message is up by now, so the app has made its decision; the list still being there shows
  // that it stayed put.
  assert.equal(await visible(a.page.getByTestId('game-page')).count(), 0);
  await list.waitFor({ state: 'visible' });
  await a.shot('walk-notice-game-gone');
});
