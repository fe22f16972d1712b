import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, type App, until, settled, pressable } from './harness';
import { untilTouchable } from './touch';

const DEMO = 10001;
const MODERATOR = 10005;
const GUEST = 10006;

let app: App | undefined;
// Runs after a failed test too, which matters because `openApp` asks for the same three ports each
// time. Closing is also a check: it throws when the app called a path without a handler, and that
// fails the test.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Filters the log afresh on each call, so a length kept in a variable stays the old count while a
 * later call sees the new requests.
 */
const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
const visible = (l: Locator) => l.filter({ visible: true });
/**
 * A string matches as a substring, and `first` keeps several matches from breaking Playwright's
 * one-element rule.
 */
const shows = (a: App, t: string | RegExp) =>
  visible(a.page.getByText(t)).first().waitFor({ state: 'visible' });

/** Started with a stored token, past the launch advertisement. */
async function start(uid: number): Promise<App> {
  const a = await openApp({ loggedInAs: uid });
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1002').waitFor({ state: 'visible', timeout: 15000 });
  return a;
}

async function openMyHome(a: App): Promise<void> {
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('row-signin').waitFor({ state: 'visible', timeout: 15000 });
}

/** From the game room's history, the home of 青柠汽水 (10008) through her avatar. */
async function openHerHome(a: App): Promise<Locator> {
  await a.page.getByTestId('conversation-r1002').tap();
  const room = visible(a.page.getByTestId('chat-room'));
  await room.waitFor({ state: 'visible' });
  // Avatars share one test id, so hers is told apart by the picture address, which must contain
  // head/10008. The room's history therefore has to hold a message of hers.
  const avatar = room.getByTestId('chat-avatar').filter({ has: a.page.locator('img[src*="head/10008"]') });
  await avatar.first().waitFor({ state: 'visible' });
  await avatar.first().tap();
  const home = visible(a.page.getByTestId('other-home'));
  await home.waitFor({ state: 'visible', timeout: 15000 });
  await home.getByText('青柠汽水').first().waitFor({ state: 'visible' });
  return home;
}

test('my home: profile, daily sign-in twice, the beans after the reload, a post pressed', async () => {
  app = await start(DEMO);
  const a = app;
  await openMyHome(a);
  await shows(a, '岚果玩家');
  await shows(a, 'Lv.4');
  await shows(a, '120');
  await shows(a, '您已连续签到 3 天');
  assert.ok(await a.page.locator('img[src*="head/10001"]').first().isVisible(), 'the own picture shows');
  await shows(a, '(已拥有3)');
  await shows(a, '25 >');
  await a.shot('homes-myhome');

  await a.page.getByTestId('row-signin').tap();
  await shows(a, /签到成功/);
  await shows(a, /\+10岚果豆/);
  await shows(a, /额外/);
  // The whole list is compared, so a second request from the same press would fail here as well.
  assert.deepEqual(
    logged(a, 'user/writephoneandpcsignin').map((e) => e.body),
    [{ osType: 4 }],
  );
  await a.shot('homes-signin-success');
  const profiles = logged(a, 'user/getmyprofile').length;
  await until('the profile reload 2 s later', () => logged(a, 'user/getmyprofile').length > profiles, 5000);
  // 120 beans before, plus the 10 named in the message, plus the extra: 135 leaves 5 for the extra
  // part.
  await shows(a, '135');
  await shows(a, '您已连续签到 4 天');

  await a.page.getByTestId('row-signin').tap();
  await shows(a, '今日已签到');
  // The second press does reach the server: one request from the first press and one from this,
  // and the answer brings the "already signed in" text.
  assert.equal(logged(a, 'user/writephoneandpcsignin').length, 2);
  await a.shot('homes-signin-again');

  // A post opens its detail page; that page is not on the route table yet, so the tab stays.
  await a.page.getByTestId('myhome-list').evaluate((el) => {
    // Takes the first node, the list itself included, whose content is taller than its box. The
    // spare pixel keeps a rounding difference from passing for a scrollable box.
    const box = [el, ...el.querySelectorAll('*')].find(
      (n) => n instanceof HTMLElement && n.scrollHeight > n.clientHeight + 1,
    ) as HTMLElement | undefined;
    box?.scrollBy(0, 700);
  });
  const firstPost = visible(a.page.getByTestId('post-p10001_0'));
  await firstPost.waitFor({ state: 'visible' });
  await a.shot('homes-posts');
  await firstPost.tap();
  await settled(a.page);
  assert.ok(await a.page.getByTestId('row-signin').count(), 'the tab is still there');
  assert.deepEqual(a.errors, []);
});

test("another player's home: follow, the reloads, then the private chat of the two", async () => {
  app = await start(DEMO);
  const a = app;
  const home = await openHerHome(a);
  await home.getByText('攻略写手').waitFor({ state: 'visible' });
  await home.getByText('他的勋章').waitFor({ state: 'visible' });
  await home.getByText('他的游戏').waitFor({ state: 'visible' });
  const button = home.getByTestId('follow-button');
  assert.equal(await button.textContent(), '关注');
  await a.shot('homes-other');

  const before = (path: string) => logged(a, path).length;
  // Counted before the press, so a reload that arrives at once still counts as new.
  const counts = Object.fromEntries(
    ['user/getfollowingprofiles', 'user/getotherprofiles', 'user/getmyprofile'].map((p) => [p, before(p)]),
  );
  await button.tap();
  await home.getByText('已关注').waitFor({ state: 'visible' });
  assert.deepEqual(
    logged(a, 'user/follow').map((e) => e.body),
    [{ uid: 10008 }],
  );
  // The waits run one after another, yet the reloads may come in any order, since each path is
  // compared with its own earlier count.
  for (const [path, n] of Object.entries(counts)) {
    await until(`${path} after the follow`, () => logged(a, path).length > n);
  }
  assert.deepEqual(logged(a, 'user/getotherprofiles').at(-1)!.body, { uids: 10008 });
  await home.getByText('6').first().waitFor({ state: 'visible' });
  await a.shot('homes-other-followed');

  await home.getByTestId('private-message').tap();
  const chat = visible(a.page.getByTestId('private-chat'));
  await chat.waitFor({ state: 'visible' });
  const chatLog = (a.standin.state.data.chat as { log: { event: string; payload: any }[] }).log;
  // Chat events are kept in a log of their own, apart from the HTTP requests. The room id joins
  // the two uids with an underscore, 10001 and 10008 here.
  await until('the private room history', () =>
    chatLog.some((e) => e.event === 'historyPrivateMessage' && e.payload?.privateRoomID === '10001_10008'),
  );
  await a.shot('homes-private-chat');
  assert.deepEqual(a.errors, []);
});

test('a moderator forbids 青柠汽水 for a day, then lifts the ban', async () => {
  app = await start(MODERATOR);
  const a = app;
  await openHerHome(a);
  const more = visible(a.page.getByTestId('other-more'));
  await more.tap();
  await visible(a.page.getByTestId('menu-封禁')).tap();
  const dialog = visible(a.page.getByTestId('forbid-dialog'));
  await dialog.waitFor({ state: 'visible' });
  // Pressed with neither a length nor a reason chosen, to get the refusal.
  await dialog.getByTestId('forbid-confirm').tap();
  await shows(a, '请选择封禁时长并填写封禁理由');
  await a.shot('homes-forbid-check');
  await visible(a.page.getByText('确定', { exact: true }))
    .last()
    .tap();
  await dialog.getByText('1天').tap();
  await dialog.getByTestId('forbid-reason').fill('多次发布广告');
  const reloads = logged(a, 'user/getotherprofiles').length;
  await untilTouchable(a.page, dialog.getByTestId('forbid-confirm'));
  await dialog.getByTestId('forbid-confirm').tap();
  await shows(a, '封禁成功');
  // One entry in total, so the refused press above sent nothing. The choice "1天" travels as 24,
  // that is, in hours.
  assert.deepEqual(
    logged(a, 'user/forbiduser').map((e) => e.body),
    [{ uids: [10008], isForbid: 1, forbidTime: 24, forbidContent: '多次发布广告', removeMsg: 0 }],
  );
  await a.shot('homes-forbidden');
  await visible(a.page.getByText('确定', { exact: true }))
    .last()
    .tap();

  // The menu must now offer 解除封禁 in place of 封禁, so the reloaded profile is awaited before it is
  // opened again.
  await until('the profile reload', () => logged(a, 'user/getotherprofiles').length > reloads);
  await settled(a.page);
  await pressable(more);
  await more.tap();
  await visible(a.page.getByTestId('menu-解除封禁')).tap();
  // The menu entry and the confirming button carry the same words; the last match in document
  // order is the one pressed.
  await visible(a.page.getByText('解除封禁', { exact: true }))
    .last()
    .tap();
  await shows(a, '解禁成功');
  // Lifting uses the same path as the ban, told apart by `isForbid` 0, with its own fixed time and
  // reason.
  assert.deepEqual(logged(a, 'user/forbiduser').at(-1)!.body, {
    uids: [10008],
    isForbid: 0,
    forbidTime: 0.01,
    forbidContent: '解封',
    removeMsg: 0,
  });
  await a.shot('homes-unforbidden');
  assert.deepEqual(a.errors, []);
});

test('a guest pressing "签到" is asked to bind a phone; nothing is sent', async () => {
  app = await start(GUEST);
  const a = app;
  await openMyHome(a);
  await a.page.getByTestId('row-signin').tap();
  await shows(a, '请先绑定手机，完成注册');
  await a.shot('homes-guest-signin');
  // Checked once the binding prompt is on screen, so the press has already been handled.
  assert.equal(logged(a, 'user/writephoneandpcsignin').length, 0);
  assert.deepEqual(a.errors, []);
});
