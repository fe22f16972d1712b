// Roads of a player typing: text of spaces is no text, typed text is never thrown away unasked or
// by a refusal, and a long search keeps the page usable.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { type App, until } from './harness';
import { untilTouchable } from './touch';
import { byId, closeAfterEach, logged, start, visible } from './walkSupport';

// Registers the hook that closes the app a test started and then fails that test if the app's
// error list is not empty. No pattern is passed, so no error is excused here.
closeAfterEach();

/**
 * Compared as a whole by `text`, punctuation included. The count of 0 at the end of the 写评测 test
 * is only meaningful because the same test has already waited for this exact wording to appear.
 */
const DISCARD = '退出后，已输入的内容将不会保存，确定退出吗？';
// Places of the stand-in's activities in the centre's list.
const STORY = 0;
const GUIDE = 2;
const REVIEW = 4;

/**
 * Exact matching is needed as well as tidy: `text(a, '退出')` must find the button and not the
 * question that starts with 退出后. The locator is looked up again at each use, so it also serves to
 * wait until a text has gone.
 */
const text = (a: App, t: string) => visible(a.page.getByText(t, { exact: true })).first();
/** The header's back arrow, once its press lock lets a touch through. */
async function back(a: App): Promise<void> {
  const arrow = visible(a.page.getByLabel('返回')).first();
  await untilTouchable(a.page, arrow);
  await arrow.tap();
}

/**
 * Starts from a screen where the tab bar can be touched, so a caller must first go back from
 * whatever it opened. Leaves the activity centre below the returned screen, which means two steps
 * back reach the my-home tab.
 */
async function openActivity(a: App, index: number, testID: string): Promise<Locator> {
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('row-activities').tap();
  await byId(a, 'activity-center').waitFor({ state: 'visible', timeout: 15000 });
  // The list being visible does not mean its entries are loaded; waiting for the entry's picture
  // keeps the touch from coming too early.
  await a.page.getByTestId(`activity-${index}`).locator('img').first().waitFor({ state: 'visible' });
  await a.page.getByTestId(`activity-${index}`).tap();
  const screen = byId(a, testID);
  await screen.waitFor({ state: 'visible', timeout: 15000 });
  return screen;
}

/**
 * Needs the conversation list on screen. The touch goes to the picture inside the row, and the
 * game's page with its tabs follows.
 */
async function openGameTab(a: App, tab: '评测' | '攻略'): Promise<Locator> {
  await a.page.getByTestId('conversation-r1001').locator('img').first().tap();
  await visible(a.page.getByTestId(`game-tab-${tab}`))
    .first()
    .tap({ timeout: 15000 });
  const shown = byId(a, tab === '评测' ? 'game-reviews-tab' : 'game-guides-tab');
  await shown.waitFor({ state: 'visible', timeout: 15000 });
  return shown;
}

test('text of spaces and line breaks is no text: a comment, a story, a nickname', async () => {
  const a = await start();
  const tab = await openGameTab(a, '评测');
  // Several reviews can be listed, so the cell is picked by its score text before its own comment
  // button is touched.
  await tab.getByTestId('review-cell').filter({ hasText: '画面 9 分' }).getByLabel('评论').tap();
  await visible(tab.getByTestId('comment-input')).fill('  \n  ');
  await visible(tab.getByTestId('comment-send')).tap();
  await text(a, '您的评论内容为空，请重新输入').waitFor({ state: 'visible' });
  await a.shot('walk-blank-comment');
  // The log is read only once the message is up, when the send has been handled; an empty result
  // shows that the app refused by itself and sent no request.
  assert.equal(logged(a, 'post/writecomment').length, 0);
  // If more than one 确定 is visible, `last` takes the one latest in the document.
  await visible(a.page.getByText('确定', { exact: true }))
    .last()
    .tap();
  await back(a);

  const story = await openActivity(a, STORY, 'writing-story');
  await story.getByText('编辑内容', { exact: true }).tap();
  const editor = byId(a, 'story-editor');
  await editor.getByPlaceholder('标题内容').fill('   ');
  await editor.getByPlaceholder('请输入内容').fill('\n\n');
  await byId(a, 'form-send').tap();
  await text(a, '请填写完整信息').waitFor({ state: 'visible' });
  assert.equal(logged(a, 'post/writemobileactive').length, 0);
  await a.shot('walk-blank-story');

  // Blanks are nothing to lose: back leaves without a question.
  await text(a, '请填写完整信息').waitFor({ state: 'hidden' });
  await back(a);
  await story.waitFor({ state: 'visible' });
  // Two steps: from the story page to the activity centre, then to the my-home tab that holds the
  // profile entry.
  await back(a);
  await back(a);
  await byId(a, 'myhome-profile').tap();
  await byId(a, 'row-nickname').tap();
  await byId(a, 'profile-input').fill('   ');
  await byId(a, 'profile-save').tap();
  await text(a, '昵称不能为空').waitFor({ state: 'visible' });
  // Either of two requests could carry a nickname, so their counts are added: the sum is 0 only if
  // neither was sent.
  assert.equal(logged(a, 'user/updateprofile').length + logged(a, 'user/changeprofile').length, 0);
  await a.shot('walk-blank-nickname');
});

test('back from 写评测 and 写攻略 with text typed asks first; 取消 keeps the text, 退出 leaves', async () => {
  const a = await start();
  const tab = await openGameTab(a, '评测');
  await visible(tab.getByText('修改', { exact: true })).tap();
  const review = byId(a, 'review-editor');
  await review.getByTestId('review-editor-input').fill('改到一半的评测');
  await back(a);
  await text(a, DISCARD).waitFor({ state: 'visible' });
  await a.shot('walk-discard-question');
  // 取消 has to come first: it proves the text survives the question, and the second round then
  // proves 退出 really leaves.
  await text(a, '取消').tap();
  assert.equal(await review.getByTestId('review-editor-input').inputValue(), '改到一半的评测');
  await back(a);
  await text(a, '退出').tap();
  await review.waitFor({ state: 'hidden' });
  await tab.waitFor({ state: 'visible' });
  await back(a);

  const guides = await openActivity(a, GUIDE, 'writing-guides');
  await guides.getByText('编辑内容', { exact: true }).tap();
  const form = byId(a, 'guide-editor');
  await form.getByPlaceholder('请输入内容').fill('开局先升主舰');
  await back(a);
  await text(a, DISCARD).waitFor({ state: 'visible' });
  await text(a, '取消').tap();
  assert.equal(await form.getByPlaceholder('请输入内容').inputValue(), '开局先升主舰');
  await back(a);
  await text(a, '退出').tap();
  await guides.waitFor({ state: 'visible' });
  // Nothing typed: back leaves at once.
  await guides.getByText('编辑内容', { exact: true }).tap();
  await byId(a, 'guide-editor').waitFor({ state: 'visible' });
  await back(a);
  await guides.waitFor({ state: 'visible' });
  // `count` does not wait, so it is taken after the guides page is back, when a question would
  // already have stopped the way.
  assert.equal(await visible(a.page.getByText(DISCARD)).count(), 0);
});

test('修改 on the ended review activity: the refusal says 活动已经结束 and the rewrite stays on the form', async () => {
  const a = await start();
  const reviews = await openActivity(a, REVIEW, 'writing-comment');
  await byId(a, 'bar-change').tap();
  const form = byId(a, 'comment-editor');
  const field = form.getByPlaceholder('请输入内容');
  // The form fills in the earlier review by itself after it opens. Typing before that could be
  // overwritten by the late text.
  await until('the own review', async () => (await field.inputValue()) !== '');
  await field.fill('重新写的评测，比上次更完整');
  await byId(a, 'form-send').tap();
  await text(a, '活动已经结束').waitFor({ state: 'visible', timeout: 10000 });
  await a.shot('walk-ended-activity');
  await text(a, '确定').tap();
  await form.waitFor({ state: 'visible' });
  assert.equal(await field.inputValue(), '重新写的评测，比上次更完整');
  // The page below is still covered, so the refusal did not close the form behind the message.
  assert.equal(await reviews.isVisible(), false);
});

test('a 2,000-character search leaves a history entry of at most two lines', async () => {
  const a = await start();
  await a.page.getByTestId('home-add').tap();
  await visible(a.page.getByTestId('add-menu')).getByText('搜一搜').tap();
  const input = byId(a, 'search-input');
  await input.fill('星'.repeat(2000));
  await input.press('Enter');
  // Emptying the field takes the results away and lets the history show, where the long search is
  // now an entry.
  await input.fill('');
  const entry = byId(a, 'history-entry');
  await entry.waitFor({ state: 'visible' });
  const box = (await entry.boundingBox())!;
  // Falls back to the entry itself when it holds no `div[dir]`. A computed line height of `normal`
  // parses to NaN, and the check below then uses 20.
  const line = await entry.evaluate((el) =>
    parseFloat(getComputedStyle(el.querySelector('div[dir]') ?? el).lineHeight),
  );
  // With a line height of 20 the limit is 2 * 20 + 24 = 64, the 24 being room for the space around
  // the text; 2,000 characters left uncut would be far higher.
  assert.ok(box.height <= 2 * (line || 20) + 24, `the entry is ${box.height} high`);
  await text(a, '热门搜索').waitFor({ state: 'visible' });
  await text(a, '历史搜索').waitFor({ state: 'visible' });
  await a.shot('walk-long-search');
});
