import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { placeholderPng } from '../standin/png';
import { CONTROL_URL, openApp, type App, pressable, settled, until } from './harness';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const visible = (l: Locator) => l.filter({ visible: true });
const sentPictures = (a: App) =>
  ((a.standin.state.data.chat as any).log as { event: string; payload: any }[]).filter(
    (e) => e.event === 'sendMsg' && e.payload.type === 7,
  );

async function inRoom(): Promise<{ a: App; room: Locator }> {
  const a = await openApp({ loggedInAs: 10001 });
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1002').tap({ timeout: 15000 });
  const room = visible(a.page.getByTestId('chat-room'));
  await room.getByTestId('chat-input').waitFor({ state: 'visible' });
  return { a, room };
}

function file(name: string, data: Buffer): string {
  const path = join(mkdtempSync(join(tmpdir(), 'pictures-')), name);
  writeFileSync(path, data);
  return path;
}

async function choose(a: App, room: Locator, path: string): Promise<void> {
  // The entries keep a press lock of 1.5 s; the panel may still be open from the last choice.
  await pressable(room.getByTestId('attach-照片'));
  const below = async () =>
    (await room.getByTestId('attach-照片').boundingBox())!.y >= a.page.viewportSize()!.height;
  if (await below()) {
    await pressable(room.getByTestId('input-attach'));
    await room.getByTestId('input-attach').tap();
  }
  await until('the panel up', async () => !(await below()));
  await settled(a.page);
  const picker = a.page.waitForEvent('filechooser');
  await room.getByTestId('attach-照片').tap();
  await (await picker).setFiles(path);
}

async function alertSays(a: App, title: string, text: string): Promise<void> {
  const alert = a.page.getByTestId('system-alert');
  await alert.waitFor({ state: 'visible', timeout: 5000 }).catch(async () => {
    await a.shot(`pictures-no-alert-${title}`);
    const paths = a.standin.state.log.map((e) => e.path).filter((p) => p.includes('upload'));
    throw new Error(`no system alert "${title}" (uploads asked: ${paths.length})`);
  });
  const shown = await alert.innerText();
  assert.ok(shown.includes(title) && shown.includes(text), `the alert reads "${shown}"`);
}

test('the picture sent is the picture shown: the stand-in serves the uploaded bytes back to the bubble and the viewer', async () => {
  const { a, room } = await inRoom();
  app = a;
  // A picture the placeholder could never pass for: 150 wide, its own fill.
  const picture = placeholderPng(150, 4);
  await choose(a, room, file('风景.png', picture));
  await until('the picture message', () => sentPictures(a).length > 0, 10000);
  const sent = sentPictures(a)[0]?.payload;
  assert.ok(sent, 'the picture message was sent');
  const served = Buffer.from(await (await fetch(sent.imgUrl)).arrayBuffer());
  assert.ok(served.equals(picture), 'the stand-in serves the very bytes uploaded');

  await room.getByTestId('chat-picture-loading').waitFor({ state: 'detached' });
  await room.getByTestId('chat-picture').tap();
  await a.page.getByTestId('image-modal-page').first().waitFor({ state: 'visible' });
  // The viewer's picture is the 150-wide upload, not the 64-wide placeholder.
  const widths = async () =>
    a.page
      .getByTestId('image-modal')
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
  await until('the upload in the viewer', async () => (await widths()).includes(150), 5000).catch(() => {});
  assert.ok((await widths()).includes(150), `the viewer shows the upload (${await widths()})`);
  await a.shot('pictures-viewer');
  assert.deepEqual(a.errors, []);
});

test('a file that is no picture, and an upload the network drops: each says so in an alert', async () => {
  const { a, room } = await inRoom();
  app = a;
  // The browser's picker refuses a text file; a video it hands over, and the app refuses it.
  await choose(a, room, file('说明.txt', Buffer.from('不是图片')));
  await alertSays(a, '图片错误', '请检查图片格式和尺寸');
  await a.page.getByTestId('system-alert').getByText('确定').tap();
  await choose(a, room, file('片段.mp4', Buffer.from('不是视频')));
  await alertSays(a, '提示', '不支持该文件的格式');
  await a.shot('pictures-not-a-picture');
  await a.page.getByTestId('system-alert').getByText('确定').tap();
  assert.equal(a.standin.state.log.filter((e) => e.path === 'uploadchatimage').length, 0, 'nothing uploaded');

  await fetch(CONTROL_URL + '/script', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // Chromium sends a request again when a kept-alive connection drops it unanswered, once for
    // each such connection it holds: every upload is dropped.
    body: JSON.stringify({ path: 'uploadchatimage', drop: true, times: -1 }),
  });
  await choose(a, room, file('截图.png', readFileSync(file('x.png', placeholderPng(80)))));
  await alertSays(a, '发送失败', '请检查网络连接');
  await a.shot('pictures-upload-dropped');
  await a.page.getByTestId('system-alert').getByText('确定').tap();
  // The pending picture stays as it was (it may still be sent again); nothing went out.
  assert.equal(sentPictures(a).length, 0);
  assert.deepEqual(
    a.errors.filter((e) => !/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/.test(e)),
    [],
  );
});

test('the emoticon panel is legible: light keys in colour on its dark ground', async () => {
  const { a, room } = await inRoom();
  app = a;
  await room.getByTestId('input-emoticon').tap();
  const panel = a.page.getByTestId('emoticon-panel');
  await panel.waitFor({ state: 'visible' });
  await settled(a.page);
  const look = await panel.evaluate((el) => {
    // No named helpers in here: the test loader would wrap them in code the page lacks.
    const smile = el.querySelector('[data-testid="emoticon-[/微笑]"] div[dir]') as HTMLElement;
    const heart = el.querySelector('[data-testid="emoticon-[/爱心]"] div[dir]') as HTMLElement;
    // Draw the key's emoji as the page draws it and look for colour: an empty box or a black glyph has none.
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.font = getComputedStyle(smile).font;
    g.textBaseline = 'top';
    g.fillText(smile.textContent ?? '', 4, 4);
    const px = g.getImageData(0, 0, 48, 48).data;
    let coloured = 0;
    for (let i = 0; i < px.length; i += 4) {
      const [r, gr, b, alpha] = [px[i], px[i + 1], px[i + 2], px[i + 3]];
      if (alpha > 128 && Math.max(r, gr, b) - Math.min(r, gr, b) > 60) coloured++;
    }
    return { coloured, heartColour: getComputedStyle(heart).color };
  });
  assert.ok(look.coloured > 50, `the emoji is drawn in colour (${look.coloured} coloured pixels)`);
  // A sign drawn in text form takes the text colour: light, not black on navy.
  const [r, g, b] = look.heartColour.match(/\d+/g)!.map(Number);
  assert.ok(r + g + b > 600, `text-form signs are light (${look.heartColour})`);
  await a.shot('pictures-emoticons');
  assert.deepEqual(a.errors, []);
});
