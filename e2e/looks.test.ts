// Roads that check what the player sees of a few screens: sizes, covers, line cuts, backdrops, rings.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { control, openApp, until, type App } from './harness';
import { untilTouchable } from './touch';

/**
 * Each test assigns this as soon as start() returns, so the hook closes the app even when an
 * assertion throws halfway. The optional call covers a start that failed and left nothing here.
 */
let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Filtering comes before any .first(), so a hidden match that stands earlier in the page cannot be
 * picked in place of the one on screen.
 */
const visible = (l: Locator) => l.filter({ visible: true });
const byId = (a: App, id: string) => visible(a.page.getByTestId(id)).first();
const text = (a: App, t: string | RegExp) => visible(a.page.getByText(t)).first();

/** Logged in as `uid` (game types chosen already), past the launch advertisement, on the list. */
async function start(uid = 10001): Promise<App> {
  const a = await openApp({ loggedInAs: uid });
  const profile = a.standin.state.fixtures.profiles.get(uid) as Record<string, unknown>;
  // The profile has to change before the reload, which makes the app read it again. Without game
  // types the app would stop at the type picker instead of reaching the list.
  profile.tags = [2];
  await a.page.reload();
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1001').waitFor({ state: 'visible', timeout: 15000 });
  return a;
}

async function goBack(a: App): Promise<void> {
  await visible(a.page.getByLabel('返回')).first().tap();
}

/** Waits until a sliding element has stopped moving. */
async function settled(l: Locator): Promise<void> {
  // The empty start value equals no reading, so at least two are taken, and two equal ones in a
  // row count as rest. Boxes are compared as JSON because each reading is a new object. An element
  // without a box reads as "null" each time and also counts as at rest, so the caller first waits
  // for it to be visible.
  let last = '';
  await until('the element at rest', async () => {
    const box = JSON.stringify(await l.boundingBox());
    const still = box === last;
    last = box;
    return still;
  });
}

test('the my-home header: the settings picture is 24 across', async () => {
  app = await start();
  const a = app;
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  const picture = byId(a, 'myhome-settings').locator('img');
  await picture.waitFor({ state: 'visible', timeout: 15000 });
  const box = (await picture.boundingBox())!;
  assert.deepEqual([Math.round(box.width), Math.round(box.height)], [24, 24]);
  await a.shot('looks-myhome-settings');
  assert.deepEqual(a.errors, []);
});

test('the riddle, all done: the last question stays under the cover with its number', async () => {
  app = await start();
  const a = app;
  // One clock reading serves the whole script, so currentTime and the question times keep exact
  // distances. Question 1 starts 2 × 86,400,000 ms before now and question 2 one day before; both
  // end a day after now, so both are open.
  const now = Date.now();
  const question = (n: number) => ({
    id: 3040 + n,
    awardName: `第${n}个灯谜：小小姑娘满身红，一把扇子扇不动。打一物`,
    awardImg: `activity/riddle/${n}.png`,
    startTime: now - (3 - n) * 86_400_000,
    endTime: now + 86_400_000,
    awardContentCnt: 1,
    userContent: '灯笼',
    isGetReward: true,
    rewardType: 1,
    rewardContent: `LGQA-DONE-${n}`,
  });
  await control('/script', {
    path: 'getlanternriddles',
    reply: { status: 0, currentTime: now, data: { signInFrequency: 2, awards: [question(1), question(2)] } },
    times: -1,
  });
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await byId(a, 'row-activities').tap({ timeout: 15000 });
  await byId(a, 'activity-center').waitFor({ state: 'visible', timeout: 15000 });
  await a.page.getByTestId('activity-3').tap();
  const qa = byId(a, 'activity-qa');
  await qa.getByText('已完成全部答题，感谢您的参与').waitFor({ state: 'visible', timeout: 15000 });
  // The number and the question are laid out beneath the cover, which hides them.
  const number = qa.getByText('第3题', { exact: true });
  // What lies on top is read once the screen's opening guard has gone.
  await untilTouchable(a.page, number);
  // Playwright counts a covered element as visible, so finding the number says nothing about the
  // cover. The test therefore probes the number's centre: a box at x 100 and 40 wide is probed at
  // 120.
  const box = (await number.boundingBox())!;
  const onTop = await a.page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="riddle-cover"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.ok(onTop, 'the cover lies over the question number');
  const cell = (await qa.getByTestId('riddle-question').boundingBox())!;
  assert.ok(cell.height > 200, `the cell keeps the question's height, not ${cell.height}`);
  await qa.getByText('LGQA-DONE-2').waitFor({ state: 'visible' });
  await a.shot('looks-riddle-done');
  assert.deepEqual(a.errors, []);
});

test('notice rows: a liked guide shows its whole title; a liked review stays on one line', async () => {
  app = await start();
  const a = app;
  const title = '星河远征全舰队搭配思路：从开荒到后期的主力舰、辅助舰与科技树加点顺序详解';
  await control('/script', {
    path: 'user/getnotify',
    reply: {
      status: 0,
      data: [
        {
          id: 'n1',
          uid: 10004,
          notifyType: 10,
          postId: 'g900',
          gameID: 1001,
          hasRead: false,
          createTime: Date.now() - 60_000,
        },
        {
          id: 'n2',
          uid: 10008,
          notifyType: 9,
          postId: 'r900',
          gameID: 1001,
          hasRead: true,
          createTime: Date.now() - 120_000,
        },
      ],
    },
    times: -1,
  });
  await control('/script', {
    path: 'post/getpostbypostid',
    reply: {
      status: 0,
      data: [
        { id: 'g900', _id: 'g900', type: 2, gameID: 1001, title, content: '<p>攻略</p>' },
        { id: 'r900', _id: 'r900', type: 1, gameID: 1001, content: '<p>评测</p>' },
      ],
    },
    times: -1,
  });
  await control('/chat/push', { payload: { type: 9, notify: [{ msgType: 1, hasRead: false }] } });
  const bell = byId(a, 'notice-bell');
  await bell.getByText('1', { exact: true }).waitFor({ state: 'visible' });
  await bell.tap();
  const list = byId(a, 'notice-list');
  const rows = list.getByTestId('notice-row');
  const guide = rows.filter({ hasText: title });
  await guide.waitFor({ state: 'visible', timeout: 15000 });
  // The wording is the first text block that begins with the given words. They go into the pattern
  // unescaped, so they must hold no regular expression characters.
  const wording = (row: Locator, start: string) =>
    row
      .locator('div[dir="auto"]')
      .filter({ hasText: new RegExp('^' + start) })
      .first();
  // 19 a line: the title takes three lines, uncut; the liked review's one line is cut.
  const guideWords = wording(guide, '赞了你');
  // Two lines are 2 × 19 = 38 high; three uncut lines give 57 and a single one 19, so the same
  // bound of 38 separates both rows.
  assert.ok((await guideWords.boundingBox())!.height > 2 * 19, 'the liked guide runs past two lines');
  assert.equal(await guideWords.evaluate((el) => getComputedStyle(el).webkitLineClamp), 'none');
  const review = wording(rows.filter({ hasText: '撰写的' }), '赞了你');
  assert.ok((await review.boundingBox())!.height < 2 * 19, 'the liked review keeps to one line');
  await a.shot('looks-notice-lines');
  assert.deepEqual(a.errors, []);
});

test("the game page's share panel lies over a dimmed window", async () => {
  app = await start();
  const a = app;
  await a.page.getByTestId('conversation-r1001').locator('img').first().tap();
  await byId(a, 'game-page').waitFor({ state: 'visible', timeout: 15000 });
  await byId(a, 'game-more').tap();
  await a.page.getByTestId('menu-分享').tap();
  const target = a.page.getByTestId('share-QQ空间');
  await target.waitFor({ state: 'visible' });
  // The panel is already visible while it slides in, so visibility alone is too early for the shot
  // and the tap.
  await settled(target);
  const backdrop = a.page.getByTestId('share-outside');
  assert.equal(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgba(0, 0, 0, 0.4)');
  await a.shot('looks-game-share');
  // The tap goes near the backdrop's top left corner, because its centre could lie under the
  // panel, which would take the touch.
  await backdrop.tap({ position: { x: 20, y: 20 } });
  await target.waitFor({ state: 'detached' });
  assert.deepEqual(a.errors, []);
});

test('the share-card and @-member pickers draw their empty rings with a border of 2 in #25334B', async () => {
  app = await start(10008);
  const a = app;
  // Each ring becomes one string of width, border width and colour. evaluateAll does not wait for
  // matches, so a picker must be drawn before this is called.
  const rings = () =>
    visible(a.page.getByTestId('check-off')).evaluateAll((els) =>
      els.map((el) => {
        const s = getComputedStyle(el);
        return [Math.round(el.getBoundingClientRect().width), s.borderTopWidth, s.borderTopColor].join(' ');
      }),
    );

  // Where the row is tapped decides the page: at x 30 it opens the group's info, while the later
  // tap at x 200 opens the chat.
  await a.page.getByTestId('conversation-g5001').tap({ position: { x: 30, y: 30 } });
  await byId(a, 'group-info').waitFor({ state: 'visible', timeout: 15000 });
  await byId(a, 'more-button').tap();
  await a.page.getByTestId('menu-分享群名片').tap();
  await byId(a, 'share-confirm').waitFor({ state: 'visible' });
  const shareRings = await rings();
  assert.ok(shareRings.length > 0);
  // The set folds equal rings into one entry, so a single ring that differs adds a second entry
  // and fails. The colour is the hex one in decimal: 0x25 = 37, 0x33 = 51, 0x4B = 75.
  assert.deepEqual(new Set(shareRings), new Set(['30 2px rgb(37, 51, 75)']));
  await a.shot('looks-share-card-rings');
  await goBack(a);
  // The first back leads from the picker to the group info; this wait keeps the second back from
  // being pressed before that page is there.
  await byId(a, 'group-info').waitFor({ state: 'visible' });
  await goBack(a);

  await a.page.getByTestId('conversation-g5001').tap({ position: { x: 200, y: 30 } });
  const input = byId(a, 'chat-input');
  await input.waitFor({ state: 'visible', timeout: 15000 });
  await input.pressSequentially('@');
  await byId(a, 'at-confirm').waitFor({ state: 'visible', timeout: 15000 });
  await text(a, '夜航星').waitFor({ state: 'visible' });
  const atRings = await rings();
  assert.ok(atRings.length > 0);
  assert.deepEqual(new Set(atRings), new Set(['24 2px rgb(37, 51, 75)']));
  await a.shot('looks-at-rings');
  assert.deepEqual(a.errors, []);
});
