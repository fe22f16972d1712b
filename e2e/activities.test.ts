/*
 * Drives the activity centre in a browser page and checks what the page shows against the requests
 * in the server's log. The tests start with openCentre, which logs a user in, leaves the launch
 * advertisement and waits for the activity list. openActivity then taps an entry by its place in
 * that list and hands back the locator of the screen it opened. Where earlier steps may have sent
 * the same request, a test notes the log's length before acting and compares it afterwards. The
 * running app sits in one module variable, so the hook can close it when an assertion fails.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, type App, until } from './harness';
import { untilTouchable } from './touch';

const DEMO = 10001;
const GUEST = 10006;
// Places of the stand-in's activities in the centre's list.
const STORY = 0;
/**
 * The numbers become part of test IDs, so this entry is found as activity-5. A changed order in
 * the server's list would make the tests open other activities.
 */
const SHARE = 5;
const NEW_KIND = 10;

let app: App | undefined;
// Runs after a failed test too. Clearing the variable keeps the next run of the hook from closing
// an app that is already closed.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
const visible = (l: Locator) => l.filter({ visible: true });
/**
 * Playwright refuses to act on a locator with several matches, so the first visible one is taken
 * when a text occurs more than once.
 */
const seen = (a: App, t: string | RegExp) => visible(a.page.getByText(t)).first();
const shows = (a: App, t: string | RegExp) => seen(a, t).waitFor({ state: 'visible' });

/** The analytics calls the page recorded (the test build's handle). */
function recorded(a: App): Promise<{ op: string; args: unknown[] }[]> {
  // The function runs inside the page, so it reaches the recorder through the page's global
  // object, and the result comes back as serialised data.
  return a.page.evaluate(() =>
    (
      globalThis as unknown as {
        __kavloAnalytics: { recordedAnalytics(): { op: string; args: unknown[] }[] };
      }
    ).__kavloAnalytics.recordedAnalytics(),
  );
}

/** Started with a stored token, past the launch advertisement, on the my-home tab's "活动中心". */
async function openCentre(uid: number): Promise<App> {
  const a = await openApp({ loggedInAs: uid });
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1002').waitFor({ state: 'visible', timeout: 15000 });
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('row-activities').waitFor({ state: 'visible', timeout: 15000 });
  // Counted before the tap, so that the wait below needs a new request and cannot be met by one
  // sent earlier.
  const before = logged(a, 'post/getactivity').length;
  await a.page.getByTestId('row-activities').tap();
  await visible(a.page.getByTestId('activity-center')).waitFor({ state: 'visible', timeout: 15000 });
  await until('the centre loads the list', () => logged(a, 'post/getactivity').length > before);
  assert.deepEqual(logged(a, 'post/getactivity').at(-1)!.body, { osType: 4 });
  // A logged request does not mean that the list is drawn. The first picture of the entry shows
  // that it can be tapped.
  await a.page.getByTestId(`activity-${STORY}`).locator('img').first().waitFor({ state: 'visible' });
  return a;
}

const screenOf = (a: App, testID: string) => visible(a.page.getByTestId(testID));

/**
 * Both arguments must fit together: the index picks the entry to tap, and testID names the screen
 * that this kind of activity opens.
 */
async function openActivity(a: App, index: number, testID: string): Promise<Locator> {
  await a.page.getByTestId(`activity-${index}`).tap();
  const screen = screenOf(a, testID);
  await screen.waitFor({ state: 'visible', timeout: 15000 });
  return screen;
}

/** The like count of the first row of a writing activity. */
const firstLikes = (screen: Locator) => screen.getByTestId('post-like-0').innerText();

test('the centre, the story activity by likes, and a like that counts', async () => {
  app = await openCentre(DEMO);
  const a = app;
  await a.shot('activities-centre');

  const story = await openActivity(a, STORY, 'writing-story');
  await story.getByText('岚果豆 x 100').waitFor({ state: 'visible' });
  await story.getByText('12月20日10点-12月27日18点').waitFor({ state: 'visible' });
  await story.getByTestId('post-0').waitFor({ state: 'visible' });

  await story.getByText('点赞排序').tap();
  // The body is compared as text, so the order of its keys counts as well. Looking through the
  // whole log passes over the load made on opening.
  await until('the load by likes', () =>
    logged(a, 'post/getmobileactive').some(
      (e) => JSON.stringify(e.body) === '{"activityId":301,"sortType":2}',
    ),
  );
  // With exact matching, 10 is not found inside a number such as 100 or 110. Waiting for it before
  // the tap fixes the start value, so one like must give 11.
  await story.getByTestId('post-like-0').getByText('10', { exact: true }).waitFor({ state: 'visible' });
  await story.getByTestId('post-like-0').tap();
  await story.getByTestId('post-like-0').getByText('11', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await firstLikes(story), '11');
  assert.equal(logged(a, 'post/makethumb').length, 1);
  await a.shot('activities-story-liked');
});

test('writing a story: the checks, the write and its two reloads, the own post in the detail', async () => {
  app = await openCentre(DEMO);
  const a = app;
  const story = await openActivity(a, STORY, 'writing-story');
  await story.getByText('编辑内容', { exact: true }).tap();
  const editor = screenOf(a, 'story-editor');
  await editor.waitFor({ state: 'visible' });
  const send = visible(a.page.getByTestId('form-send'));

  await editor.getByPlaceholder('标题内容').fill('深夜的星河');
  await send.tap();
  await shows(a, '请填写完整信息');
  // A refused send must keep the title already typed, and the check after it shows that no write
  // request went out.
  assert.equal(await editor.getByPlaceholder('标题内容').inputValue(), '深夜的星河');
  await a.shot('activities-editor-refused');
  assert.equal(logged(a, 'post/writemobileactive').length, 0);

  await seen(a, '请填写完整信息').tap();
  await editor.getByPlaceholder('请输入内容').fill('那晚我和队友守住了最后一座空间站，天亮时我们都睡着了。');
  // Taken just before the successful send, so the loads made on opening are left out. With 1 load
  // logged so far, the wait below ends at 3.
  const loadsBefore = logged(a, 'post/getmobileactive').length;
  await untilTouchable(a.page, send);
  await send.tap();
  await story.waitFor({ state: 'visible' });
  await until('the write and two loads', () => logged(a, 'post/getmobileactive').length >= loadsBefore + 2);
  assert.deepEqual(
    logged(a, 'post/writemobileactive').map((e) => e.body),
    [
      {
        activityId: 301,
        title: '深夜的星河',
        content: '那晚我和队友守住了最后一座空间站，天亮时我们都睡着了。',
        osType: 4,
      },
    ],
  );
  await story.getByText('查看自己编辑内容', { exact: true }).waitFor({ state: 'visible' });
  // The wait above accepts two or more loads. This exact check, made once the own post's button
  // shows, fails on a third.
  assert.equal(logged(a, 'post/getmobileactive').length, loadsBefore + 2);
  await a.shot('activities-story-own');

  await story.getByText('查看自己编辑内容', { exact: true }).tap();
  const detail = screenOf(a, 'activity-post-detail');
  await detail.waitFor({ state: 'visible' });
  await detail.getByText('深夜的星河').waitFor({ state: 'visible' });
  await detail.getByText('0赞').waitFor({ state: 'visible' });
  await a.shot('activities-own-detail');
});

test('a guest gets the binding dialog and nothing else; a player meets a kind this client does not know', async () => {
  app = await openCentre(GUEST);
  let a = app;
  // The length of the whole log is kept, not the count of one path, so a request of whatever kind
  // caused by the guest's tap fails the check.
  const requests = a.standin.state.log.length;
  await a.page.getByTestId(`activity-${STORY}`).tap();
  await shows(a, '请先绑定手机，完成注册');
  await a.shot('activities-guest');
  assert.equal(a.standin.state.log.length, requests, 'no request');
  const events = (await recorded(a)).filter((c) => c.op === 'trackEvent' && c.args[0] === '点击活动详情事件');
  assert.deepEqual(events, []);
  assert.equal(await screenOf(a, 'writing-story').count(), 0);
  // The hook closes the app that the variable holds at the end, so the guest's app is closed here
  // before the player's takes its place.
  await app.close();

  app = await openCentre(DEMO);
  a = app;
  await a.page.getByTestId(`activity-${NEW_KIND}`).tap();
  await shows(a, '新活动类型');
  await shows(a, 'type11');
  await a.shot('activities-new-kind');
});

test('the share activity: the counts from the server, and WeChat missing in the browser', async () => {
  app = await openCentre(DEMO);
  const a = app;
  const share = await openActivity(a, SHARE, 'activity-share');
  await share.getByTestId('share-thumbs').getByText('12').waitFor({ state: 'visible' });
  await share.getByTestId('share-beans').getByText('360').waitFor({ state: 'visible' });
  assert.equal(logged(a, 'user/getmyshareactivities').length, 1);

  await share.getByText('分享领岚果豆').tap();
  await a.page.getByTestId('share-session').waitFor({ state: 'visible' });
  await a.page.getByTestId('share-session').tap();
  // The notice appears after a way of sharing was picked, so the sheet has to open in the browser
  // as well.
  await shows(a, '暂时仅支持微信分享');
  await a.shot('activities-share-no-wechat');
  await seen(a, '确定').tap();
  assert.ok(await a.page.getByTestId('share-session').isVisible(), 'the sheet stays open');
  assert.ok(await a.page.getByTestId('share-timeline').isVisible());
});
