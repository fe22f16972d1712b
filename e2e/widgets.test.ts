import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type App, settled } from './harness';

// The gallery is a development route: the build must carry the dev tools (EXPO_PUBLIC_DEV_TOOLS=1).
// Logged in, so the messages tab under it does not lay its login page over the gallery.
let app: App;
before(async () => {
  app = await openApp({ path: '/?screen=WidgetGallery', loggedInAs: 10001 });
  // A stored token brings the launch advertisement up first.
  await app.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await app.page.getByTestId('launch-ad-skip').waitFor({ state: 'detached' });
});
after(() => app?.close());

// The sheets slide in; let them settle before a picture is taken.
const settle = () => settled(app.page);

const text = (t: string) => app.page.getByText(t, { exact: true }).first();

/** Width of a drawn text: a missing CJK font shows as empty or boxed glyphs of another width. */
async function glyphWidths(t: string): Promise<number[]> {
  // No named helpers inside: the test loader would wrap them in code the page lacks.
  return text(t).evaluate((el, sample) => {
    const widths: number[] = [];
    for (const s of [sample, '中', '口']) {
      const span = document.createElement('span');
      span.style.font = getComputedStyle(el).font;
      span.style.position = 'absolute';
      span.textContent = s;
      document.body.appendChild(span);
      widths.push(span.getBoundingClientRect().width);
      span.remove();
    }
    return widths;
  }, t);
}

test('the widget gallery shows its widgets with legible Chinese', async () => {
  await app.page
    .getByTestId('widget-gallery')
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(() => {
      throw new Error(
        'no widget gallery at ?screen=WidgetGallery: is the route registered and the build made with EXPO_PUBLIC_DEV_TOOLS=1?',
      );
    });
  for (const t of [
    '控件一览',
    '文字按钮',
    '普通按钮',
    '签到领豆',
    '有按下反馈',
    '活动中心',
    '您已连续签到 3 天',
  ]) {
    await text(t).waitFor({ state: 'visible' });
  }
  // The gallery must be what is seen, not a layer above it.
  const title = app.page.getByTestId('widget-gallery').getByText('控件一览', { exact: true });
  const onTop = await title.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  });
  assert.ok(onTop, 'the gallery is covered by another layer');
  const [whole, zhong, kou] = await glyphWidths('控件一览');
  assert.ok(
    zhong > 0 && Math.abs(whole - 4 * zhong) < 2,
    `CJK glyphs have a fixed width (${whole} vs 4×${zhong})`,
  );
  assert.ok(Math.abs(zhong - kou) < 0.5, 'CJK glyphs share one width');
  await app.shot('widgets-gallery');
});

test('the badge follows the unread counts', async () => {
  // The messages tab's own bell lies under the gallery: look at the gallery's one.
  const badge = app.page.getByTestId('widget-gallery').getByText('7', { exact: true });
  await text('未读 3+4').tap();
  await badge.waitFor({ state: 'visible' });
  await app.shot('widgets-notice-badge');
  await text('清空未读').tap();
  await badge.waitFor({ state: 'detached' });
});

test('a chained one-button alert shows its second message', async () => {
  await app.page.getByTestId('open-单按钮提示').tap();
  await text('群聊已解散').waitFor({ state: 'visible' });
  await app.shot('widgets-alert');
  await text('确定').tap();
  await text('已返回首页').waitFor({ state: 'visible' });
  await text('知道了').tap();
  await text('已返回首页').waitFor({ state: 'detached' });
});

test('the confirm dialog, the action sheet and the share panel open and close', async () => {
  await app.page.getByTestId('open-确认对话框').tap();
  await text('确定要删除这条评论吗？').waitFor({ state: 'visible' });
  await app.shot('widgets-confirm');
  await text('取消').tap();
  await text('确定要删除这条评论吗？').waitFor({ state: 'detached' });

  await app.page.getByTestId('open-底部菜单').tap();
  await text('从相册选择').waitFor({ state: 'visible' });
  await settle();
  await app.shot('widgets-sheet');
  await text('取消').tap();
  await text('从相册选择').waitFor({ state: 'detached' });

  await app.page.getByTestId('open-分享含QQ').tap();
  await text('分享到').waitFor({ state: 'visible' });
  for (const t of ['微信', '微信朋友圈', 'QQ', 'QQ空间']) await text(t).waitFor({ state: 'visible' });
  await settle();
  await app.shot('widgets-share');
  // No WeChat in a browser: the target press only closes the panel.
  await app.page.getByTestId('share-微信').tap();
  await text('分享到').waitFor({ state: 'detached' });
});

/** Lines a drawn text takes, and its box. */
function lines(t: string) {
  return text(t).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    const r = range.getBoundingClientRect();
    return { lines: tops.size, left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
}

test('picture-button captions fit their line', async () => {
  for (const caption of ['签到领豆', '认证作者', '橙色标', '蓝色标', '图标']) {
    assert.equal((await lines(caption)).lines, 1, `"${caption}" on one line`);
  }
});

test('the medal pop-up keeps its lines on the card', async () => {
  await app.page.getByTestId('open-获得勋章').tap();
  const card = app.page.getByTestId('honour-card');
  await card.waitFor({ state: 'visible' });
  await settle();
  const c = (await card.boundingBox())!;
  for (const t of ['攻略达人勋章', '+10荣誉值   +10岚果豆']) {
    const box = await lines(t);
    assert.equal(box.lines, 1, `"${t}" on one line`);
    assert.ok(
      box.left >= c.x && box.right <= c.x + c.width && box.top >= c.y && box.bottom <= c.y + c.height,
      `"${t}" inside the card (${JSON.stringify(box)} in ${JSON.stringify(c)})`,
    );
  }
  await app.shot('widgets-medal');
  await app.page.getByTestId('honour-layer').tap({ position: { x: 10, y: 10 } });
  await card.waitFor({ state: 'detached' });
});

test('no console error was logged', () => {
  assert.deepEqual(app.errors, []);
});
