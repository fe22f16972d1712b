/*
 * Plays chat sessions in a browser page and compares the bubbles drawn there with what the chat
 * server logged. start brings the demo player to the conversation list, openRoom enters a
 * conversation, and send types a text and submits it. Two logs serve the checks: chat events such
 * as history requests and sent messages, and plain API requests such as uploads. The history test
 * works out from the logged events which messages have been asked for, and so how many bubbles
 * must be drawn.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { placeholderPng } from '../standin/png';
import { openApp, type App, until, control, settled, unguarded } from './harness';

const ROOM = 1001;
let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type ChatLogEntry = { event: string; payload: any; uid: number | null };
/**
 * Chat events have a log of their own, apart from the request log that apiLogged reads.
 */
const chatLog = (a: App): ChatLogEntry[] => (a.standin.state.data.chat as any).log;
const emitted = (a: App, event: string) => chatLog(a).filter((e) => e.event === event);
const apiLogged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);

/** Past the launch advertisement, on the conversation list. */
async function start(prepare?: (a: App) => void): Promise<App> {
  const a = await openApp({ loggedInAs: 10001 });
  if (prepare) {
    // The server's state exists once the app is open, so the change is made then, and the reload
    // lets the page start again with the changed data.
    prepare(a);
    await a.page.reload();
  }
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1001').waitFor({ state: 'visible', timeout: 15000 });
  return a;
}

const visible = (l: Locator) => l.filter({ visible: true });

async function openRoom(a: App, key: string, screen: string): Promise<Locator> {
  await a.page.getByTestId(key).tap();
  const room = visible(a.page.getByTestId(screen));
  await room.waitFor({ state: 'visible' });
  return room;
}

async function goBack(a: App): Promise<void> {
  await visible(a.page.getByLabel('返回')).first().tap();
}

/** Scrolls an inverted list to its oldest end. */
async function scrollToOldest(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    // The element that scrolls may be the list or something inside it. The first one whose content
    // is more than a pixel taller than its box is taken, which leaves out rounding differences.
    const box = [el, ...el.querySelectorAll('*')].find(
      (n) => n instanceof HTMLElement && n.scrollHeight > n.clientHeight + 1,
    ) as HTMLElement | undefined;
    if (!box) return;
    // An inverted list has its newest message at offset 0, so the largest offset is the oldest
    // end. The browser cuts the value down to the highest one possible.
    box.scrollTop = box.scrollHeight;
    // Setting an offset that is already reached fires no scroll event, so one is sent by hand.
    box.dispatchEvent(new Event('scroll'));
  });
}

const list = (room: Locator) => room.getByTestId('room-list');

async function send(room: Locator, text: string): Promise<void> {
  await room.getByTestId('chat-input').fill(text);
  await room.getByTestId('input-send').tap();
}

/** The msgID the next scroll to the top asks for: the oldest message served so far. */
function oldestServed(a: App): number {
  // Worked out from the requests, not the replies, so a page counts as soon as it is asked for,
  // even while the server holds it back.
  let oldest = Infinity;
  for (const e of emitted(a, 'historyMessage')) {
    const before = e.payload.msgID;
    // The first request has no msgID and covers 26 to 45. A request before 26 reaches down to 6,
    // the next to 1, and one before 1 stays at 1.
    oldest = Math.min(oldest, before === undefined ? 26 : Math.max(1, before - 20));
  }
  // Without a history request the result is Infinity, so a comparison such as "below 26" is not
  // met too early.
  return oldest;
}

/**
 * The request made on entering a room carries no msgID, so it does not count as an older page.
 */
const olderPages = (a: App) => emitted(a, 'historyMessage').filter((e) => e.payload.msgID !== undefined);

test('a game room: history, a sent text echoed once on the right, older pages to the end', async () => {
  app = await start();
  const a = app;
  const room = await openRoom(a, 'conversation-r1001', 'chat-room');

  await until('the newest history page and the read mark', () => {
    return emitted(a, 'historyMessage').length >= 1 && emitted(a, 'seeMessage').length >= 1;
  });
  assert.deepEqual(emitted(a, 'historyMessage')[0].payload, { roomID: ROOM });
  assert.deepEqual(emitted(a, 'seeMessage')[0].payload, { roomID: ROOM, msgID: 45 });
  await room.getByText('刚抽到了限定皮肤！').first().waitFor({ state: 'visible' });

  await send(room, '你好');
  // The pattern is anchored at both ends, so a longer message that contains the greeting does not
  // count.
  const mine = room.getByTestId('chat-bubble').filter({ hasText: /^你好$/ });
  await mine.waitFor({ state: 'visible' });
  assert.deepEqual(
    emitted(a, 'sendMsg').map((e) => e.payload),
    [{ msg: '你好', roomID: ROOM }],
  );
  // A count does not wait, so the room is left to settle first. A second bubble from the echo
  // would then be there to be counted.
  await settled(room);
  assert.equal(await mine.count(), 1, 'the echo shows once');
  const bubble = (await mine.boundingBox())!;
  // In numbers, the left edge lies beyond 147.5 and the right edge beyond 300.
  assert.ok(bubble.x > 375 / 2 - 40 && bubble.x + bubble.width > 300, 'the own bubble sits on the right');
  // The own avatar: right of the bubble, level with it, with the own picture.
  let own = '';
  for (const avatar of await room.getByTestId('chat-avatar').all()) {
    const box = await avatar.boundingBox();
    // An avatar that is not drawn has no box and is passed over. If none fits, the text stays
    // empty and the match below fails.
    if (box && box.x >= bubble.x + bubble.width && Math.abs(box.y - bubble.y) < 60)
      own = await avatar.evaluate((el) => el.outerHTML);
  }
  assert.match(own, /head\/10001\.png/);
  assert.equal(await room.getByTestId('chat-input').inputValue(), '');
  await a.shot('chatroom-sent');

  // Two scrolls to the top while the server is slow: one request, for the page before the oldest held.
  // Every message served so far (ids from the oldest served to 45) is drawn.
  const drawn = async () => (await room.getByTestId('chat-bubble').count()) >= 46 - oldestServed(a);
  // The value falls below 26 once an older page has been asked for, here without a scroll by the
  // test. If it is then 6, the next wait wants 46 - 6 = 40 bubbles; the text just sent may add one
  // more.
  await until('the first pages', () => oldestServed(a) < 26);
  await until('the first pages drawn', drawn);
  await settled(list(room));
  // Both values are read once the list is at rest; a page asked for in between would make the
  // expected msgID wrong.
  const before = olderPages(a).length;
  const expected = oldestServed(a);
  await control('/chat/history-delay', { ms: 1500 });
  await scrollToOldest(list(room));
  await until('an older page', () => olderPages(a).length > before);
  // Moving 200 away and returning makes a second arrival at the oldest end while the first reply
  // is still held back.
  await list(room).evaluate((el) => (el.scrollTop -= 200));
  await settled(list(room));
  await scrollToOldest(list(room));
  await until('the held page drawn', drawn);
  assert.equal(olderPages(a).length, before + 1, 'one request per scroll burst');
  assert.deepEqual(olderPages(a)[before].payload, { roomID: ROOM, msgID: expected });
  await control('/chat/history-delay', { ms: 0 });

  // On to the empty batch, which ends "加载中".
  for (let n = 0; n < 5 && oldestServed(a) > 1; n++) {
    const count = olderPages(a).length;
    await settled(list(room));
    await scrollToOldest(list(room));
    await until('the next page', () => olderPages(a).length > count);
    await until('the next page drawn', drawn);
  }
  // With message 1 held, a further scroll asks for what comes before it. Nothing is older, and
  // that empty page makes the loading row go away.
  const last = olderPages(a).length;
  await settled(list(room));
  await scrollToOldest(list(room));
  await until('the empty page', () => olderPages(a).length > last);
  assert.equal(olderPages(a).at(-1)!.payload.msgID, 1);
  await room.getByTestId('room-loading').waitFor({ state: 'detached' });
  await room.getByText('有人组队打副本吗？').first().waitFor({ state: 'attached' });
  await a.shot('chatroom-history-end');
  assert.deepEqual(a.errors, []);
});

function pictureFile(): string {
  // A new directory for each call keeps runs apart. The size given on the next line, 120, is the
  // width and height the test expects in the sent message.
  const file = join(mkdtempSync(join(tmpdir(), 'chatroom-')), '截图.png');
  writeFileSync(file, placeholderPng(120));
  return file;
}

test('a picture: chosen, one bubble from pending to sent, paired with the echo', async () => {
  app = await start();
  const a = app;
  const room = await openRoom(a, 'conversation-r1002', 'chat-room');
  await until('the history', () => emitted(a, 'historyMessage').length >= 1);
  await room.getByTestId('input-attach').tap();
  // The wait is set up before the tap and awaited after it, because the chooser event could
  // otherwise fire before anyone listens.
  const picker = a.page.waitForEvent('filechooser');
  await room.getByTestId('attach-照片').tap();
  await (await picker).setFiles(pictureFile());

  await until('the upload', () => apiLogged(a, 'uploadchatimage').length === 1);
  await until('the picture message', () => emitted(a, 'sendMsg').length === 1);
  const sent = emitted(a, 'sendMsg')[0].payload;
  assert.equal(sent.type, 7);
  assert.equal(sent.roomID, 1002);
  assert.match(sent.imgUrl, /\/down\/chat\/10001_\d+\.jpg$/);
  assert.match(sent.imgUrlTmp, /_s\.jpg$/);
  assert.deepEqual([sent.width, sent.height], [120, 120]);

  const pictures = room.getByTestId('chat-picture');
  await room.getByTestId('chat-thumbnail').first().waitFor({ state: 'visible' });
  await room.getByTestId('chat-picture-loading').waitFor({ state: 'detached' });
  await settled(room);
  assert.equal(await pictures.count(), 1, 'the echo takes the pending bubble’s place');
  const html = await room
    .getByTestId('chat-thumbnail')
    .first()
    .evaluate((el) => el.outerHTML);
  // The file name alone is compared, so the bubble may refer to the thumbnail under a different
  // base address.
  assert.ok(html.includes(sent.imgUrlTmp.split('/').pop()), 'the bubble shows the uploaded thumbnail');
  await a.shot('chatroom-picture');

  // The viewer: a double tap zooms in, a single tap closes it.
  await room.getByTestId('chat-picture').tap();
  const page = a.page.getByTestId('image-modal-page').first();
  await page.waitFor({ state: 'visible' });
  const scale = () =>
    a.page
      .getByTestId('image-modal-zoom')
      .first()
      .evaluate((el) => getComputedStyle(el).transform);
  await page.tap();
  await page.tap();
  // The pattern fixes the scale at 2.5 and leaves the shift open, since that depends on where the
  // taps land.
  await until('the zoom', async () => /^matrix\(2\.5, 0, 0, 2\.5,/.test(await scale()));
  await a.shot('chatroom-picture-zoomed');
  await page.tap();
  await page.tap();
  // The full identity matrix is wanted here, so the picture must also be back in its place before
  // the closing tap.
  await until('the zoom back', async () => (await scale()) === 'matrix(1, 0, 0, 1, 0, 0)');
  await page.tap();
  await a.page.getByTestId('image-modal').waitFor({ state: 'detached' });
  assert.deepEqual(a.errors, []);
});

test('a private chat: send, the echo, and no unread badge on its row after leaving', async () => {
  app = await start();
  const a = app;
  const row = a.page.getByTestId('conversation-p10001_10003');
  await row.waitFor({ state: 'visible' });
  assert.equal(await row.getByTestId('conversation-badge').innerText(), '2');
  const chat = await openRoom(a, 'conversation-p10001_10003', 'private-chat');
  await chat.getByText('有人组队打副本吗？').first().waitFor({ state: 'visible' });
  await send(chat, '周末一起玩吗');
  const mine = chat.getByTestId('chat-bubble').filter({ hasText: /^周末一起玩吗$/ });
  await mine.waitFor({ state: 'visible' });
  assert.deepEqual(
    emitted(a, 'sendPrivateMsg').map((e) => e.payload),
    [{ privateRoomID: '10001_10003', msg: '周末一起玩吗', targetUid: 10003 }],
  );
  await settled(chat);
  assert.equal(await mine.count(), 1);
  await a.shot('chatroom-private');

  await goBack(a);
  await row.waitFor({ state: 'visible' });
  await row.getByText('周末一起玩吗').waitFor({ state: 'visible' });
  // Made after the row shows the new text, because a count does not wait for the list to be
  // updated.
  assert.equal(await row.getByTestId('conversation-badge').count(), 0, 'unread 0 after leaving');
  assert.ok(emitted(a, 'seePrivateMessage').length >= 2, 'read marks on entry and on leaving');
  await a.shot('chatroom-private-left');
  assert.deepEqual(a.errors, []);
});

/** Held until what the long press brings up shows. */
async function longPress(a: App, target: Locator, brings: Locator): Promise<void> {
  await unguarded(a.page);
  const box = (await target.boundingBox())!;
  await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The press is held until the expected element shows, so the test need not know how long a long
  // press takes. Letting go earlier could count as a plain tap.
  await a.page.mouse.down();
  await brings.waitFor({ state: 'visible' });
  await a.page.mouse.up();
}

test('a moderator: the long-press menu, and revoke leaves the notice in the room', async () => {
  // The profile is changed on the server before the reload in start, so the client gets this
  // permission with the player's data and offers the revoke entry.
  app = await start((x) => {
    x.standin.state.fixtures.profiles.get(10001)!.upload_permission = 0;
  });
  const a = app;
  const room = await openRoom(a, 'conversation-r1001', 'chat-room');
  await until('the history', () => emitted(a, 'seeMessage').length >= 1);
  await room.getByText('刚抽到了限定皮肤！').first().waitFor({ state: 'visible' });
  await settled(room);
  // The newest message (msgID 45), another member's text.
  const newest = room.getByTestId('chat-bubble').first();
  const text = await newest.innerText();
  // The same text may stand in several messages, so the check after the revoke expects one bubble
  // fewer rather than none.
  const before = await room.getByTestId('chat-bubble').filter({ hasText: text }).count();

  const menu = a.page.getByTestId('popover-menu');
  await longPress(a, newest, menu);
  assert.deepEqual(await menu.getByTestId(/^menu-/).allInnerTexts(), ['撤销消息', '复制']);
  await a.shot('chatroom-moderator-menu');

  await menu.getByTestId('menu-撤销消息').tap();
  await room.getByText('管理员 岚果玩家 撤回了一条消息').waitFor({ state: 'visible' });
  const asked = apiLogged(a, 'user/delgroupchat');
  assert.equal(asked.length, 1);
  assert.deepEqual(asked[0].body, { msgID: 45, roomID: ROOM });
  assert.equal(await room.getByTestId('chat-bubble').filter({ hasText: text }).count(), before - 1);
  await a.shot('chatroom-revoked');
  assert.deepEqual(a.errors, []);
});
