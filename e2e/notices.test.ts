/*
 * Follows the notice list and the settings pages through taps, a swipe and back steps, checking
 * the stages on screen and in the requests the app made. A chat push lights the bell before the
 * list is opened, and the request log is cleared just before that tap, so later counts start with
 * the list's own loads. Navigations and analytics events are read from recorders the page exposes
 * as globals. Pages open over one another, so lookups keep to visible elements and the tests wait
 * after a back step before using the page beneath.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, type App, until, control, nextFrame, settled, pressable, unguarded } from './harness';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
const visible = (l: Locator) => l.filter({ visible: true });
const shown = (a: App, testID: string) => visible(a.page.getByTestId(testID));

/** Logged in as the demo player, past the launch advertisement. */
async function start(): Promise<App> {
  const a = await openApp({ loggedInAs: 10001 });
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  // Waiting for the skip button to go keeps later taps from landing on the advertisement.
  await a.page.getByTestId('launch-ad-skip').waitFor({ state: 'detached' });
  return a;
}

/** A finger moving across the pages at half height, from one x to another. */
async function swipe(a: App, fromX: number, toX: number): Promise<void> {
  await unguarded(a.page);
  // Touches are sent through the DevTools protocol as a separate press, moves and release;
  // Playwright offers such a session in Chromium only.
  const cdp = await a.context.newCDPSession(a.page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  const steps = 14;
  for (let i = 1; i <= steps; i++) {
    // Equal steps that end exactly on toX: from 60 to 320 each is 260 / 14, about 18.6, so step 7
    // lands on 190 and step 14 on 320. The wait for a frame after each move lets the page see a
    // movement rather than one jump.
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await nextFrame(a.page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function goBack(a: App): Promise<void> {
  await visible(a.page.getByLabel('返回')).first().tap();
}

/** The unread notices of the chat server's control message 9: 3 comments and 2 others. */
const UNREAD_PUSH = {
  type: 9,
  notify: [...[1, 1, 1, 2, 2].map((msgType) => ({ msgType, hasRead: false })), { msgType: 1, hasRead: true }],
};

async function openNoticeList(a: App): Promise<Locator> {
  await a.page.getByTestId('conversation-r1001').waitFor({ state: 'visible', timeout: 15000 });
  await control('/chat/push', { payload: UNREAD_PUSH });
  const bell = visible(a.page.getByTestId('notice-bell')).first();
  // Of the six pushed notices five are unread, 3 + 2, so the bell reads 5. Waiting for it shows
  // that the push arrived before the list is opened.
  await bell.getByText('5', { exact: true }).waitFor({ state: 'visible' });
  await control('/log/clear');
  await bell.tap();
  const list = shown(a, 'notice-list');
  await list.waitFor({ state: 'visible' });
  return list;
}

test('the bell opens the comments, zeroes their badge, and 通知 loads its own tab', async () => {
  app = await start();
  const list = await openNoticeList(app);
  await list.getByText('回复我: ').first().waitFor({ state: 'visible' });
  await list.getByText(/同感，后期确实要花不少时间/).waitFor({ state: 'visible' });
  await app.shot('notices-comments');
  // Only the comments are asked for at first; the other tab's notices are fetched when it is
  // chosen.
  assert.deepEqual(
    logged(app, 'user/getnotify').map((e) => e.body),
    [{ msgType: 1 }],
  );
  const posts = logged(app, 'post/getpostbypostid');
  assert.equal(posts.length, 1);
  // The posts of several notices go out as one request with comma-joined ids, so the order of the
  // ids is part of what is checked.
  assert.deepEqual(posts[0].body, { postId: 'r102,g104,r101,g103' });
  const profiles = logged(app, 'user/getotherprofiles');
  assert.equal(profiles.length, 1);
  assert.ok((profiles[0].body as any).uids.includes(10099), 'the sender without a profile is asked for');
  await list.getByTestId('notice-badge-0').waitFor({ state: 'detached' });
  assert.equal(await list.getByTestId('notice-badge-1').innerText(), '2');

  await list.getByTestId('notice-tab-1').tap();
  await until('the notice tab load', () => logged(app!, 'user/getnotify').length === 2);
  assert.deepEqual(logged(app, 'user/getnotify')[1].body, { msgType: 2 });
  await list.getByTestId('notice-badge-1').waitFor({ state: 'detached' });
  await list.getByText(/已上架于游戏铺/).waitFor({ state: 'visible' });
  await app.shot('notices-others');

  // A finger swiping right brings the comments back, and loads them again.
  await swipe(app, 60, 320);
  // The count went from 1 to 2 with the tap on the tab and reaches 3 with the swipe, so returning
  // to a tab this way loads it anew.
  await until('the comment tab loaded again', () => logged(app!, 'user/getnotify').length === 3);
  assert.deepEqual(logged(app, 'user/getnotify')[2].body, { msgType: 1 });
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="notice-tab-0"]')?.getAttribute('aria-selected') === 'true',
  );
  await list.getByText(/同感，后期确实要花不少时间/).waitFor({ state: 'visible' });
  assert.deepEqual(app.errors, []);
});

type Navigation = { name: string; params: any };
const navigations = (a: App): Promise<Navigation[]> =>
  a.page.evaluate(() => (globalThis as any).__kavloNavigations.list());
/**
 * Each event is cut to its first two arguments, so further ones play no part in the comparison.
 */
const events = (a: App): Promise<unknown[][]> =>
  a.page.evaluate(() =>
    (globalThis as any).__kavloAnalytics
      .recordedAnalytics()
      .filter((c: any) => c.op === 'trackEvent')
      .map((c: any) => c.args.slice(0, 2)),
  );

/** The navigations since the list opened (the bell's own comes first). */
async function opened(a: App): Promise<Navigation[]> {
  return (await navigations(a)).filter((n) => n.name !== 'NoticeList');
}

test('rows open the review at its comments, the game page and the sender home; back, the list stays', async () => {
  app = await start();
  const list = await openNoticeList(app);
  const kind3 = list.getByTestId('notice-row').filter({ hasText: '同感，后期确实要花不少时间' });
  await kind3.tap();
  let seen = await opened(app);
  assert.equal(seen.length, 1);
  assert.equal(seen[0].name, 'ReviewDetail');
  // The navigation carries the whole review object; it is replaced by its id so that the other
  // parameters can be compared exactly, with no extra one allowed.
  assert.deepEqual(
    { ...seen[0].params, review: seen[0].params.review.id },
    { type: 1, review: 'r102', gameID: 1002, gameName: '山海奇谭', linkComments: true },
  );
  assert.ok(
    (await events(app)).some(([name, label]) => name === '评论详情点击事件' && label === '评测被评论'),
  );
  // The review opens over the list, scrolled to its comments; back to the list.
  await shown(app, 'post-detail').waitFor({ state: 'visible', timeout: 15000 });
  await visible(app.page.getByTestId('comment-count')).first().waitFor({ state: 'visible', timeout: 15000 });
  await app.shot('notices-review-comments');
  await goBack(app);
  await shown(app, 'post-detail').waitFor({ state: 'detached' });

  await list.getByTestId('notice-tab-1').tap();
  const kind7 = list.getByTestId('notice-row').filter({ hasText: '已上架于游戏铺' });
  await kind7.waitFor({ state: 'visible' });
  await kind7.tap();
  // The game page opens over the list; back to it.
  await shown(app, 'game-page').waitFor({ state: 'visible', timeout: 15000 });
  await goBack(app);
  await shown(app, 'game-page').waitFor({ state: 'detached' });
  const sender = list.getByTestId('notice-row').filter({ hasText: '关注了你' });
  await sender.getByTestId('notice-picture').tap();
  // The sender's home page, titled with the sender's name.
  const home = shown(app, 'other-home');
  await home.waitFor({ state: 'visible', timeout: 15000 });
  await visible(app.page.getByText('夜航星', { exact: true }))
    .first()
    .waitFor({ state: 'visible' });
  await app.shot('notices-sender-home');
  seen = await opened(app);
  // The first navigation, to the review, was checked above and is skipped. The two that remain
  // keep their subject in different places, game.id for the game page and data.uid for the home
  // page, so each is reduced to a name and an id.
  assert.deepEqual(
    seen.slice(1).map((n) => [n.name, n.name === 'GameDetailDev' ? n.params.game.id : n.params.data.uid]),
    [
      ['GameDetailDev', 1004],
      ['OtherHomeScreen', 10003],
    ],
  );
  assert.equal(seen[1].params.game.nameZH1, '疾风赛道');
  assert.equal(seen[2].params.data.nickname, '夜航星');

  // Back on the list: the notice tab as it was, not loaded again.
  const loads = logged(app, 'user/getnotify').length;
  await goBack(app);
  await home.waitFor({ state: 'detached' });
  await list.getByText(/已上架于游戏铺/).waitFor({ state: 'visible' });
  await list.getByText('关注了你').waitFor({ state: 'visible' });
  assert.equal(logged(app, 'user/getnotify').length, loads);
  // The tab strip settles a frame after the page beneath it is shown again.
  await until(
    'the notice tab still chosen',
    async () => (await list.getByTestId('notice-tab-1').getAttribute('aria-selected')) === 'true',
    5000,
  );
  await app.shot('notices-after-taps');
  assert.deepEqual(app.errors, []);
});

/**
 * The test id sits on a wrapper; checked and disabled are states of the input inside it.
 */
const switchOf = (a: App, kind: number) => shown(a, `notify-switch-${kind}`).locator('input');

test('settings: the version, a switch turned off and the profile reloaded, a refusal, the about page', async () => {
  app = await start();
  await app.page.getByTestId('tab-MyHomeScreen').tap();
  await visible(app.page.getByTestId('myhome-settings')).tap({ timeout: 15000 });
  const setting = shown(app, 'setting');
  await setting.getByText('当前版本:1.0.0').waitFor({ state: 'visible', timeout: 15000 });
  await app.shot('settings');
  await setting.getByText('通知设置').tap();
  await shown(app, 'sys-setup').waitFor({ state: 'visible' });
  assert.equal(await switchOf(app, 3).isChecked(), true);
  await switchOf(app, 3).tap();
  await until('the switch written', () => logged(app!, 'user/writeclosenotify').length === 1);
  // The request carries the opposite of the switch: turning it off sends isClose true.
  assert.deepEqual(logged(app, 'user/writeclosenotify')[0].body, { notifyType: 3, isClose: true });
  // Unchecked and enabled are tested in one condition, so the wait ends only when the new value is
  // shown and the switch can be used again.
  await app.page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="notify-switch-3"] input') as HTMLInputElement | null;
    return input !== null && !input.checked && !input.disabled;
  });
  await app.shot('settings-switch-off');

  await control('/log/clear');
  await goBack(app);
  await until('the profile reloaded', () => logged(app!, 'user/getmyprofile').length >= 1);
  await settled(app.page);
  // Waiting for at least one load and then for the page to settle gives a second request time to
  // show up, so a duplicate load would be caught here.
  assert.equal(logged(app, 'user/getmyprofile').length, 1);

  // Scripted after the first write has gone through, so the second write is the one refused.
  await control('/script', { path: 'user/writeclosenotify', reply: { status: 3, data: '服务器异常' } });
  await pressable(setting.getByText('通知设置'));
  await setting.getByText('通知设置').tap();
  await shown(app, 'sys-setup').waitFor({ state: 'visible' });
  // The reloaded profile has 评论 off.
  await until('评论 off', async () => !(await switchOf(app!, 3).isChecked()));
  await switchOf(app, 3).tap();
  await app.page.getByText('服务器异常 请稍后再试').waitFor({ state: 'visible' });
  await app.shot('settings-refused');
  await app.page.getByText('确定', { exact: true }).tap();
  assert.equal(await switchOf(app, 3).isChecked(), false);
  // After the refusal the switch keeps the value it had and stays disabled, unlike after the
  // accepted change above, where it became usable again.
  assert.equal(await switchOf(app, 3).isDisabled(), true);

  await goBack(app);
  await pressable(setting.getByText('关于岚果'));
  await setting.getByText('关于岚果').tap();
  const about = shown(app, 'about-version');
  await about.getByText('Version 1.0.0(1.0.0)').waitFor({ state: 'visible' });
  await about.getByText('联 系 我 们').waitFor({ state: 'visible' });
  await app.shot('settings-about');
  assert.deepEqual(app.errors, []);
});
