import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, type App, until, settled } from './harness';

const DEMO = 10001;

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
/**
 * Without this, a node on a covered screen with the same test id could be matched along with the
 * one in front.
 */
const visible = (l: Locator) => l.filter({ visible: true });
const shows = (a: App, t: string | RegExp) =>
  visible(a.page.getByText(t)).first().waitFor({ state: 'visible' });

/**
 * The conversation row is awaited last because the tests go on by pressing the tab bar, the add
 * button or that row.
 */
async function start(): Promise<App> {
  const a = await openApp({ loggedInAs: DEMO });
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1002').waitFor({ state: 'visible', timeout: 15000 });
  return a;
}

async function openMyHome(a: App): Promise<void> {
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('row-signin').waitFor({ state: 'visible', timeout: 15000 });
}

/** Scrolls the scrolling box at or inside the element to its end. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    // Document order puts the element itself first and outer boxes before inner ones, so the
    // outermost box that overflows is chosen. When nothing overflows the scroll is quietly left
    // out.
    const box = [el, ...el.querySelectorAll('*')].find(
      (n) => n instanceof HTMLElement && n.scrollHeight > n.clientHeight + 1,
    ) as HTMLElement | undefined;
    // The list's node carries the scroll view's own scrollTo; set the offset itself.
    if (box) box.scrollTop = box.scrollHeight;
  });
}

/**
 * Answers in the order of the ids given, not in screen order, so the caller can compare positions.
 * An id without a visible box makes it throw.
 */
const lefts = async (page: Page, ids: string[]) =>
  Promise.all(ids.map(async (id) => (await visible(page.getByTestId(id)).boundingBox())!.x));

test('my fans: the header number, ten rows a page, "互相关注", and a fan opens that home', async () => {
  app = await start();
  const a = app;
  await openMyHome(a);
  await a.page.getByTestId('myhome-fans').tap();
  // 26 fans counted; the one the player blocked is not listed.
  await shows(a, '我的粉丝(26)');
  const rows = visible(a.page.getByTestId(/^fans-row-/));
  await rows.first().waitFor({ state: 'visible' });
  // Counts mounted rows, on screen or not: the first page is 10, although 25 fans could be listed.
  assert.equal(await a.page.getByTestId(/^fans-row-/).count(), 10);
  await a.shot('honours-fans');
  assert.deepEqual(
    logged(a, 'user/getfollowerprofiles').map((e) => e.body),
    [{ uid: DEMO }],
  );

  const list = visible(a.page.getByTestId('fans-list'));
  await scrollToEnd(list);
  // Each scroll to the end brings one more page: 10, then 20, then 25, the last page holding the
  // remaining 5.
  await until('20 rows', async () => (await a.page.getByTestId(/^fans-row-/).count()) === 20);
  await scrollToEnd(list);
  await until('25 rows', async () => (await a.page.getByTestId(/^fans-row-/).count()) === 25);
  assert.equal(await a.page.getByTestId('fans-row-10020').count(), 0, 'the blocked fan is left out');
  // One more scroll with nothing left to add: the count must stay at 25, neither repeating a page
  // nor growing.
  await scrollToEnd(list);
  await settled(a.page);
  assert.equal(await a.page.getByTestId(/^fans-row-/).count(), 25);
  await a.shot('honours-fans-all');

  // Resets each node inside the list instead of looking for the scrolling one, so that the rows at
  // the top can be pressed again.
  await list.evaluate((el) => {
    [el, ...el.querySelectorAll('*')].forEach((n) => {
      if (n instanceof HTMLElement) n.scrollTop = 0;
    });
  });
  const first = visible(a.page.getByTestId('fans-row-10008'));
  // The row holds two targets: this button only shows a notice, while a press on the row itself,
  // further down, opens the fan's home.
  await first.getByTestId('fans-mutual').tap();
  await shows(a, '互相关注暂未开放');
  await a.shot('honours-fans-mutual');
  await visible(a.page.getByText('确定', { exact: true }))
    .last()
    .tap();
  // The notice has to be gone before the row is pressed, or it could lie over it.
  await visible(a.page.getByText('互相关注暂未开放')).waitFor({ state: 'hidden' });

  await first.tap();
  const home = visible(a.page.getByTestId('other-home'));
  await home.waitFor({ state: 'visible', timeout: 15000 });
  await home.getByText('攻略写手').waitFor({ state: 'visible' });
  assert.deepEqual(logged(a, 'user/getotherprofiles').at(-1)!.body, { uids: 10008 });
  assert.deepEqual(a.errors, []);
});

test('my level: the radar, six level rows with their figures, the rules', async () => {
  app = await start();
  const a = app;
  await openMyHome(a);
  await a.page.getByTestId('myhome-level').tap();
  const chart = visible(a.page.getByTestId('level-chart'));
  await chart.waitFor({ state: 'visible' });
  await chart.getByText('游戏时长Lv: 01').waitFor({ state: 'visible' });
  // The six levels add up to the total checked below: 1 + 0 + 1 + 1 + 0 + 1 = 4. Each figure is
  // the progress so far over the amount for the next level.
  for (const [label, figure] of [
    ['游戏时长Lv: 01', '5.46/12'],
    ['发布攻略Lv: 00', '3.4/5'],
    ['发布评测Lv: 01', '10/12'],
    ['发布讨论Lv: 01', '7.5/12'],
    ['发布游戏Lv: 00', '0/5'],
    ['消耗豆子Lv: 01', '1.2/12'],
  ]) {
    await chart.getByText(label, { exact: true }).waitFor({ state: 'visible' });
    await chart.getByText(figure, { exact: true }).waitFor({ state: 'visible' });
  }
  await chart.getByText('Lv: 4', { exact: true }).waitFor({ state: 'visible' });
  const radar = chart.getByTestId('level-radar');
  assert.equal(await radar.locator('polygon').count(), 6, 'five rings and the filled area');
  assert.equal(await radar.locator('text').count(), 6, 'six axis names');
  await a.shot('honours-level');
  // Scrolling waits for the text and fails when it is missing, so these two lines check the rules
  // as well as bring them into view.
  await chart.getByText('总等级等于各个等级之和').scrollIntoViewIfNeeded();
  await chart.getByText('每发布一篇评测，获得2分（上限2分/天）').scrollIntoViewIfNeeded();
  await a.shot('honours-level-rules');
  // The level page asks for the own uid through the singular path, which is not the
  // `user/getotherprofiles` used by the homes.
  assert.deepEqual(
    logged(a, 'user/getotherprofile').map((e) => e.body),
    [{ uid: DEMO }],
  );
  assert.deepEqual(a.errors, []);
});

test('the hall of fame: four rows, the play-time podium, a player opens that home', async () => {
  app = await start();
  const a = app;
  await a.page.getByTestId('home-add').tap();
  await visible(a.page.getByTestId('add-menu')).getByText('名人堂').tap();
  const hall = visible(a.page.getByTestId('fame-list'));
  await hall.waitFor({ state: 'visible', timeout: 15000 });
  const counts: number[] = [];
  for (const key of ['superStarData', 'contributionsPlayer', 'gameCollection', 'superPlayer']) {
    const row = hall.getByTestId(`fame-row-${key}`);
    await row.waitFor({ state: 'visible' });
    // `count` does not wait, so the row must be visible before its players are counted.
    counts.push(await row.getByTestId('fame-row-player').count());
  }
  // The authors' ranking holds two players: its row shows both.
  assert.deepEqual(counts, [2, 3, 3, 3]);
  await hall.getByText('夜航星').first().waitFor({ state: 'visible' });
  assert.deepEqual(
    logged(a, 'getfamouspersoninfo').map((e) => e.body),
    [{}],
  );
  await until('the ranked profiles', () => logged(a, 'user/getsimpleotherprofiles').length > 0);
  const asked = (logged(a, 'user/getsimpleotherprofiles')[0].body as { uids: number[] }).uids;
  // A set drops repeats, so equal sizes mean that a player who stands in several rankings was
  // asked for once.
  assert.equal(new Set(asked).size, asked.length, 'each player once');
  // The own uid has to be missing from the request, while 10012 shows that ranked players are in
  // it.
  assert.ok(asked.includes(10012) && !asked.includes(DEMO), `asked for ${asked.join(',')}`);
  // 青柠汽水's profile brings her badge.
  await hall.getByTestId('fame-row-superPlayer').getByTestId('badge').first().waitFor({ state: 'visible' });
  await a.shot('honours-hall');

  await hall.getByTestId('fame-row-superPlayer').tap();
  const ranking = visible(a.page.getByTestId('ranking-list'));
  await ranking.waitFor({ state: 'visible' });
  await ranking.getByText('NO.1').waitFor({ state: 'visible' });
  // The ids are given in the expected left-to-right order, so the three positions must rise: the
  // winner stands in the middle.
  const [second, firstX, third] = await lefts(a.page, ['podium-2', 'podium-1', 'podium-3']);
  assert.ok(second < firstX && firstX < third, 'NO.2, NO.1, NO.3 from left to right');
  await ranking.getByText('总游戏时长 10.5 小时').waitFor({ state: 'visible' });
  await ranking.getByText('总游戏时长 7.5 小时').waitFor({ state: 'visible' });
  // The first three stand on the podium, so the plain rows begin at 4.
  const fourth = ranking.getByTestId('ranking-row-4');
  await fourth.getByText('小满').waitFor({ state: 'visible' });
  await fourth.getByText('总游戏时长 1.5 小时').waitFor({ state: 'visible' });
  assert.equal((await fourth.getByText('4', { exact: true }).count()) > 0, true);
  await a.shot('honours-hall-players');

  await fourth.tap();
  const home = visible(a.page.getByTestId('other-home'));
  await home.waitFor({ state: 'visible', timeout: 15000 });
  await home.getByText('小满').first().waitFor({ state: 'visible' });
  // The row shows a name, and this proves the uid behind it: 小满 is 10004.
  assert.deepEqual(logged(a, 'user/getotherprofiles').at(-1)!.body, { uids: 10004 });
  assert.deepEqual(a.errors, []);
});

test("medals: the tasks, the own wall and a medal's card; another player's wall from the home", async () => {
  app = await start();
  const a = app;
  await openMyHome(a);
  // Counted after the own home has opened, so requests made up to then are sliced off and just
  // those after the press are compared.
  const before = logged(a, 'user/getachievement').length;
  await a.page.getByTestId('row-honours').tap();
  await shows(a, '发表评论(3/10)');
  await shows(a, 'x1   荣誉值+20   岚果豆+20');
  await shows(a, '发布评测(2/5)');
  await shows(a, '连续签到(0/30)');
  await a.shot('honours-tasks');
  assert.deepEqual(
    logged(a, 'user/getachievement')
      .slice(before)
      .map((e) => e.body),
    [{}],
  );

  await visible(a.page.getByTestId('honour-tab-我的勋章')).tap();
  const wall = visible(a.page.getByTestId('honour-wall'));
  await wall.getByText('荣誉值').waitFor({ state: 'visible' });
  assert.equal(await wall.getByTestId('honour-value').textContent(), '255');
  const ordinary = wall.getByTestId('section-我的勋章');
  // Counts the medals row by row: six ordinary medals fill one row of five and leave one for the
  // next.
  assert.deepEqual(
    await Promise.all(
      (await ordinary.getByTestId('medal-row').all()).map((r) => r.getByTestId(/^wall-medal-/).count()),
    ),
    [5, 1],
  );
  await wall.getByTestId('section-稀有勋章').getByTestId('wall-medal-元老').waitFor({ state: 'visible' });
  assert.equal(await wall.getByTestId('wall-medal-周年纪念').count(), 0, 'type 1000 shows nowhere');
  await a.shot('honours-wall');

  await ordinary.getByTestId('wall-medal-评测新星').tap();
  await shows(a, '荣誉值: 20   岚果豆: 20');
  await shows(a, '获得途径: 发表评测5篇,获得10个赞');
  await shows(a, '2024.05.03 获得');
  await a.shot('honours-medal-card');
  // A press on the layer closes the card; the wait after it keeps the card from covering the back
  // button.
  await visible(a.page.getByTestId('honour-layer')).tap();
  await visible(a.page.getByText('获得途径: 发表评测5篇,获得10个赞')).waitFor({ state: 'hidden' });

  // The wall was opened from the own home, so one step back uncovers the tab bar, and the Home tab
  // leads to the conversations.
  await visible(a.page.getByLabel('返回')).tap();
  await a.page.getByTestId('tab-Home').tap();
  await a.page.getByTestId('conversation-r1002').tap();
  const room = visible(a.page.getByTestId('chat-room'));
  const avatar = room.getByTestId('chat-avatar').filter({ has: a.page.locator('img[src*="head/10008"]') });
  await avatar.first().waitFor({ state: 'visible' });
  await avatar.first().tap();
  const home = visible(a.page.getByTestId('other-home'));
  await home.getByText('他的勋章').waitFor({ state: 'visible', timeout: 15000 });
  await home.getByTestId('honour-title').tap();
  const theirs = visible(a.page.getByTestId('honour-wall'));
  // On another player's wall the ordinary section is headed 他的勋章 instead of 我的勋章, so its test id
  // differs too.
  await theirs
    .getByTestId('section-他的勋章')
    .getByTestId('wall-medal-攻略达人')
    .waitFor({ state: 'visible' });
  assert.equal(await theirs.getByTestId('honour-value').textContent(), '160');
  await theirs.getByTestId('section-稀有勋章').getByTestId('wall-medal-元老').waitFor({ state: 'visible' });
  await a.shot('honours-other-wall');
  // The same path serves both walls: an empty body means the own medals, a `uid` those of another
  // player.
  assert.deepEqual(logged(a, 'user/getachievement').at(-1)!.body, { uid: 10008 });
  assert.deepEqual(a.errors, []);
});
