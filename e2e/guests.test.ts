import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { GUEST_UID } from '../standin/fixtures/profiles';
import { makeHistory } from '../standin/chat/fixtures';
import { openApp, type App } from './harness';
import { untilTouchable } from './touch';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const GUEST_ROOM = `10003_${GUEST_UID}`;
const chatLog = (a: App): { event: string }[] => (a.standin.state.data.chat as any).log;
/**
 * Messages go out under three event names, so all three are collected; filtering on one would let
 * a message of another kind pass unnoticed.
 */
const sent = (a: App) =>
  chatLog(a).filter((e) => ['sendMsg', 'sendPrivateMsg', 'sendCreateRoomMsg'].includes(e.event));
const visible = (l: Locator) => l.filter({ visible: true });

/** A guest (isGuest 1, as the server sends it) on the conversation list, with one private room of its own. */
async function startAsGuest(): Promise<App> {
  const a = await openApp({ loggedInAs: GUEST_UID });
  const chat = a.standin.state.data.chat as any;
  chat.fixtures.history[`privateRoomID:${GUEST_ROOM}`] = makeHistory(
    { privateRoomID: GUEST_ROOM, targetUid: GUEST_UID },
    2,
    500,
    [[10003, '夜航星']],
  );
  // The private room was added after the app had started; reloading makes the list load with it
  // present.
  await a.page.reload();
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1001').waitFor({ state: 'visible', timeout: 15000 });
  return a;
}

/** The phone-binding dialog is up; its "取消" closes it again. */
async function bindingShown(a: App, what: string): Promise<void> {
  const dialog = a.page.getByTestId('bind-phone');
  // The plain timeout error would not say which control failed, so it is replaced by one that
  // names it.
  await dialog.waitFor({ state: 'visible', timeout: 5000 }).catch(() => {
    throw new Error(`${what}: no phone-binding dialog`);
  });
  await a.page.getByText('请先绑定手机，完成注册').first().waitFor({ state: 'visible' });
  await a.page.getByTestId('bind-left').tap();
  // Waiting until the dialog is gone keeps the next check from being satisfied by this one.
  await dialog.waitFor({ state: 'detached' });
}

async function tryEverything(a: App, screen: Locator, name: string): Promise<void> {
  // A touch on a screen still under its opening guard makes the browser scroll the room's frame.
  await untilTouchable(a.page, screen.getByTestId('input-send'));
  await screen.getByTestId('chat-input').fill('游客也想说话');
  await screen.getByTestId('input-send').tap();
  // The screenshot needs the open dialog, so this wait comes first; bindingShown then finds it
  // still up and closes it.
  await a.page.getByTestId('bind-phone').waitFor({ state: 'visible', timeout: 5000 });
  await a.shot(`guests-${name}-bind`);
  await bindingShown(a, `${name}: 发送`);

  await screen.getByTestId('input-attach').tap();
  await bindingShown(a, `${name}: the attachment panel`);
  // There is no event to wait for when a panel must not open, so a wrongly opened one gets 300 ms
  // to slide in.
  await a.page.waitForTimeout(300);
  // Closed, the panel waits below the window's bottom edge.
  const tops = await a.page
    .getByTestId('attachment-panel')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top - window.innerHeight));
  // A top edge at the window's height gives 0 and passes; one 300 px higher gives -300 and fails.
  // With no panel mounted the list is empty and every holds as well.
  assert.ok(
    tops.every((t) => t >= 0),
    `no attachment panel opens for a guest (${tops})`,
  );

  await screen.getByTestId('input-emoticon').tap();
  await bindingShown(a, `${name}: the emoticon panel`);

  // The keyboard's send key too.
  await screen.getByTestId('chat-input').press('Enter');
  await a.page.waitForTimeout(500);
  // Enter may raise the dialog or do nothing, and both are accepted. If it is up, it has to be
  // closed before the test goes on.
  if (await a.page.getByTestId('bind-phone').count()) await bindingShown(a, `${name}: the send key`);
  assert.equal(await screen.getByTestId('chat-input').inputValue(), '游客也想说话', 'the text typed is kept');
}

test('a guest in a game room and in a private chat: every way to write asks for a phone, nothing is sent', async () => {
  app = await startAsGuest();
  const a = app;

  await a.page.getByTestId('conversation-r1001').tap();
  const room = visible(a.page.getByTestId('chat-room'));
  await room.waitFor({ state: 'visible' });
  await tryEverything(a, room, 'room');
  await visible(a.page.getByLabel('返回')).first().tap();

  const row = a.page.getByTestId(`conversation-p${GUEST_ROOM}`);
  await row.waitFor({ state: 'visible', timeout: 10000 });
  await row.tap();
  const chat = visible(a.page.getByTestId('private-chat'));
  await chat.waitFor({ state: 'visible' });
  await chat.getByText('有人组队打副本吗？').first().waitFor({ state: 'visible' });
  await tryEverything(a, chat, 'private');

  // Gives a late message or upload time to reach the logs before they are checked for being empty.
  await a.page.waitForTimeout(500);
  assert.deepEqual(sent(a), [], 'the stand-in got no message from the guest');
  assert.equal(
    a.standin.state.log.filter((e) => e.path === 'uploadchatimage').length,
    0,
    'no picture upload from the guest',
  );
  assert.deepEqual(a.errors, []);
});
