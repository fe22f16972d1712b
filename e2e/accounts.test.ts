/*
 * Drives the app end to end through two account scenarios: one player replacing another on the
 * same running app, and a login whose SMS check fails or stalls. Each test opens its own app, acts
 * on the page as a user would, then checks both what is shown and what the standin's logs
 * recorded. Server replies are scripted through the control URL before the tap that triggers them.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { CONTROL_URL, openApp, pressable, settled, until, type App } from './harness';

/**
 * Kept outside the tests so the hook can close the app even when an assertion throws midway.
 */
let app: App | undefined;
afterEach(async () => {
  // The optional call covers an `openApp` that failed before anything was assigned.
  await app?.close();
  app = undefined;
});

async function script(body: unknown): Promise<void> {
  await fetch(CONTROL_URL + '/script', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Returns once the button is tapped, not once the login is through; callers wait for the outcome
 * they expect.
 */
async function logIn(a: App, tel: string): Promise<void> {
  await a.page.getByPlaceholder('手机号').fill(tel);
  await a.page.getByPlaceholder('获取验证码').fill('123456');
  await a.page.getByTestId('login-submit').tap();
}

test('signed out and logged in with another number: none of the first player’s private conversations shows', async () => {
  app = await openApp({ loggedInAs: 10001 });
  const a = app;
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  // Shows that the first player's private row was really drawn, which gives the empty list at the
  // end its meaning.
  await a.page.getByTestId('conversation-p10001_10003').waitFor({ state: 'visible', timeout: 15000 });

  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('myhome-profile').tap({ timeout: 15000 });
  await a.page.getByTestId('sign-out').filter({ visible: true }).tap();
  await a.page.getByText('是否退出登录？').waitFor({ state: 'visible' });
  await a.page.getByText('确定', { exact: true }).last().tap();
  await a.page.getByPlaceholder('手机号').waitFor({ state: 'visible', timeout: 15000 });

  await logIn(a, '13912345678');
  // A new player picks game types first.
  const picker = a.page.getByTestId('game-type-picker');
  // The picker may never come, so the timeout is swallowed and `isVisible` decides.
  await picker.waitFor({ state: 'visible', timeout: 15000 }).catch(() => {});
  if (await picker.isVisible()) {
    await a.page.getByText('策略').tap();
    await a.page.getByText('进入首页').tap();
    await a.page
      .getByTestId('red-packet-tip')
      .tap({ position: { x: 10, y: 10 }, timeout: 5000 })
      .catch(() => {});
  }
  // The login lays itself over the profile editor it was left from: back, then the messages tab.
  const back = a.page.getByLabel('返回').filter({ visible: true });
  if (await back.count()) await back.first().tap();
  await a.page.getByTestId('tab-Home').tap();
  await a.page.getByPlaceholder('输入群昵称 搜索聊天室').waitFor({ state: 'visible', timeout: 15000 });
  // The private room list arrives over the new socket, and the list has drawn it.
  const chat = a.standin.state.data.chat as any;
  // The first player's session can account for one `joinPrivate`, hence two. Without this wait the
  // list could be empty merely because nothing had arrived.
  await until(
    'the private rooms asked',
    () => chat.log.filter((e: any) => e.event === 'joinPrivate').length >= 2,
  );
  await settled(a.page);
  await a.shot('accounts-other-player');
  // The game rooms are everyone's; the private rooms 10001_10002 and 10001_10003 are not this player's.
  await a.page.getByTestId('conversation-r1001').waitFor({ state: 'visible' });
  // `evaluateAll` reads what is there at once and gives [] for no match, so it relies on the waits
  // above.
  const rows = await a.page
    .locator('[data-testid^="conversation-p"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(rows, [], 'no private conversation of 13800138000');
  assert.deepEqual(a.errors, []);
});

test('"登录" answered by an HTTP error page, or slowly: the button waits, then 连接超时', async () => {
  app = await openApp();
  const a = app;
  await script({
    path: 'sms/checksms',
    raw: '<html><body>500 Internal Server Error</body></html>',
    httpStatus: 500,
  });
  await logIn(a, '13800138000');
  await a.page.getByText('连接超时').first().waitFor({ state: 'visible', timeout: 5000 });
  await a.shot('accounts-login-error-page');
  await a.page.getByText('确定', { exact: true }).last().tap();
  // Otherwise the later wait for the same text could match this first message.
  await a.page.getByText('连接超时').first().waitFor({ state: 'detached' });

  // Held for longer than the 8 s the press waits: the button shows it waits, and takes no second press.
  await script({ path: 'sms/checksms', reply: { status: 0, data: '验证成功' }, delayMs: 12000 });
  const asked = () => a.standin.state.log.filter((e) => e.path === 'sms/checksms').length;
  // The failed attempt is already logged, so the count is compared with a baseline: 1 before, 2
  // after.
  const before = asked();
  await pressable(a.page.getByTestId('login-submit'));
  await a.page.getByTestId('login-submit').tap();
  await a.page.getByTestId('login-submit-waiting').waitFor({ state: 'visible' });
  await a.shot('accounts-login-waiting');
  // `force` skips Playwright's actionability checks, so the tap goes out even while the button
  // waits.
  await a.page.getByTestId('login-submit').tap({ force: true });
  // Ten seconds outlasts the 8 s limit but not the 12 s reply.
  await a.page.getByText('连接超时').first().waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(asked(), before + 1, 'one request for the press');
  assert.equal(await a.page.getByTestId('login-submit-waiting').count(), 0, 'the wait ends with the limit');
  // The browser itself logs this message for the scripted 500.
  assert.deepEqual(
    a.errors.filter((e) => !/Failed to load resource/.test(e)),
    [],
  );
});
