import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, type App, until, control } from './harness';
import { untilTouchable } from './touch';

const DEMO = 10001;
/**
 * Expected as tel in every reward request below, although no step types it: the app has to supply
 * it from the account.
 */
const DEMO_TEL = '13800138000';
// Places of the stand-in's activities in the centre's list.
const SIGN = 1;
/**
 * Places are counted from 0 and become part of the row's test id, so this one is activity-3.
 */
const RIDDLE = 3;
const CODES = 6;
const CHRISTMAS = 8;

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Matches the whole path and covers everything since the app was opened. A test that waits for a
 * repeated request therefore notes the count first.
 */
const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
const visible = (l: Locator) => l.filter({ visible: true });
/**
 * A string matches as a part of the text, without regard to case; a pattern is used where the
 * message has more around it.
 */
const seen = (a: App, t: string | RegExp) => visible(a.page.getByText(t)).first();
const shows = (a: App, t: string | RegExp) => seen(a, t).waitFor({ state: 'visible', timeout: 10000 });
const byId = (a: App, id: string) => visible(a.page.getByTestId(id)).first();

/** Started with a stored token, past the launch advertisement, on the my-home tab. */
async function openMyHome(): Promise<App> {
  const a = await openApp({ loggedInAs: DEMO });
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1002').waitFor({ state: 'visible', timeout: 15000 });
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('row-exchange').waitFor({ state: 'visible', timeout: 15000 });
  return a;
}

/**
 * Kept apart from tapActivity so that a test which has gone back to the activity centre can open
 * another activity without leaving it.
 */
async function openActivity(a: App, index: number, testID: string): Promise<Locator> {
  await a.page.getByTestId('row-activities').tap();
  return tapActivity(a, index, testID);
}

/** On the activity centre: opens the activity at `index`. */
async function tapActivity(a: App, index: number, testID: string): Promise<Locator> {
  await byId(a, 'activity-center').waitFor({ state: 'visible', timeout: 15000 });
  // The row is taken as ready when its picture is visible, which can be later than the screen
  // around it.
  await a.page.getByTestId(`activity-${index}`).locator('img').first().waitFor({ state: 'visible' });
  await a.page.getByTestId(`activity-${index}`).tap();
  const screen = byId(a, testID);
  await screen.waitFor({ state: 'visible', timeout: 15000 });
  return screen;
}

/**
 * Holds the mouse button for 900 ms at the element's centre. The place is read once, without
 * scrolling or checking what lies on top, so callers must see to it that the element can be
 * reached.
 */
async function longPress(l: Locator, a: App): Promise<void> {
  const box = await l.boundingBox();
  // Playwright gives null for an element that is not visible; stopping here is clearer than a
  // failure on its coordinates.
  assert.ok(box, 'the element has a place on the page');
  await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await a.page.mouse.down();
  await a.page.waitForTimeout(900);
  await a.page.mouse.up();
}

/**
 * Removes all white space, since innerText puts line breaks between blocks: a name and its id on
 * two lines compare as one string such as 疾风赛道ID:JF5566.
 */
const flat = (t: string) => t.replace(/\s+/g, '');
const goBack = (a: App) => visible(a.page.getByLabel('返回')).first().tap();
// The footer button ignores presses for 1500 ms after one.
let lastConfirm = 0;
/**
 * Waits out what is left of 1600 ms, a little more than the button's own pause. After a press 400
 * ms ago it waits 1200; with lastConfirm at 0 the result is far below zero and the tap goes at
 * once.
 */
async function confirm(a: App): Promise<void> {
  const wait = lastConfirm + 1600 - Date.now();
  if (wait > 0) await a.page.waitForTimeout(wait);
  await byId(a, 'exchange-confirm').tap();
  // Taken after the tap has resolved, so the measured gap can only be longer than the real one,
  // never shorter.
  lastConfirm = Date.now();
}

/**
 * Gives undefined when nothing was sent to the path, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const lastBody = (a: App, path: string) => logged(a, path).at(-1)?.body;

test('the exchange centre: the checks, a "VQ" game by its id, several accounts and the chosen id', async () => {
  app = await openMyHome();
  // A constant keeps its type inside the callbacks below, where TypeScript would again treat the
  // module's variable as possibly undefined.
  const a = app;
  await a.page.getByTestId('row-exchange').tap();
  const centre = byId(a, 'exchange-center');
  await centre.waitFor({ state: 'visible', timeout: 15000 });
  await centre.getByText('未选择游戏').waitFor({ state: 'visible' });
  await until('the game list', () => logged(a, 'user/getgameexchangelist').length > 0);
  // The saved ids, the last of the reply first.
  await centre.getByText('常用游戏ID').waitFor({ state: 'visible' });
  assert.equal(flat(await centre.getByTestId('exchange-saved-0').innerText()), '疾风赛道ID:JF5566');
  await confirm(a);
  await shows(a, '请选择游戏');
  await a.shot('exchange-no-game');
  // A tap on the message puts it away; the later messages of the footer button are cleared in the
  // same manner before the next step.
  await seen(a, '请选择游戏').tap();

  await byId(a, 'exchange-choose-game').tap();
  await byId(a, 'exchange-game-list').waitFor({ state: 'visible' });
  await byId(a, 'exchange-game-search').fill('山海');
  // Game 1001 leaving the list shows that the search has taken effect before a row is tapped.
  await byId(a, 'exchange-list-game-1001').waitFor({ state: 'hidden' });
  await a.shot('exchange-game-list');
  await byId(a, 'exchange-list-game-1002').tap();
  await centre.getByText('山海奇谭').waitFor({ state: 'visible' });
  assert.equal(await visible(a.page.getByTestId('exchange-mode-手机号')).count(), 0);
  // This game starts with the bare prefix in the box and offers no choice of the phone number. The
  // prefix alone counts as no id: the next press brings a message and sends nothing.
  assert.equal(await byId(a, 'exchange-id-box').inputValue(), 'VQ');
  await byId(a, 'exchange-code-box').fill('KAVLO2025');
  await confirm(a);
  await shows(a, '请输入游戏ID');
  assert.equal(logged(a, 'user/getexchangereward').length, 0);
  await seen(a, '请输入游戏ID').tap();

  await byId(a, 'exchange-id-box').fill('VQ20261225');
  await confirm(a);
  await shows(a, '道具已下发您所对应的游戏');
  // The strict comparison also fails on an extra key, so these bodies state exactly what may be
  // sent.
  assert.deepEqual(lastBody(a, 'user/getexchangereward'), {
    osType: 4,
    gameID: 1002,
    tel: DEMO_TEL,
    gameMark: 'VQ20261225',
    gameCode: 'KAVLO2025',
  });
  await a.shot('exchange-delivered');
  await seen(a, '道具已下发您所对应的游戏').tap();

  // The phone game: its number matches two accounts.
  await control('/script', {
    path: 'user/getexchangereward',
    reply: { status: 6, data: { VQIDs: ['VQ10086001', 'VQ10086002'] } },
  });
  await byId(a, 'exchange-choose-game').tap();
  // The search text from before would keep 1001 out of the list, so it is cleared first.
  await byId(a, 'exchange-game-search').fill('');
  await byId(a, 'exchange-list-game-1001').tap();
  await byId(a, 'exchange-mode-手机号').waitFor({ state: 'visible' });
  await confirm(a);
  const dialog = byId(a, 'choose-id-dialog');
  await dialog.waitFor({ state: 'visible' });
  // By phone number the request has no gameMark. The code typed for the previous game is still in
  // its box and is sent again.
  assert.deepEqual(lastBody(a, 'user/getexchangereward'), {
    osType: 4,
    gameID: 1001,
    tel: DEMO_TEL,
    gameCode: 'KAVLO2025',
  });
  // Pressed with nothing chosen: the dialog must stay open and ask for a choice.
  await byId(a, 'choose-id-confirm').tap();
  await dialog.getByText('请选择一个游戏ID!').waitFor({ state: 'visible' });
  // Counted from 0, so this is the second account, VQ10086002.
  await byId(a, 'choose-id-1').tap();
  await a.shot('exchange-choose-id');
  // The dialog's message was not tapped away like the others, so the test waits until a touch can
  // reach the button.
  await untilTouchable(a.page, byId(a, 'choose-id-confirm'));
  await byId(a, 'choose-id-confirm').tap();
  await dialog.waitFor({ state: 'hidden' });
  // The choice is written into the id box, and the next press of the footer button submits it,
  // this time with gameMark.
  assert.equal(await byId(a, 'exchange-id-box').inputValue(), 'VQ10086002');
  await confirm(a);
  await shows(a, '道具已下发您所对应的游戏');
  assert.deepEqual(lastBody(a, 'user/getexchangereward'), {
    osType: 4,
    gameID: 1001,
    tel: DEMO_TEL,
    gameMark: 'VQ10086002',
    gameCode: 'KAVLO2025',
  });
  assert.deepEqual(a.errors, []);
});

test('the game-code activity: rows of four and one, a wave bought, its code taken to the exchange centre', async () => {
  app = await openMyHome();
  const a = app;
  const grid = await openActivity(a, CODES, 'activity-codes');
  await grid.getByText('可兑换列表').waitFor({ state: 'visible' });
  await grid.getByTestId('exchange-game-1005').waitFor({ state: 'visible' });
  // Five games in rows of four make two rows, the first with four pictures and the second with
  // one.
  assert.equal(await grid.getByTestId('exchange-row').count(), 2);
  assert.equal(await grid.getByTestId('exchange-row').first().locator('img').count(), 4);
  await a.shot('codes-grid');

  await grid.getByTestId('exchange-game-1001').tap();
  const list = byId(a, 'activity-codes-list');
  await list.waitFor({ state: 'visible', timeout: 15000 });
  // The starting balance. A wave costs 30, so after the purchase below the line must read 90.
  assert.equal(await byId(a, 'codes-beans').innerText(), '可用岚果豆:  120');
  await list.getByText('兑换码:LGCD-1001-A7F3').waitFor({ state: 'visible' });
  await list.getByText('30岚果豆  兑换').waitFor({ state: 'visible' });

  await byId(a, 'wave-buy-1').tap();
  await shows(a, /兑换成功/);
  await until('the purchase', () => logged(a, 'user/getgamecodebypoints').length === 1);
  assert.deepEqual(lastBody(a, 'user/getgamecodebypoints'), {
    id: 10012,
    activityId: 307,
    gameID: 1001,
    osType: 4,
  });
  // The new code joins the one that was listed from the start, which ends in A7F3.
  await list.getByText('兑换码:LGCD-1001-K2M8').waitFor({ state: 'visible', timeout: 10000 });
  await visible(a.page.getByText('可用岚果豆:  90')).first().waitFor({ state: 'visible' });
  await a.shot('codes-bought');

  await byId(a, 'wave-1-go').tap();
  const centre = byId(a, 'exchange-center');
  await centre.waitFor({ state: 'visible', timeout: 15000 });
  await centre.getByText('星河远征').waitFor({ state: 'visible' });
  // Game and code are both carried over: nothing has been chosen or typed on this screen.
  assert.equal(await byId(a, 'exchange-code-box').inputValue(), 'LGCD-1001-K2M8');
  await a.shot('codes-to-exchange');
  assert.deepEqual(a.errors, []);
});

test('the sign-in days: a received code copied by a long press; a riddle answered and the next countdown', async () => {
  app = await openMyHome();
  const a = app;
  const sign = await openActivity(a, SIGN, 'activity-sign');
  const day = sign.getByTestId('sign-day-1-cover');
  await day.getByText('已签到:LGSIGN-7Q2M-8XK4').waitFor({ state: 'visible' });
  await sign.getByText('本批兑换码已领完').waitFor({ state: 'visible' });
  await sign.getByTestId('sign-day-1-go').waitFor({ state: 'visible' });
  // The long press works by coordinates, so anything still lying over the day would receive it
  // instead.
  await untilTouchable(a.page, day);
  await longPress(day, a);
  const alert = byId(a, 'system-alert');
  await alert.getByText('复制成功').waitFor({ state: 'visible' });
  await alert.getByText('LGSIGN-7Q2M-8XK4').waitFor({ state: 'visible' });
  await a.shot('sign-copied');
  // The alert has to be gone before the back arrow beneath it is used.
  await alert.getByText('确定').tap();
  await alert.waitFor({ state: 'hidden' });
  await goBack(a);

  const qa = await tapActivity(a, RIDDLE, 'activity-qa');
  await qa.getByText('第1题').waitFor({ state: 'visible' });
  await qa.getByPlaceholder('请输入答案(答案仅确认一次)').fill('灯笼');
  await qa.getByText('确认回答').tap();
  await shows(a, /回答正确/);
  assert.deepEqual(lastBody(a, 'writelanternriddles'), {
    activityId: 304,
    userContent: '灯笼',
    osType: 4,
    signInFrequency: 0,
  });
  await qa.getByText('下一题开启倒计时还有').waitFor({ state: 'visible', timeout: 10000 });
  const countdown = qa.getByTestId('riddle-countdown');
  await a.page.waitForTimeout(400);
  const first = await countdown.innerText();
  // Days and hours are fixed by the fixture; minutes and seconds are left open because they run
  // while the test does.
  assert.match(first, /^2天3时\d+分\d+秒$/);
  // Longer than one second, so the seconds must have changed at least once by the second reading.
  await a.page.waitForTimeout(1300);
  assert.notEqual(await countdown.innerText(), first, 'the countdown moves');
  await qa.getByText('LGQA-5T8W-2JD9').waitFor({ state: 'visible' });
  await a.shot('riddle-answered');
  assert.deepEqual(a.errors, []);
});

test('the Christmas exchange: beans for an item after the question, a task claimed, socks for the medal', async () => {
  app = await openMyHome();
  const a = app;
  const xmas = await openActivity(a, CHRISTMAS, 'activity-christmas');
  await xmas.getByText('岚果豆兑换圣诞帽').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(flat(await byId(a, 'christmas-socks').innerText()), '10');
  assert.match(await byId(a, 'christmas-time-left').innerText(), /^\d+日\d+小时后结束$/);
  await a.shot('christmas-rows');

  // Counted before the tap, because the screen has already loaded its rows once and only a further
  // load proves the refresh.
  const loads = logged(a, 'user/getstuffactivity').length;
  await byId(a, 'stuff-button-0').tap();
  const dialog = byId(a, 'christmas-alert');
  await dialog.getByText('是否消耗30岚果豆').waitFor({ state: 'visible' });
  await dialog.getByText('120').waitFor({ state: 'visible' });
  await a.shot('christmas-question');
  await dialog.getByText('立即兑换').tap();
  await until('the rows reload', () => logged(a, 'user/getstuffactivity').length > loads);
  // The buttons are numbered by row, while the request carries the item's own id: row 0 is item 5,
  // and row 1 below is item 1001.
  assert.deepEqual(lastBody(a, 'user/getawardbystuffactivity'), { activityId: 309, stuffId: 5 });
  await byId(a, 'stuff-button-0').getByText('已领取').waitFor({ state: 'visible' });

  // A finished task gives its socks at once; then the socks row takes them for the medal.
  await byId(a, 'stuff-button-2').getByText('领取').waitFor({ state: 'visible' });
  await byId(a, 'stuff-button-2').tap();
  // The task adds 10 to the 10 socks of the start. No question is answered on the way, unlike the
  // exchange for beans.
  await byId(a, 'christmas-socks').getByText('20').waitFor({ state: 'visible', timeout: 10000 });
  const medals = logged(a, 'user/getachievement').length;
  await byId(a, 'stuff-button-1').tap();
  // The medal is confirmed by a fresh load of the own medals, compared with the count taken just
  // before the tap.
  await until('the own medals reload', () => logged(a, 'user/getachievement').length > medals);
  assert.deepEqual(lastBody(a, 'user/getawardbystuffactivity'), { activityId: 309, stuffId: 1001 });
  await byId(a, 'stuff-button-1').getByText('已领取').waitFor({ state: 'visible', timeout: 10000 });
  await a.shot('christmas-medal');
  assert.deepEqual(a.errors, []);
});
