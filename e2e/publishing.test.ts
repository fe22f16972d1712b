import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { PACKAGE_FILE_SIZE } from '../standin/fixtures';
import { placeholderPng } from '../standin/png';
import { BASE_URL, openApp, type App, control, until } from './harness';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * A text field carries `value`; a file carries `fileName` and `contentType`, and is judged by
 * `size`.
 */
type Part = { name: string; fileName?: string; contentType?: string; size: number; value?: string };
type Upload = { multipart: true; bytes: number; parts: Part[] };

const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
/**
 * The log keeps the order of arrival, so with a refused upload and a retry the first entry is the
 * refused one. The cast checks nothing at run time.
 */
const uploads = (a: App) => logged(a, 'mobileuploadgame').map((e) => e.body as Upload);
// Every screen of the stack stays mounted: only the top one's elements are visible.
const visible = (l: Locator) => l.filter({ visible: true }).first();
const byId = (a: App, id: string) => visible(a.page.getByTestId(id));
/**
 * `exact` applies to strings: 确定 does not match a sentence that contains it. For a regular
 * expression Playwright ignores the option, so patterns that must fit the whole text bring their
 * own `^` and `$`.
 */
const byText = (a: App, t: string | RegExp) => visible(a.page.getByText(t, { exact: true }));
const tap = (a: App, id: string) => byId(a, id).tap();

/** A picture file the browser's file chooser can hand over. */
const PICTURE = (() => {
  // Written once when the module loads and shared by every picture tile, since the tests look at
  // names and sizes, not at differences between pictures.
  const file = join(mkdtempSync(join(tmpdir(), 'publishing-road-')), 'picture.png');
  writeFileSync(file, placeholderPng(96, 2));
  return file;
})();

/** Taps a picture tile and answers the browser's file chooser with the picture. */
async function pickPicture(a: App, id: string) {
  // The listener is in place before the tap, because the chooser may open before the tap's promise
  // resolves.
  const chooser = a.page.waitForEvent('filechooser');
  await tap(a, id);
  await (await chooser).setFiles(PICTURE);
}

/** Logged in as the demo player, past the launch advertisement, on the conversation list. */
async function openList(): Promise<App> {
  const a = await openApp({ loggedInAs: 10001 });
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await byText(a, '星河远征开黑群').waitFor({ state: 'visible', timeout: 15000 });
  return a;
}

async function uploadChoice(a: App, choice: '上传安装包' | '仅填写资料') {
  await a.page.getByTestId('home-add').tap();
  await byText(a, '传游戏').tap();
  await byText(a, '请上传游戏（上传安装包，才能让社区玩家下载）').waitFor({ state: 'visible' });
  await byText(a, choice).tap();
}

async function writeText(a: App, entry: string, text: string, shot?: string) {
  await tap(a, entry);
  await byId(a, 'text-editor-input').fill(text);
  if (shot) await a.shot(shot);
  await tap(a, 'text-editor-save');
  // Entries are filled one after another, so the editor must be gone before the next entry is
  // tapped. This wait also shows that saving closed it.
  await byId(a, 'text-editor').waitFor({ state: 'hidden' });
}

async function chooseCategory(a: App, name: string) {
  await tap(a, 'category-picker');
  await byId(a, 'category-list').getByText(name).tap();
  await byId(a, 'category-list').waitFor({ state: 'hidden' });
}

async function chooseTags(a: App, ids: number[], shot?: string) {
  await tap(a, 'tag-add');
  // The offers are tapped in turn, not in parallel, so the tags are chosen in the order of `ids`.
  for (const id of ids) await tap(a, `tag-offer-${id}`);
  if (shot) await a.shot(shot);
  await tap(a, 'tag-confirm');
  await byId(a, 'tag-dialog').waitFor({ state: 'hidden' });
}

async function toast(a: App, text: string) {
  await byText(a, text).waitFor({ state: 'visible', timeout: 15000 });
}

const SHORT = '舰队在群星间远征';
const LONG = '指挥你的舰队在群星之间开疆拓土，与来自全服的指挥官一决高下';

test('an installed package: the held one refused, the other filled, uploaded with progress, then back on the list', async () => {
  app = await openList();
  const packages = await (await fetch(new URL('publishing/demo-packages.json', BASE_URL))).json();
  // The list travels as an argument because the function runs in the page. It has to be in place
  // before the upload choice opens the screen that lists the packages.
  await app.page.evaluate((list) => {
    (window as any).__kavloBridges.setBridgeDouble({ packages: list });
  }, packages);
  await uploadChoice(app, '上传安装包');
  await byText(app, '月影传说').waitFor({ state: 'visible', timeout: 15000 });
  // `isVisible` answers at once without waiting, which works here because the line before has
  // already waited for a row of the same list.
  assert.ok(await byText(app, /1\.50GB/).isVisible());
  assert.ok(await byText(app, /2\.50MB/).isVisible());
  await app.shot('publishing-installed-list');

  await tap(app, 'package-com.kavlo.xinghe');
  await byId(app, 'system-alert').getByText('已有用户上传过此游戏').waitFor({ state: 'visible' });
  await app.shot('publishing-installed-held');
  await byId(app, 'system-alert').getByText('确定').tap();
  // A package that someone has already uploaded stops at the alert; the question whether to
  // publish must not follow it.
  assert.equal(await app.page.getByText('您确定要发布此游戏吗').count(), 0);

  await tap(app, 'package-com.moonlight.legend');
  await byText(app, '您确定要发布此游戏吗').waitFor({ state: 'visible' });
  await app.shot('publishing-installed-confirm');
  await byText(app, '确认').tap();

  await byId(app, 'upload-info-editor').waitFor({ state: 'visible', timeout: 15000 });
  assert.ok(await byText(app, '安卓7.1.1').isVisible());
  // The form for an installed package offers no tile for an icon, though `iconImg` is among the
  // files sent later on.
  assert.equal(await app.page.getByTestId('icon-tile').count(), 0);
  await pickPicture(app, 'banner-tile');
  await pickPicture(app, 'cover-tile');
  await pickPicture(app, 'shot-add');
  await byId(app, 'shot-0').waitFor({ state: 'visible', timeout: 15000 });
  await chooseCategory(app, '策略');
  await chooseTags(app, [11, 13], 'publishing-tag-dialog');
  await writeText(app, 'shortDes-entry', SHORT);
  await writeText(app, 'longDes-entry', LONG);
  await byText(app, SHORT).waitFor({ state: 'visible' });
  await app.shot('publishing-form-filled');

  await tap(app, 'upload-submit');
  await byText(app, '点击确定将上传游戏并进入审核，是否继续？').waitFor({ state: 'visible' });
  // Counted before the confirmation, so that the reload after the upload can be told from loads
  // made earlier. Counted later, it might already include the one being waited for.
  const profileLoads = logged(app, 'user/getmyprofile').length;
  await byText(app, '确定').tap();
  await byText(app, /^上传进度\d+%$/).waitFor({ state: 'visible', timeout: 15000 });
  await app.shot('publishing-upload-progress');
  // The stand-in reads the body slowly: the line moves on while the package goes.
  const seen = new Set<string>();
  // Gathers the distinct progress lines until none is left. `allInnerTexts` does not wait and
  // returns an empty list when the line has gone, which ends the loop; the line was seen before,
  // so an empty list cannot mean "not started yet".
  await until(
    'the upload to end',
    async () => {
      const lines = await app!.page.getByText(/^上传进度\d+%$/).allInnerTexts();
      lines.forEach((line) => seen.add(line));
      return lines.length === 0;
    },
    30000,
  );
  // Two different percentages are the least that proves movement; a line standing at one figure
  // until the end would leave a single entry in the set.
  assert.ok(seen.size >= 2, `progress seen: ${[...seen]}`);

  await toast(app, '上传成功');
  await byId(app, 'installed-game-list').waitFor({ state: 'visible', timeout: 15000 });
  await app.shot('publishing-upload-done');
  const [sent] = uploads(app);
  // The names are compared as an ordered list, so a part that is missing, doubled or moved fails,
  // and the package itself has to come last.
  assert.deepEqual(
    sent.parts.map((p) => p.name),
    [
      'iconImg',
      'coverImg',
      'bannerImg',
      'nameZH1',
      'points',
      'oses',
      'tags',
      'longDes',
      'shortDes',
      'media',
      'gameVersion',
      'versionCode',
      'diskSize',
      'devCompanyName',
      'gamePackageName',
      'androidDownloadUrl',
    ],
  );
  const part = (name: string) => sent.parts.find((p) => p.name === name)!;
  assert.deepEqual(
    ['iconImg', 'coverImg', 'bannerImg'].map((n) => [part(n).fileName, part(n).contentType]),
    [
      ['iconImg.png', 'image/png'],
      ['coverImg.png', 'image/png'],
      ['bannerImg.png', 'image/png'],
    ],
  );
  assert.ok(part('coverImg').size > 0 && part('bannerImg').size > 0);
  assert.equal(part('media').fileName, 'media_0.png');
  assert.equal(part('nameZH1').value, '月影传说');
  assert.equal(part('points').value, '0');
  assert.equal(part('oses').value, '[4]');
  // Tags 11 and 13 were tapped, and 191 arrives behind them. The details form sends 190 and the
  // iOS form 192 in that place.
  assert.equal(part('tags').value, '[11,13,191]');
  assert.equal(part('shortDes').value, SHORT);
  assert.equal(part('diskSize').value, '3');
  assert.equal(part('gamePackageName').value, 'com.moonlight.legend');
  assert.equal(part('androidDownloadUrl').fileName, 'com.moonlight.legend.apk');
  // The size is held against the fixture's, which shows that the whole package arrived and was not
  // cut short.
  assert.equal(part('androidDownloadUrl').size, PACKAGE_FILE_SIZE);
  assert.ok(logged(app, 'mobileuploadgame')[0].ctoken);
  // The profile is loaded again some time after the success message, so this polls instead of
  // checking once.
  await until('the profile reload', () => logged(app!, 'user/getmyprofile').length > profileLoads);
  assert.deepEqual(app.errors, []);
});

test('details alone: the first check, a refusal that keeps every field, and the retry', async () => {
  app = await openList();
  await uploadChoice(app, '仅填写资料');
  await byId(app, 'upload-info-editor').waitFor({ state: 'visible', timeout: 15000 });
  // Submitting the untouched form shows which check comes first: the category is asked for before
  // any picture or text.
  await tap(app, 'upload-submit');
  await toast(app, '请选择游戏类别');
  await app.shot('publishing-details-first-check');

  await pickPicture(app, 'banner-tile');
  await pickPicture(app, 'icon-tile');
  await pickPicture(app, 'cover-tile');
  await pickPicture(app, 'shot-add');
  await pickPicture(app, 'shot-add');
  // Two pictures were added and the tiles count from zero, so `shot-1` stands for the second one.
  await byId(app, 'shot-1').waitFor({ state: 'visible', timeout: 15000 });
  await chooseCategory(app, '角色扮演');
  await chooseTags(app, [12]);
  await writeText(app, 'name-entry', '月影', 'publishing-text-editor');
  await writeText(app, 'shortDes-entry', SHORT);
  await writeText(app, 'longDes-entry', LONG);
  await tap(app, 'set-price');
  // The leading zeros are dropped: 007 shows as 售价: 7 and is sent as `points` 7.
  await byId(app, 'price-input').fill('007');
  await tap(app, 'price-confirm');
  await byText(app, '售价: 7').waitFor({ state: 'visible' });

  // Set before the submit it answers. The text in `data` is what the player then reads in the
  // message.
  await control('/script', { path: 'mobileuploadgame', reply: { status: 1, data: '游戏名称重复' } });
  await tap(app, 'upload-submit');
  await byText(app, '确定').tap();
  await toast(app, '游戏名称重复');
  // The form stays, every field as it was.
  for (const kept of ['月影', SHORT, LONG, '角色扮演', '售价: 7'])
    assert.ok(await byText(app, kept).isVisible(), kept);
  assert.ok(await byId(app, 'tag-row-12').isVisible());
  assert.ok(await byId(app, 'shot-1').isVisible());
  await app.shot('publishing-details-refused');

  // Nothing is filled in again before the retry, so the second upload can only carry what the form
  // kept through the refusal.
  await tap(app, 'upload-submit');
  await byText(app, '确定').tap();
  await toast(app, '上传成功');
  await byText(app, '星河远征开黑群').waitFor({ state: 'visible', timeout: 15000 });
  const [refused, retried] = uploads(app);
  // Both bodies go through the same checks, which proves the retry as complete as the first try,
  // files included.
  for (const sent of [refused, retried]) {
    const part = (name: string) => sent.parts.find((p) => p.name === name)!;
    assert.equal(part('tags').value, '[12,190]');
    assert.equal(part('points').value, '7');
    assert.equal(part('nameZH1').value, '月影');
    assert.equal(part('iconImg').fileName, 'iconImg.png');
    assert.deepEqual(
      sent.parts.filter((p) => p.name === 'media').map((p) => p.fileName),
      ['media_0.png', 'media_1.png'],
    );
    // With no package chosen the body ends at an empty `gamePackageName`, where the installed
    // package's upload goes on to `androidDownloadUrl`.
    assert.equal(sent.parts.at(-1)!.name, 'gamePackageName');
    assert.equal(sent.parts.at(-1)!.value, '');
  }
  await app.shot('publishing-details-uploaded');
  assert.deepEqual(app.errors, []);
});

test('iOS sharing: the search term, a store without results, back to China, the pick and the upload', async () => {
  // The path opens the screen directly, so there is no advertisement to skip and no list to cross
  // as in `openList`.
  app = await openApp({ loggedInAs: 10001, path: '/?screen=iOSGameUpload' });
  await byId(app, 'ios-game-upload').waitFor({ state: 'visible', timeout: 15000 });
  await byId(app, 'ios-search-input').fill('星河 远征&');
  await tap(app, 'ios-search');
  await byId(app, 'result-0').waitFor({ state: 'visible', timeout: 15000 });
  const [search] = logged(app, 'appstore/cn/search');
  // A space between words becomes `+`, while the `&` typed by the player is encoded as `%26`. Left
  // bare, it would end the term and begin a new parameter.
  assert.equal(
    (search.body as { query: string }).query,
    `?term=${encodeURIComponent('星河')}+${encodeURIComponent('远征&')}&entity=software`,
  );
  assert.equal(
    await app.page
      .getByTestId(/^result-/)
      .filter({ visible: true })
      .count(),
    2,
  );
  await app.shot('publishing-ios-results');

  await tap(app, 'switch-store');
  await byText(app, '美国').tap();
  // Changing the store repeats the search by itself: the test does not press the search button
  // again.
  await until('the US search', () => logged(app!, 'appstore/us/search').length === 1);
  await byId(app, 'result-0').waitFor({ state: 'hidden', timeout: 15000 });
  await app.shot('publishing-ios-us-empty');
  await tap(app, 'switch-store');
  await byText(app, '中国').tap();
  // Waiting for the second result shows that the Chinese list is back after the empty American
  // one.
  await byId(app, 'result-1').waitFor({ state: 'visible', timeout: 15000 });

  // The first result is a game the service holds.
  await tap(app, 'result-0');
  await byId(app, 'system-alert').getByText('已有用户上传过此游戏').waitFor({ state: 'visible' });
  await byId(app, 'system-alert').getByText('确定').tap();
  await tap(app, 'result-1');
  await byId(app, 'ios-game-upload').waitFor({ state: 'visible', timeout: 15000 });
  await byText(app, '星河远征：银河指挥官').waitFor({ state: 'visible' });

  await tap(app, 'ios-submit');
  await toast(app, '请选择游戏类别');
  await chooseCategory(app, '休闲');
  await chooseTags(app, [11]);
  await byId(app, 'ios-review-input').fill('舰队对战很有策略性');
  await app.shot('publishing-ios-filled');
  await tap(app, 'ios-submit');
  await byText(app, '点击确定将上传游戏并进入审核，是否继续？').waitFor({ state: 'visible' });
  await byText(app, '确定').tap();
  await toast(app, '上传成功');
  const [sent] = uploads(app);
  const part = (name: string) => sent.parts.find((p) => p.name === name)!;
  // Sharing from iOS sends `[5]` here, where the installed package sent `[4]`.
  assert.equal(part('oses').value, '[5]');
  assert.equal(part('points').value, '1');
  assert.equal(part('tags').value, '[11,192]');
  assert.equal(part('iosGamePackageName').value, 'com.starfleet.commander');
  assert.equal(sent.parts.filter((p) => p.name === 'media').length, 4);
  // No picture was picked in this flow, and none is uploaded: the four `media` parts, like the
  // rest, are plain text fields without a file name.
  assert.ok(sent.parts.every((p) => p.fileName === undefined));
  await app.shot('publishing-ios-uploaded');
  assert.deepEqual(app.errors, []);
});
