import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, type App, until, control } from './harness';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
const bodies = (a: App, path: string) => logged(a, path).map((e) => e.body as Record<string, unknown>);
const visible = (l: Locator) => l.filter({ visible: true });
const text = (a: App, t: string | RegExp) => visible(a.page.getByText(t)).first();
/**
 * The function runs in the browser and cannot see this file's variables, so the key is passed as
 * an argument. A key that was never stored gives null.
 */
const stored = (a: App, key: string) => a.page.evaluate((k) => window.localStorage.getItem(k), key);

/**
 * The demo player on one of the tabs of a game (星河远征 unless told), as a player gets there: the
 * game room's picture in the conversation list opens its page.
 */
async function openTab(tab: '评测' | '攻略', room = 1001): Promise<{ a: App; tab: Locator }> {
  const a = await openApp({ loggedInAs: 10001 });
  app = a;
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  const conversation = a.page.getByTestId(`conversation-r${room}`);
  await conversation.waitFor({ state: 'visible', timeout: 15000 });
  await conversation.locator('img').first().tap();
  // The tabs belong to the game's page, so that page has to be up before one of them is looked
  // for.
  await visible(a.page.getByTestId('game-page')).waitFor({ state: 'visible', timeout: 15000 });
  await visible(a.page.getByTestId(`game-tab-${tab}`))
    .first()
    .tap({ timeout: 15000 });
  const id = tab === '评测' ? 'game-reviews-tab' : 'game-guides-tab';
  const shown = visible(a.page.getByTestId(id)).first();
  await shown.waitFor({ state: 'visible', timeout: 15000 });
  return { a, tab: shown };
}

/**
 * There is no `first()` here on purpose of strictness: a tap or a wait on a text that fits two
 * cells throws instead of silently taking one. Each text passed in therefore has to single out one
 * post.
 */
const cell = (tab: Locator, kind: 'review' | 'guide', hasText: string | RegExp) =>
  tab.getByTestId(`${kind}-cell`).filter({ hasText });

/**
 * The exact match keeps a button's label apart from longer text in the same dialog that happens to
 * contain it.
 */
const dialogButton = (a: App, label: string) =>
  visible(a.page.getByRole('dialog')).getByText(label, { exact: true });

test('评测: the ratio, the own review under 我的评测 with 修改, the others, and a vote that fills its icon', async () => {
  const { a, tab } = await openTab('评测');
  await tab.getByText('好评度 (3/4)').waitFor({ state: 'visible' });
  // Three recommendations out of four reviews give 75 %. The pattern allows for a space, or none,
  // before the sign.
  assert.match(await tab.getByTestId('recommend-ratio').innerText(), /75\s*%/);
  assert.deepEqual(bodies(a, 'post/getreviews'), [{ gameID: 1001, sortType: 0 }]);

  const own = cell(tab, 'review', '玩了两个赛季');
  const other = cell(tab, 'review', '氪金点有点多');
  await own.waitFor({ state: 'visible' });
  // The grouping is proved by position: going down the page there must come the heading 我的评测, the
  // own review, the heading 玩家评测, then another player's review. Nothing scrolls between the
  // measurements, so their `y` values can be compared.
  const [mine, players, otherBox] = await Promise.all([
    tab.getByText('我的评测', { exact: true }).boundingBox(),
    tab.getByText('玩家评测', { exact: true }).boundingBox(),
    other.boundingBox(),
  ]);
  const ownBox = await own.boundingBox();
  assert.ok(mine!.y < ownBox!.y && ownBox!.y < players!.y, 'the own review stands under 我的评测');
  assert.ok(players!.y < otherBox!.y, 'the others stand under 玩家评测');
  assert.equal(await visible(tab.getByText('修改', { exact: true })).count(), 1);
  // Play times from the authors' profiles; without this game in the list, or without a stored
  // profile (no name), 0分钟.
  await own.getByText('游戏时长：2.0小时').waitFor({ state: 'visible' });
  await other.getByText('游戏时长：60分钟').waitFor({ state: 'visible' });
  await cell(tab, 'review', '画面 9 分').getByText('游戏时长：0分钟').waitFor({ state: 'visible' });
  await cell(tab, 'review', '还行吧').getByText('游戏时长：0分钟').waitFor({ state: 'visible' });

  const useful = other.getByLabel('有用');
  // Compared with `'true'` rather than expected to be `'false'`, because the attribute may also be
  // absent before the vote.
  assert.notEqual(await useful.getAttribute('aria-selected'), 'true');
  await useful.tap();
  await until('the vote', () => logged(a, 'post/makethumb').length === 1);
  // One request, for the review that was tapped. The icon is looked at only after this, once the
  // vote is known to have gone out.
  assert.deepEqual(bodies(a, 'post/makethumb'), [{ id: 'r1001c', thumb: 1 }]);
  await until('the filled icon', async () => (await useful.getAttribute('aria-selected')) === 'true');
  // The icon is a glyph of the icon font; the count follows it.
  assert.match(await useful.innerText(), /(^|\s)1\s*$/);
  // The author's own posts are brought up to date.
  await until('the author reload', () => bodies(a, 'user/gettimeline').some((b) => b.uid === 10003));
  await a.shot('posts-reviews-vote');

  await other.getByTestId('post-more').tap();
  const report = visible(a.page.getByTestId('menu-举报此内容'));
  await report.waitFor({ state: 'visible' });
  await a.shot('posts-review-menu');
  await report.tap();
  await text(a, '举报成功').waitFor({ state: 'visible' });
  // The report names the same review as the vote did, which shows that the menu belongs to the
  // cell whose button opened it.
  assert.deepEqual(bodies(a, 'user/reportrelation'), [
    { oses: 4, reportType: 1, postType: 1, postId: 'r1001c' },
  ]);
  assert.deepEqual(a.errors, []);
});

test('评测: a comment asks first on this device, stores the flag, shows in the previews; the next one does not ask', async () => {
  const { a, tab } = await openTab('评测');
  const review = cell(tab, 'review', '画面 9 分');
  await review.getByLabel('评论').tap();
  const input = visible(tab.getByTestId('comment-input'));
  // The input is looked up on the tab, not in the review's cell. Its placeholder names the author
  // being answered, so waiting for 青柠汽水 makes sure the text typed next goes to the right review.
  await until('the placeholder', async () => (await input.getAttribute('placeholder')) === '回复：青柠汽水');
  await input.fill('说得对');
  await visible(tab.getByTestId('comment-send')).tap();
  await text(a, '发布重复或低质量的评论将会永久封号,是否继续发表?').waitFor({ state: 'visible' });
  await a.shot('posts-comment-warning');
  // With the warning open nothing may have been sent yet; the request has to wait for 发送.
  assert.equal(logged(a, 'post/writecomment').length, 0);
  await dialogButton(a, '发送').tap();

  await until('the comment', () => logged(a, 'post/writecomment').length === 1);
  assert.deepEqual(bodies(a, 'post/writecomment'), [{ id: 'r1001a', content: '说得对' }]);
  // The stored value is compared as a string, so its exact JSON form counts. It is what the second
  // half of the test relies on to go without a dialog.
  assert.equal(await stored(a, 'alreadyWrite'), '{"write":1}');
  await review
    .getByTestId('comment-previews')
    .getByText(/岚果玩家：说得对/)
    .waitFor({ state: 'visible' });
  assert.equal(await input.inputValue(), '');

  // The send button ignores presses for 1.5 s after one.
  await a.page.waitForTimeout(1600);
  await review.getByLabel('评论').tap();
  await input.fill('再来一条');
  await visible(tab.getByTestId('comment-send')).tap();
  await until('the second comment', () => logged(a, 'post/writecomment').length === 2);
  // Checked after the second request has been logged: by then a warning, had there been one, would
  // have held the request back.
  assert.equal(await visible(a.page.getByRole('dialog')).count(), 0, 'no warning the second time');
  assert.deepEqual(bodies(a, 'post/writecomment')[1], { id: 'r1001a', content: '再来一条' });
  await until('the input emptied and put away', async () => (await input.inputValue()) === '');
  await a.page.waitForTimeout(300);
  await a.shot('posts-comment-sent');
  assert.deepEqual(a.errors, []);
});

test('修改: the editor with the own text, a post sent as typed, 发布成功 and a reload; a refusal keeps the editor and the text', async () => {
  const { a, tab } = await openTab('评测');
  await visible(tab.getByText('修改', { exact: true })).tap();
  const editor = visible(a.page.getByTestId('review-editor')).first();
  const field = editor.getByTestId('review-editor-input');
  // The editor can be visible before its field is filled, so the value is polled. The line break
  // in the own review has to survive as well.
  await until(
    'the own text',
    async () => (await field.inputValue()) === '玩了两个赛季，舰队养成很有深度。\n剧情一般般。',
  );
  // Holds a double quote, a line break and a single backslash, the characters that JSON has to
  // escape. One escape too many or too few on the way would change what the server receives.
  const typed = '他说"好玩"\n第二行\\结尾';
  await field.fill(typed);
  await editor.getByTestId('choice-不推荐').tap();
  await visible(a.page.getByTestId('editor-send')).tap();
  await text(a, '发布重复或低质量评测或攻略将会永久封号').waitFor({ state: 'visible' });
  await dialogButton(a, '确定').tap();

  await until('the review', () => logged(a, 'post/writereview').length === 1);
  const sent = logged(a, 'post/writereview')[0].body as Record<string, unknown>;
  assert.equal(sent.content, typed, 'the text reaches the server byte for byte');
  // The whole body is compared, so an extra field fails too. Choosing 不推荐 is what makes
  // `isRecommand` false.
  assert.deepEqual(sent, { gameID: 1001, content: typed, isRecommand: false });
  await text(a, '发布成功').waitFor({ state: 'visible' });
  // The first load came with opening the tab, the second follows the successful post.
  await until('the reload', () => logged(a, 'post/getreviews').length === 2);
  await cell(tab, 'review', '第二行').waitFor({ state: 'visible' });
  await a.shot('posts-editor-posted');

  // The refusal is scripted only now, after the first review went through, so it meets the second
  // one.
  await control('/script', { path: 'post/writereview', reply: { status: 1, data: '发布太频繁' } });
  await a.page.waitForTimeout(1600);
  await visible(tab.getByText('修改', { exact: true })).tap();
  const again = visible(a.page.getByTestId('review-editor')).first();
  await again.getByTestId('review-editor-input').fill('改第三遍');
  await visible(a.page.getByTestId('editor-send')).tap();
  await until('the refused review', () => logged(a, 'post/writereview').length === 2);
  await text(a, '发布失败').waitFor({ state: 'visible' });
  // `again` was looked up among visible elements, so reading its value also shows that the editor
  // is still open after the refusal.
  assert.equal(await again.getByTestId('review-editor-input').inputValue(), '改第三遍');
  assert.equal(logged(a, 'post/getreviews').length, 2, 'no reload after a refusal');
  await a.shot('posts-editor-refused');
  assert.deepEqual(a.errors, []);
});

test('攻略: bare previews, 查看详情 only on the long guides, 精 before 合集', async () => {
  const { a, tab } = await openTab('攻略');
  assert.deepEqual(bodies(a, 'post/getguides'), [{ gameID: 1001, sortType: 0 }]);
  const long = cell(tab, 'guide', '星河远征新手全攻略');
  // In the preview the heading 一、开局 runs straight into the paragraph that begins with 开局, with no
  // tag or space left between them.
  await long.getByText(/一、开局开局先把主舰升到5级/).waitFor({ state: 'visible' });
  await long.getByText('查看详情').waitFor({ state: 'visible' });
  await cell(tab, 'guide', '速通路线').getByText('查看详情').waitFor({ state: 'visible' });
  // The three long guides; the short one shows whole.
  await cell(tab, 'guide', '我的前哨站心得').getByText('查看详情').waitFor({ state: 'visible' });
  assert.equal(await visible(tab.getByText('查看详情')).count(), 3);
  // Together with the count of three above, this pins the link to the long guides: a short one
  // that also offered it would raise the count or fail here.
  assert.equal(await cell(tab, 'guide', '护卫舰开局').getByText('查看详情').count(), 0);

  const collection = cell(tab, 'guide', '舰队搭配合集');
  const [essence, set] = await Promise.all([
    collection.getByText('精', { exact: true }).boundingBox(),
    collection.getByText('合集', { exact: true }).boundingBox(),
  ]);
  assert.ok(essence!.x < set!.x, '精 stands before 合集');
  await tab.getByText('写一篇新攻略').waitFor({ state: 'visible' });
  await cell(tab, 'guide', '我的前哨站心得').waitFor({ state: 'visible' });
  assert.equal(await visible(tab.getByTestId('own-guide-change')).count(), 1);
  // The authors' profiles are fetched by a request of their own, so the screenshot waits for at
  // least one to have been made.
  await until('the authors', () => logged(a, 'user/getsimpleotherprofiles').length >= 1);
  await a.shot('posts-guides');
  assert.deepEqual(a.errors, []);
});

test('a game not on sale: 编辑 says so and opens no editor', async () => {
  // 山海奇谭 is listed but not on sale.
  const { a, tab } = await openTab('评测', 1002);
  await tab.getByText('本游戏暂无评测').waitFor({ state: 'visible' });
  await visible(tab.getByText('编辑', { exact: true })).tap();
  await text(a, '请在该游戏上架后再来撰写吧~').waitFor({ state: 'visible' });
  // Counted after the message is visible, when the tap has had its effect; a count does not wait
  // by itself.
  assert.equal(await visible(a.page.getByTestId('review-editor')).count(), 0, 'no editor');
  await a.shot('posts-not-on-sale');
  assert.equal(logged(a, 'post/writereview').length, 0);
  assert.deepEqual(a.errors, []);
});
