import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, SHOTS, type App, until, settled } from './harness';

/**
 * `DEMO` has no WeChat bound and is asked to bind it, while `BOUND` gets through to the withdrawal
 * page. The tests choose between them for that difference.
 */
const DEMO = 10001;
const BOUND = 10007;
// The red-packet activity's place in the centre's list.
const RED_PACKETS = 9;

/**
 * Each test assigns this and then works with a constant copy `a`, which the compiler knows to be
 * defined, also inside callbacks.
 */
let app: App | undefined;
afterEach(async () => {
  // Taken before the app closes and checked only afterwards, so a page with errors is still
  // closed.
  const errors = app?.errors ?? [];
  await app?.close();
  assert.deepEqual(errors, [], 'the page reported errors');
  app = undefined;
});

/**
 * Entries keep the order of the log, so `.at(-1)` is the latest request to that path and `length`
 * tells how often it was called.
 */
const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
const visible = (l: Locator) => l.filter({ visible: true });
/**
 * A string given here matches as part of a longer text, unlike the places below that ask for
 * `exact`.
 */
const seen = (a: App, t: string | RegExp) => visible(a.page.getByText(t)).first();
const shows = (a: App, t: string | RegExp) => seen(a, t).waitFor({ state: 'visible', timeout: 10000 });
const byId = (a: App, id: string) => visible(a.page.getByTestId(id)).first();
const goBack = (a: App) => visible(a.page.getByLabel('返回')).first().tap();

/** A WeChat that is installed, pays, shares and opens, and notes every call on the page. */
const WECHAT_DOUBLE = `
  window.__wxCalls = [];
  const note = (op, answer) => (...args) => { window.__wxCalls.push({ op, args }); return Promise.resolve(answer); };
  window.__kavloWeChatDouble = {
    registerApp: note('registerApp', true),
    isWXAppInstalled: note('isWXAppInstalled', true),
    pay: note('pay', { errCode: 0 }),
    shareToSession: note('shareToSession', {}),
    shareToTimeline: note('shareToTimeline', {}),
    openWXApp: note('openWXApp', true),
  };
`;

/**
 * `args` keeps the arguments as they were passed, so `args[0]` is the single object given to a pay
 * or share call.
 */
type WxCall = { op: string; args: Record<string, unknown>[] };
/**
 * Works only in an app opened with `WECHAT_DOUBLE`; without it the page has no such list and the
 * result is undefined.
 */
const wxCalls = (a: App) => a.page.evaluate(() => (window as unknown as { __wxCalls: WxCall[] }).__wxCalls);

/** Started with a stored token, past the launch advertisement, on the my-home tab. */
async function openMyHome(uid: number, initScripts: string[] = []): Promise<App> {
  // The scripts are handed over at the opening and not run later, so that the app meets the double
  // from its start.
  const a = await openApp({ loggedInAs: uid, initScripts });
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  // The conversation list is awaited before the tab is touched: it shows that the advertisement is
  // gone and the app is ready.
  await a.page.getByTestId('conversation-r1002').waitFor({ state: 'visible', timeout: 15000 });
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('row-activities').waitFor({ state: 'visible', timeout: 15000 });
  return a;
}

/** From the my-home tab through the activity centre's red-packet banner to the wallet and its reply. */
async function openWallet(a: App): Promise<void> {
  await a.page.getByTestId('row-activities').tap();
  await byId(a, 'activity-center').waitFor({ state: 'visible', timeout: 15000 });
  await a.page.getByTestId(`activity-${RED_PACKETS}`).tap();
  await byId(a, 'wallet').waitFor({ state: 'visible', timeout: 15000 });
  // The wallet can be visible before its data is there, so the request is awaited first, then its
  // body checked, then the total.
  await until('the wallet loads', () => logged(a, 'user/getredpackageactivity').length > 0);
  assert.deepEqual(logged(a, 'user/getredpackageactivity').at(-1)!.body, { activityId: 310 });
  // Exact matching makes this a check of the cut as well: "19.99" contains "19.9" and would pass
  // without it.
  await byId(a, 'wallet-total').getByText('19.9', { exact: true }).waitFor({ state: 'visible' });
}

test('the wallet asks a player without WeChat to bind it, and leads to the profile editor', async () => {
  app = await openMyHome(DEMO);
  const a = app;
  await openWallet(a);
  // 12.35 + 7.64 is 19.99 yuan: shown cut to 19.9, never rounded up to 20.0.
  assert.equal(await byId(a, 'wallet-count').innerText(), '2');
  await byId(a, 'red-packet-1-0').waitFor({ state: 'visible' });
  await byId(a, 'red-packet-2-0').waitFor({ state: 'visible' });
  await a.shot('wallet-totals');

  await byId(a, 'wallet-withdraw').tap();
  await shows(a, '参加活动必须绑定微信，是否前往绑定微信');
  await a.shot('wallet-bind-question');
  // The left button is the one that accepts and leads on to the profile editor.
  await byId(a, 'center-alert-left').tap();
  await shows(a, '编辑信息');
  await byId(a, 'edit-avatar').waitFor({ state: 'visible', timeout: 10000 });
  // The binding question comes before any talk with the server about a withdrawal.
  assert.equal(logged(a, 'user/getcashstatus').length, 0);
});

test('a bound player below the threshold is offered games; the withdrawal records read newest first', async () => {
  app = await openMyHome(BOUND);
  const a = app;
  // Makes the bridge report play time for one game, as a browser has no such statistics to give.
  // It is set before the wallet opens, so it is there by the time the games are listed.
  await a.page.evaluate(() =>
    (
      globalThis as unknown as { __kavloBridges: { setBridgeDouble(d: unknown): void } }
    ).__kavloBridges.setBridgeDouble({ usageStats: [{ packageName: 'com.kavlo.galaxy', totalTime: 3600 }] }),
  );
  await openWallet(a);
  await byId(a, 'wallet-withdraw').tap();
  await byId(a, 'withdraw').waitFor({ state: 'visible', timeout: 10000 });
  // The same cut figure as in the wallet. It is below the 20 of the envelope, which is what leads
  // to the offer of games further down.
  assert.equal(await byId(a, 'withdraw-cash').innerText(), '19.9');
  await shows(a, '累计收入19.9元');
  await byId(a, 'withdraw-envelope').getByText('20元').waitFor({ state: 'visible' });
  await a.shot('wallet-withdraw');

  await byId(a, 'withdraw-envelope').tap();
  await shows(a, '满20元即可提现，请选择下面方式继续赚现金。');
  await a.shot('wallet-earn-more');
  // Refused on the amount alone: 19.9 is less than 20, so the server is not asked.
  assert.equal(logged(a, 'user/getcashstatus').length, 0);
  await seen(a, '玩游戏').tap();
  await byId(a, 'wallet-games').waitFor({ state: 'visible', timeout: 10000 });
  await byId(a, 'wallet-game-2').waitFor({ state: 'visible', timeout: 10000 });
  assert.deepEqual(logged(a, 'user/getredpackdownloadgame').at(-1)!.body, { osType: 4, activityId: 310 });
  // Three games are on the page by now, yet their details came in a single request and not one for
  // each.
  assert.equal(logged(a, 'getdetailgame').length, 1);
  // The server's order, not the store's.
  await byId(a, 'wallet-game-0').getByText('下载并试玩满10分钟，领取1元红包').waitFor({ state: 'visible' });
  await byId(a, 'wallet-game-1').getByText('舰队等级达到5级，领取2元红包').waitFor({ state: 'visible' });
  await a.shot('wallet-games');

  // The records open from the withdrawal page, so the games page is left first.
  await goBack(a);
  await byId(a, 'withdraw-records').tap();
  // Waiting for the third record means the whole reply is drawn before the first two are read.
  await byId(a, 'cash-record-2').waitFor({ state: 'visible', timeout: 10000 });
  assert.deepEqual(logged(a, 'user/getredpackcashrecord').at(-1)!.body, { activityId: 310 });
  await byId(a, 'cash-record-0').getByText('2024.12.10   20:15:42').waitFor({ state: 'visible' });
  // The search alone would also accept a longer text such as "112.5元"; comparing the full text
  // rules that out.
  assert.equal(await byId(a, 'cash-record-0').getByText('12.5元').innerText(), '12.5元');
  await byId(a, 'cash-record-0').getByText('提取成功').waitFor({ state: 'visible' });
  await byId(a, 'cash-record-1').getByText('提取失败').waitFor({ state: 'visible' });
  // A whole amount keeps its decimal: 1.0元, not 1元.
  await byId(a, 'cash-record-2').getByText('1.0元').waitFor({ state: 'visible' });
  await a.shot('wallet-cash-records');
});

test('an invitation poster: a theme, its capture, the share to a chat, and the share counter', async () => {
  // The share needs an installed WeChat, so the double is given at the start.
  app = await openMyHome(BOUND, [WECHAT_DOUBLE]);
  const a = app;
  await openWallet(a);
  await byId(a, 'wallet-invite').tap();
  await byId(a, 'poster-screen').waitFor({ state: 'visible', timeout: 10000 });
  await byId(a, 'theme-2').waitFor({ state: 'visible', timeout: 10000 });
  await shows(a, '新春红包');
  await byId(a, 'theme-1').tap();
  // Asks only that the poster is in the document, not that it can be seen.
  await byId(a, 'full-poster').waitFor({ state: 'attached' });
  // Let the poster's picture arrive before it is captured.
  await a.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="full-poster"] img')).some(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  await a.shot('wallet-poster-chosen');
  await byId(a, 'poster-send').tap();
  await byId(a, 'share-微信').waitFor({ state: 'visible', timeout: 10000 });
  // The sheet slides up.
  await settled(a.page);
  await a.shot('wallet-poster-share');
  await byId(a, 'share-微信').tap();

  // The poster has to be captured before it can be shared, so the call comes some time after the
  // touch and is waited for.
  await a.page.waitForFunction(() =>
    (window as unknown as { __wxCalls: { op: string }[] }).__wxCalls.some((c) => c.op === 'shareToSession'),
  );
  const share = (await wxCalls(a)).find((c) => c.op === 'shareToSession')!.args[0];
  assert.equal(share.type, 'imageFile');
  assert.match(String(share.imageUrl), /^data:image\/png;base64,/);
  // `in` asks whether the key is there at all; a key holding undefined would fail this too.
  assert.equal('messageAction' in share, false);
  // The browser decodes the picture, which gives its real size. The source is passed as an
  // argument because a function run in the page cannot see the test's variables.
  const size = await a.page.evaluate(
    (src) =>
      new Promise<number[]>((resolve) => {
        const img = new Image();
        // Set before `src`, so the handler is in place when the loading starts.
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.src = src;
      }),
    String(share.imageUrl),
  );
  // Checks the captured file's own pixels, whatever size the poster has on the screen.
  assert.deepEqual(size, [750, 1334]);
  // Keeps the capture among the screenshots for a look by eye. What follows the comma of the data
  // URL is the picture in base64, an alphabet that has no comma, so the split is sure.
  writeFileSync(
    join(SHOTS, 'wallet-poster-captured.png'),
    Buffer.from(String(share.imageUrl).split(',')[1], 'base64'),
  );

  // Other events may be recorded on the way, so only those with this name are kept.
  const events = await a.page.evaluate(() =>
    (
      globalThis as unknown as {
        __kavloAnalytics: { recordedAnalytics(): { op: string; args: unknown[] }[] };
      }
    ).__kavloAnalytics
      .recordedAnalytics()
      .filter((c) => c.op === 'trackEvent' && c.args[0] === '红包活动分享次数统计'),
  );
  // Comparing the whole list also proves that one share is counted once, with the player's phone
  // number and id attached.
  assert.deepEqual(
    events.map((e) => e.args),
    [['红包活动分享次数统计', '点击分享到微信', { TEL: '13800138007', UID: '10007' }]],
  );
});

/** From the my-home tab's gold counter to the recharge page. */
async function openGold(a: App): Promise<void> {
  // Ends only when 5元 is shown as the amount to pay, the choice the page starts with and both gold
  // tests build on.
  await byId(a, 'myhome-gold').tap();
  await byId(a, 'gold-page').waitFor({ state: 'visible', timeout: 10000 });
  await byId(a, 'gold-to-pay').getByText('5元').waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * The browser gives the computed colour in `rgb(...)` form, whatever way the style was written.
 */
const background = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

test('gold beans: the presets, a refused custom amount, and no payment without WeChat', async () => {
  app = await openMyHome(DEMO);
  const a = app;
  await openGold(a);
  // The green ground marks the chosen amount; the first one is chosen when the page opens.
  assert.equal(await background(byId(a, 'gold-amount-0')), 'rgb(3, 198, 44)');
  await a.shot('gold-page');

  await byId(a, 'gold-amount-7').tap();
  const box = byId(a, 'custom-input');
  await box.waitFor({ state: 'visible' });
  assert.equal(await box.inputValue(), '1');
  // The smallest whole amount over the limit: 1000 is allowed, 1001 is refused.
  await box.fill('1001');
  await byId(a, 'custom-confirm').tap();
  await shows(a, '充值金额不能大于1000');
  await a.shot('gold-too-big');
  // The custom button stays lit and the earlier amount is still the one to pay.
  assert.equal(await background(byId(a, 'gold-amount-7')), 'rgb(3, 198, 44)');
  await byId(a, 'gold-to-pay').getByText('5元').waitFor({ state: 'visible' });

  // No WeChat double was given to this app. There is no single text to wait for, so the page is
  // left to settle before the log is read.
  await byId(a, 'gold-pay').tap();
  await settled(a.page);
  assert.equal(logged(a, 'pay/makewxapppay').length, 0);

  // The free beans: the balance of the page's own load and the ways to earn them.
  await goBack(a);
  await byId(a, 'myhome-beans').tap();
  await byId(a, 'green-page').waitFor({ state: 'visible', timeout: 10000 });
  await byId(a, 'green-balance').getByText('120').waitFor({ state: 'visible', timeout: 10000 });
  await shows(a, '获取方式');
  // A pattern, because the group's number may differ; only its being made of digits is checked.
  await shows(a, /Q群（\d+）联系群主/);
  await a.shot('green-page');
});

test('gold beans: a paid order with the WeChat double reloads the profile and the balance', async () => {
  app = await openMyHome(DEMO, [WECHAT_DOUBLE]);
  const a = app;
  await openGold(a);
  await byId(a, 'gold-balance').getByText('0').waitFor({ state: 'visible' });
  // The profile has been loaded before the payment, so the count is noted now and must have grown
  // afterwards.
  const profileLoads = logged(a, 'user/getmyprofile').length;
  await byId(a, 'gold-pay').tap();
  await shows(a, '支付成功');
  // Exactly one order, for the amount of 5 shown on the page; a double order would make the list
  // longer.
  assert.deepEqual(
    logged(a, 'pay/makewxapppay').map((e) => e.body),
    [{ count: 5 }],
  );
  // Paths in the order they came in. The last profile load standing behind the first order shows
  // that it followed the payment and was not one of the earlier loads.
  const paths = a.standin.state.log.map((e) => e.path);
  assert.ok(paths.lastIndexOf('user/getmyprofile') > paths.indexOf('pay/makewxapppay'));
  assert.ok(logged(a, 'user/getmyprofile').length > profileLoads);
  const pay = (await wxCalls(a)).find((c) => c.op === 'pay')!.args[0];
  // The fixed value that WeChat Pay asks for in payments made from an app.
  assert.equal(pay.package, 'Sign=WXPay');
  assert.equal(typeof pay.prepayId, 'string');
  // The balance was 0 before and 5 were bought, so the page must show 5 without being opened
  // again.
  await byId(a, 'gold-balance').getByText('5').waitFor({ state: 'visible' });
  await a.shot('gold-paid');
});
