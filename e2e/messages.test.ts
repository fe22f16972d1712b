/*
 * Drives the app from a cold or stored-token start towards the conversation list and checks both
 * the screen and the requests behind it. Each test opens its own app, and some script a reply or
 * push a chat message to steer it. What the app asked is then read from the request log, and the
 * token from the page's local storage. No test here clears the log, so counts take in the app's
 * start as well.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp, TOKEN_KEY, type App, control } from './harness';

const DEMO_TEL = '13800138000';
const DEMO_CODE = '123456';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
/**
 * The callback runs inside the page and cannot see this file's constants, so the key is passed in
 * as an argument. A missing entry reads as null, which the expired-token test relies on.
 */
const storedToken = (a: App) => a.page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
const text = (a: App, t: string | RegExp) => a.page.getByText(t).first();

async function listShows(a: App) {
  await text(a, '星河远征开黑群').waitFor({ state: 'visible', timeout: 15000 });
  await text(a, /星河远征/).waitFor({ state: 'visible' });
  await text(a, /这个角色怎么培养比较好/).waitFor({ state: 'visible' });
  // The fixture rooms carry unread counts, so rows show their badges.
  await a.page.getByTestId('conversation-badge').first().waitFor({ state: 'visible' });
}

test('cold start without a token: login, stored token, the list, and the bell badge after a type-9 push', async () => {
  app = await openApp();
  const { page } = app;
  await page.getByPlaceholder('手机号').fill(DEMO_TEL);
  await page.getByPlaceholder('获取验证码').fill(DEMO_CODE);
  await page.getByText('登录', { exact: true }).tap();
  await listShows(app);
  const token = await storedToken(app);
  assert.ok(token, 'the token is stored');
  assert.equal(app.standin.state.uidOf(token), 10001);

  // After a login: no launch advertisement, and the loads carry the new token.
  assert.equal(logged(app, 'getnewsinfobyphonelaunch').length, 0);
  for (const path of ['getnewsinfo', 'post/getactivity', 'user/getachievement', 'user/getphoneandpcsignin']) {
    const entries = logged(app, path);
    assert.ok(entries.length >= 1, `${path} was asked`);
    // Only the first entry of each path is compared, so a load made too early, before the login
    // gave a token, would fail here.
    assert.equal(entries[0].ctoken, token, `${path} carries the token`);
  }
  assert.deepEqual(
    logged(app, 'getsimplegameinfo').map((e) => (e.body as any).osType),
    [4, 5, 3],
  );
  assert.deepEqual(logged(app, 'user/getgametag')[0].ctoken, '');

  await control('/chat/push', {
    payload: {
      type: 9,
      notify: [
        { msgType: 1, hasRead: false },
        { msgType: 2, hasRead: false },
        { msgType: 2, hasRead: true },
      ],
    },
  });
  // Two of the three pushed notices are unread, so the badge reads 2; the anchors keep longer
  // texts that contain a 2 from matching.
  await text(app, /^2$/).waitFor({ state: 'visible' });
  await app.shot('messages-login-list');
  assert.deepEqual(app.errors, []);
});

test('start with a stored token: the launch advertisement, skipped, then the list', async () => {
  app = await openApp({ loggedInAs: 10001 });
  const skip = app.page.getByTestId('launch-ad-skip');
  await skip.waitFor({ state: 'visible', timeout: 15000 });
  assert.match(await skip.innerText(), /跳过：[1-5]/);
  const launch = logged(app, 'getnewsinfobyphonelaunch');
  assert.equal(launch.length, 1);
  assert.equal(launch[0].ctoken, null, 'the launch advertisement is asked without ctoken');
  assert.deepEqual(launch[0].body, { osType: 4 });
  await skip.tap();
  await listShows(app);
  await app.shot('messages-launch-ad-skipped');
  assert.deepEqual(app.errors, []);
});

test('an expired token on the profile load: token removed, login page, no alert', async () => {
  app = await openApp({ loggedInAs: 10001 });
  await control('/script', {
    path: 'user/getmyprofile',
    reply: { status: 6, data: 'token签名失效' },
    times: -1,
  });
  // The script is set after the app has opened; the reload makes it load the profile anew and meet
  // the refusal.
  await app.page.reload();
  await app.page.getByPlaceholder('手机号').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await storedToken(app), null);
  // count() does not wait, so this is checked only once the login page shows that the refusal has
  // been handled.
  assert.equal(await app.page.getByText('token签名失效').count(), 0);
  assert.ok(
    logged(app, 'user/getmyprofile').every((e) => typeof e.ctoken === 'string' && e.ctoken.length > 0),
  );
  await app.shot('messages-token-expired');
});

test('a first-run profile without game types: the picker, "进入首页", the list', async () => {
  app = await openApp({ loggedInAs: 10004 });
  await app.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await app.page.getByTestId('game-type-picker').waitFor({ state: 'visible', timeout: 15000 });
  await app.page.getByText('策略').tap();
  await app.page.getByText('休闲').tap();
  await app.shot('messages-game-type-picker');
  await app.page.getByText('进入首页').tap();
  // The red-packet tip follows, since a wallet activity exists; a tap on its layer closes it.
  await app.page.getByTestId('red-packet-tip').tap({ position: { x: 10, y: 10 }, timeout: 15000 });
  await app.page.getByPlaceholder('输入群昵称 搜索聊天室').waitFor({ state: 'visible', timeout: 15000 });
  const sent = logged(app, 'user/addgametochatlist');
  // Both choices travel in one request, so exactly one entry is logged, with the two ids together
  // in its list.
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0].body, { newTagType: [191, 192] });
  assert.ok(sent[0].ctoken);
  await app.shot('messages-after-picker');
  assert.deepEqual(app.errors, []);
});
