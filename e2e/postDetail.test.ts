import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { placeholderPng } from '../standin/png';
import { openApp, type App, until, settled } from './harness';

let app: App | undefined;
// The variable is cleared after closing, so a test that fails before `openTab` has set it again
// leaves nothing here to close a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The match on the path is exact and gives a snapshot of the log at the moment of the call, so a
 * request still on its way is missing from it. That is why the tests poll the length with `until`
 * before reading an entry.
 */
const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
const bodies = (a: App, path: string) => logged(a, path).map((e) => e.body as Record<string, unknown>);
/**
 * Locators are evaluated at each use, so the filter picks out whatever is visible then, not what
 * was visible when the locator was made.
 */
const visible = (l: Locator) => l.filter({ visible: true });
const text = (a: App, t: string | RegExp) => visible(a.page.getByText(t)).first();

function pictureFile(): string {
  // A fresh directory per call keeps the fixed file name from clashing between runs. The name also
  // differs from `guide.png`, the name the upload is expected to carry.
  const file = join(mkdtempSync(join(tmpdir(), 'guide-')), '路线图.png');
  writeFileSync(file, placeholderPng(800));
  return file;
}

/** The demo player on a tab of 星河远征's page, reached from the game room's picture. */
async function openTab(tab: '评测' | '攻略'): Promise<{ a: App; tab: Locator }> {
  const a = await openApp({ loggedInAs: 10001 });
  // Set before any navigation, so that a timeout further down still leaves `afterEach` an app to
  // close.
  app = a;
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  const conversation = a.page.getByTestId('conversation-r1001');
  await conversation.waitFor({ state: 'visible', timeout: 15000 });
  await conversation.locator('img').first().tap();
  await visible(a.page.getByTestId(`game-tab-${tab}`))
    .first()
    .tap({ timeout: 15000 });
  // The two tabs have unrelated test ids: 评测 maps to `game-reviews-tab`, 攻略 to `game-guides-tab`.
  // Callers search inside the returned locator, which keeps matches from other screens out.
  const shown = visible(a.page.getByTestId(tab === '评测' ? 'game-reviews-tab' : 'game-guides-tab')).first();
  await shown.waitFor({ state: 'visible', timeout: 15000 });
  return { a, tab: shown };
}

const detail = (a: App) => visible(a.page.getByTestId('post-detail')).first();

/** The body frame's own document, as the player's browser drew it. */
async function bodyFrame(a: App) {
  // Both ends of the frame are needed: the element handle gives the height the page grants it, the
  // `Frame` gives access to the document within. `contentFrame` yields null for an element that
  // holds no frame, hence the assertion before the value is returned.
  const handle = await detail(a).locator('iframe[title="post-body"]').elementHandle();
  const frame = await handle!.contentFrame();
  assert.ok(frame, 'the body is a frame of the page');
  return { handle: handle!, frame: frame! };
}

test('评测 → a review: verdict, author, views, body and comments; a comment shows there and in the tab', async () => {
  const { a, tab } = await openTab('评测');
  await tab.getByTestId('review-row').filter({ hasText: '画面 9 分' }).first().tap();
  const page = detail(a);
  await page.getByText('推荐此游戏').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('青柠汽水').first().waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('detail-info').innerText(), /浏览\s12/);
  assert.equal(await page.getByTestId('comment-count').innerText(), '2\u00a0条评论');
  // Comparing the whole list also proves that opening the page reported one view, not two.
  assert.deepEqual(bodies(a, 'user/browsepost'), [{ postId: 'r1001a' }]);
  const { frame } = await bodyFrame(a);
  await frame.getByText('推荐给喜欢策略的朋友！').waitFor({ timeout: 15000 });

  await page.getByLabel('评论').first().tap();
  const input = page.getByTestId('comment-input');
  await input.fill('这篇评测说到点子上了');
  await a.shot('detail-review-typing');
  await page.getByTestId('comment-send').tap();
  // The first comment of the device asks first.
  await visible(a.page.getByText('发送', { exact: true }))
    .last()
    .tap();
  // The request is logged only once the warning has been confirmed. Waiting for it here separates
  // a comment that was never sent from one that was sent but not drawn.
  await until('the comment', () => logged(a, 'post/writecomment').length === 1);
  await page.getByText('这篇评测说到点子上了').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await page.getByTestId('comment-count').innerText(), '3\u00a0条评论');
  assert.deepEqual(bodies(a, 'post/writecomment'), [{ id: 'r1001a', content: '这篇评测说到点子上了' }]);
  await a.shot('detail-review-commented');

  // Going back returns to the tab that `tab` still points at. The new comment has to turn up in
  // that review's previews there, without the test reloading anything.
  await visible(a.page.getByLabel('返回')).last().tap();
  const previews = tab
    .getByTestId('review-cell')
    .filter({ hasText: '画面 9 分' })
    .getByTestId('comment-previews');
  await previews.getByText(/这篇评测说到点子上了/).waitFor({ state: 'visible', timeout: 15000 });
});

test('攻略 → a guide: the spinner, then the body at its full height; report and share from the menu', async () => {
  const { a, tab } = await openTab('攻略');
  await tab.getByTestId('guide-cell').filter({ hasText: '星河远征新手全攻略' }).getByText('查看详情').tap();
  const page = detail(a);
  await page.getByText('星河远征新手全攻略').waitFor({ state: 'visible', timeout: 15000 });
  const { handle, frame } = await bodyFrame(a);
  await frame.getByText('三、赛季').waitFor({ timeout: 15000 });
  // The text can be in the frame's document while the spinner is still up, so the heights are
  // compared only after the spinner has gone.
  await until('the spinner gone', async () => (await page.getByTestId('body-spinner').count()) === 0);
  const [box, inner] = await Promise.all([
    handle.boundingBox(),
    frame.evaluate(() => document.documentElement.scrollHeight),
  ]);
  // `scrollHeight` is a whole number while a bounding box can hold fractions, so a difference of
  // up to one pixel passes: 1200.4 against 1200 is fine, 1202 is not.
  assert.ok(
    box && Math.abs(box.height - inner) <= 1,
    `the frame is as high as its document (${box?.height} / ${inner})`,
  );
  await a.shot('detail-guide');

  await a.page.getByTestId('detail-more').last().tap();
  await visible(a.page.getByText('举报此内容')).first().tap();
  await text(a, '举报成功').waitFor({ state: 'visible', timeout: 15000 });
  // A guide is reported with `postType` 2 and its own id; a review's report, in the posts tests,
  // carries 1.
  assert.deepEqual(bodies(a, 'user/reportrelation'), [
    { oses: 4, reportType: 1, postType: 2, postId: 'g1001a' },
  ]);
  await a.shot('detail-guide-reported');
  await visible(a.page.getByText('确定', { exact: true }))
    .last()
    .tap();

  await a.page.getByTestId('detail-more').last().tap();
  await visible(a.page.getByText('分享', { exact: true }))
    .first()
    .tap();
  await text(a, '分享到').waitFor({ state: 'visible', timeout: 15000 });
  await text(a, '微信朋友圈').waitFor({ state: 'visible' });
  // The panel slides up from the bottom edge.
  await settled(a.page);
  await a.shot('detail-guide-share');
});

test('a guide holding a script, a handler and a link: nothing runs, a press on the link goes nowhere', async () => {
  const { a, tab } = await openTab('攻略');
  await tab.getByTestId('guide-cell').filter({ hasText: '速通路线' }).getByText('查看详情').tap();
  const page = detail(a);
  await page.getByText('星门速通路线').waitFor({ state: 'visible', timeout: 15000 });
  // The handle and the frame are kept for the whole test. The same frame is asked for its address
  // at the end, after the presses.
  const { handle, frame } = await bodyFrame(a);
  await frame.getByText('星门第三层先清炮台。').waitFor({ timeout: 15000 });
  // The route picture loads and the body grows to hold it.
  await until('the picture drawn', () =>
    frame.evaluate(() => Array.from(document.images).some((i) => i.complete && i.naturalWidth > 0)),
  );
  // Both heights are read anew on every poll, since the document grows when the picture arrives
  // and the frame's height has to follow it. One single reading could fall between the two.
  await until('the frame grown to its document', async () => {
    const [box, inner] = await Promise.all([
      handle.boundingBox(),
      frame.evaluate(() => document.documentElement.scrollHeight),
    ]);
    return !!box && Math.abs(box.height - inner) <= 1;
  });
  await frame.getByText('星门第三层先清炮台。').click();
  await frame.getByText(/官方网站/).click();
  await settled(a.page);
  // The flag is looked up on the app's own window, not the frame's: it would show a script of the
  // post reaching out of its document. The comparison with `true` turns an undefined flag into
  // false.
  const pwned = await a.page.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned === true);
  assert.equal(pwned, false, 'no script of the post ran');
  assert.equal(await a.page.title().then((t) => t.includes('pwned')), false);
  // A frame filled through `srcdoc` reports this address, and following the link would replace it.
  assert.equal(frame.url(), 'about:srcdoc', 'the body stays on its own document');
  assert.equal(await page.getByText('星门速通路线').isVisible(), true);
  await a.shot('detail-guide-hostile');
});

test('攻略 → the prompt → the guide editor: title, bold text, a picture, 400 characters, posted into the tab', async () => {
  const { a, tab } = await openTab('攻略');
  await tab.getByTestId('write-prompt').first().tap();
  const editor = visible(a.page.getByTestId('guide-editor')).first();
  await editor.waitFor({ state: 'visible', timeout: 15000 });
  await editor.getByTestId('guide-title').fill('星门第五层的打法与补给点位置一览表还有更多');
  // The title typed has 21 characters and the field keeps 20, so the closing 多 is dropped. The
  // posted title is held to the same 20 below.
  assert.equal(
    await editor.getByTestId('guide-title').inputValue(),
    '星门第五层的打法与补给点位置一览表还有更'.slice(0, 20),
  );

  const body = editor.locator('[data-testid="guide-body"]');
  await body.click();
  await editor.getByTestId('tool-bold').tap();
  await a.page.keyboard.type('粗体的开场白');
  await editor.getByTestId('tool-bold').tap();
  // The wait for the chooser is started before the tap and awaited after it; started afterwards,
  // it could miss the event and hang until its timeout.
  const chooser = a.page.waitForEvent('filechooser');
  await editor.getByTestId('tool-picture').tap();
  await (await chooser).setFiles(pictureFile());
  await until('the upload', () => logged(a, 'uploadimage').length === 1);
  const sent = logged(a, 'uploadimage')[0];
  assert.ok(sent.ctoken, 'the upload carries the login token');
  const parts = (sent.body as { parts: { name: string; fileName?: string; contentType?: string }[] }).parts;
  // The chosen file was called 路线图.png, yet the one part goes out as `guide.png`.
  assert.deepEqual(
    parts.map((p) => [p.name, p.fileName, p.contentType]),
    [['files', 'guide.png', 'image/png']],
  );
  await body.locator('img').waitFor({ state: 'attached', timeout: 15000 });
  assert.match((await body.locator('img').getAttribute('src')) ?? '', /\/images\/guide_upload_\d+\.png$/);

  await body.click();
  await a.page.keyboard.press('End');
  // Two characters 199 times make 398; with the 6 of the bold opening the body holds 404, just
  // over the minimum of 400. The picture adds nothing visible to count on.
  await a.page.keyboard.type('补给'.repeat(199));
  assert.match(await body.innerHTML(), /<b>粗体的开场白<\/b>/);
  await a.shot('guide-editor-written');

  await a.page.getByTestId('editor-send').last().tap();
  await text(a, '发布重复或低质量评测或攻略将会永久封号').waitFor({ state: 'visible', timeout: 15000 });
  await a.shot('guide-editor-warning');
  await visible(a.page.getByText('确定', { exact: true }))
    .last()
    .tap();
  await until('the guide posted', () => logged(a, 'post/writeguide').length === 1);
  const posted = bodies(a, 'post/writeguide')[0];
  assert.equal(posted.title, '星门第五层的打法与补给点位置一览表还有更'.slice(0, 20));
  // The stored body has to carry the picture's uploaded address together with a width and a height
  // in digits, in that order of attributes.
  assert.match(String(posted.content), /<img src="[^"]+guide_upload_\d+\.png" width="\d+" height="\d+">/);
  await text(a, '发布成功').waitFor({ state: 'visible', timeout: 15000 });
  await tab
    .getByTestId('guide-cell')
    .filter({ hasText: '星门第五层' })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  await a.shot('guide-editor-posted');
});

test('a guide under 400 visible characters is refused, however much markup it holds', async () => {
  const { a, tab } = await openTab('攻略');
  await tab.getByTestId('write-prompt').first().tap();
  const editor = visible(a.page.getByTestId('guide-editor')).first();
  await editor.getByTestId('guide-title').fill('短攻略');
  await editor.locator('[data-testid="guide-body"]').click();
  // Thirty rounds of two characters give 60 visible ones, while the switching of bold between them
  // adds markup. A count that took in the tags would come out far higher than 60.
  for (let i = 0; i < 30; i++) {
    await editor.getByTestId('tool-bold').tap();
    await a.page.keyboard.type('短句');
  }
  await a.page.getByTestId('editor-send').last().tap();
  await text(a, '攻略至少400字~').waitFor({ state: 'visible', timeout: 15000 });
  // Read after the refusal is on screen, so the press has already been dealt with when the log is
  // found empty.
  assert.equal(logged(a, 'post/writeguide').length, 0);
});
