import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { placeholderPng } from '../standin/png';
import { openApp, type App, until } from './harness';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type ChatLogEntry = { event: string; payload: any; uid: number | null };
/**
 * Chat events such as sendMsg are logged here, apart from the requests by path that logged reads,
 * so a test must pick the helper for the channel it checks.
 */
const chatLog = (a: App): ChatLogEntry[] => (a.standin.state.data.chat as any).log;
const emitted = (a: App, event: string) => chatLog(a).filter((e) => e.event === event);
const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
// Every screen of the stack stays mounted: only the top one's elements are visible.
const visible = (l: Locator) => l.filter({ visible: true });
/**
 * A string matches as a substring, and first avoids Playwright's strictness error when several
 * visible elements contain it.
 */
const text = (a: App, t: string | RegExp) => visible(a.page.getByText(t)).first();
/**
 * The visibility filter has to come before first; otherwise a hidden screen's element that stands
 * earlier in the document would be picked.
 */
const byId = (a: App, id: string) => visible(a.page.getByTestId(id)).first();

/** Logged in as `uid` (game types chosen already), past the launch advertisement, on the list. */
async function openAs(uid: number, waitFor = 'conversation-r1001'): Promise<App> {
  const a = await openApp({ loggedInAs: uid });
  const profile = a.standin.state.fixtures.profiles.get(uid) as Record<string, unknown>;
  profile.tags = [2];
  await a.page.reload();
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId(waitFor).waitFor({ state: 'visible', timeout: 15000 });
  return a;
}

/** The group's information page from the picture of its row on the conversation list. */
async function openInfoFromList(a: App): Promise<void> {
  // The position is measured from the row's top left corner. At x 30 the tap lands on the picture
  // and opens the information page; tests that want the chat room tap the same row at x 200.
  await a.page.getByTestId('conversation-g5001').tap({ position: { x: 30, y: 30 } });
  await byId(a, 'group-info').waitFor({ state: 'visible', timeout: 15000 });
}

async function openMenu(a: App, entry: string): Promise<void> {
  await byId(a, 'more-button').tap();
  // Test ids of menu entries contain their label, so the caller passes the text itself: '退出群聊'
  // gives menu-退出群聊.
  await a.page.getByTestId(`menu-${entry}`).tap();
}

test('the owner renames the group from its page; the members list removes a member', async () => {
  app = await openAs(10008);
  const a = app;
  await openInfoFromList(a);
  await text(a, '修改群头像').waitFor({ state: 'visible' });
  await text(a, '群成员(3)').waitFor({ state: 'visible' });
  await text(a, '游戏类目(1)').waitFor({ state: 'visible' });
  // count does not wait, so it follows the text waits that show the page has loaded.
  assert.equal(await visible(a.page.getByTestId('add-member-tile')).count(), 1);
  await a.shot('groupinfo-owner');

  await byId(a, 'rename-row').tap();
  await byId(a, 'rename-input').fill('星河远征周末团');
  await byId(a, 'rename-save').tap();
  // The rename and the picture go to the same path. The rename is awaited as entry 0 here, and the
  // picture further down as entry 1.
  await until('the rename', () => logged(a, 'user/modifycreatechat').length === 1);
  assert.deepEqual(logged(a, 'user/modifycreatechat')[0].body, {
    createRoomID: 5001,
    name: '星河远征周末团',
  });
  await byId(a, 'rename-dialog').waitFor({ state: 'detached' });
  // The pushed record brings the new name to the rename row.
  await byId(a, 'rename-row').filter({ hasText: '星河远征周末团' }).waitFor({ state: 'visible' });
  await a.shot('groupinfo-renamed');

  // A new picture from the album, sent as base64; the pushed record brings its path.
  await byId(a, 'info-head').tap();
  // The listener is set up before the tap that opens the chooser, because an event fired earlier
  // would be missed. The promise is awaited once the file exists.
  const chooser = a.page.waitForEvent('filechooser');
  await text(a, '从相册选择').tap();
  const file = join(mkdtempSync(join(tmpdir(), 'groupinfo-')), '头像.png');
  writeFileSync(file, placeholderPng(200));
  await (await chooser).setFiles(file);
  await until('the picture', () => logged(a, 'user/modifycreatechat').length === 2);
  const sent = logged(a, 'user/modifycreatechat')[1].body as Record<string, unknown>;
  // Exactly these two keys, in this order, may be sent, so a name travelling along with the
  // picture would fail. The long base64 value is checked by type and length alone.
  assert.deepEqual(Object.keys(sent), ['createRoomID', 'headimgbase64']);
  assert.ok(typeof sent.headimgbase64 === 'string' && sent.headimgbase64.length > 100);
  await text(a, '拍照').waitFor({ state: 'detached' });
  // The path can sit in an attribute, where a text locator would not find it, so the whole markup
  // is searched.
  await a.page.waitForFunction(() => document.body.innerHTML.includes('group/5001-1.png'));
  await a.shot('groupinfo-new-picture');

  await byId(a, 'members-row').tap();
  // A locator is looked up again at each use, so the same constant finds the row now and later
  // proves that it has gone from the reloaded list.
  const row = visible(a.page.getByTestId('swipe-row')).filter({ hasText: '岚果玩家' });
  await row.waitFor({ state: 'visible', timeout: 15000 });
  await row.getByTestId('swipe-row-delete').tap();
  await byId(a, 'remove-confirm').tap();
  await until('the removal', () => logged(a, 'user/removeandblackuser').length === 1);
  assert.deepEqual((logged(a, 'user/removeandblackuser')[0].body as any).blackUsers, [10001]);
  // The count runs over the whole test, lookups before the removal included; it is a total of
  // three, not three more.
  await until('the reload', () => logged(a, 'user/getsimpleotherprofiles').length >= 3);
  await row.waitFor({ state: 'detached' });
  await a.shot('groupinfo-member-removed');
  assert.deepEqual(a.errors, []);
});

test('a card shared into game room 1001 is opened by a player outside the group, who joins', async () => {
  app = await openAs(10008);
  let a = app;
  await openInfoFromList(a);
  await openMenu(a, '分享群名片');
  await byId(a, 'share-confirm').waitFor({ state: 'visible' });
  const rows = visible(a.page.getByTestId('share-row'));
  // An exact match is needed because '星河远征' is also the beginning of the group's own name,
  // '星河远征开黑群'.
  await rows.filter({ has: a.page.getByText('星河远征', { exact: true }) }).tap();
  await a.shot('groupinfo-share-chosen');
  await byId(a, 'share-confirm').tap();
  await until('the card', () => emitted(a, 'sendMsg').length === 1);
  // fromCreateRoomID is the group that the card describes, and roomID is the room that receives
  // it.
  assert.deepEqual(emitted(a, 'sendMsg')[0].payload, {
    name: '星河远征开黑群',
    headImgUrl: 'group/5001.png',
    fromCreateRoomID: 5001,
    roomID: 1001,
    type: 16,
  });
  // Back on the page; the echoed card shows in room 1001.
  await byId(a, 'group-info').waitFor({ state: 'visible' });
  await visible(a.page.getByLabel('返回')).first().tap();
  await a.page.getByTestId('conversation-r1001').tap();
  await byId(a, 'group-card').filter({ hasText: '群名片' }).waitFor({ state: 'visible', timeout: 15000 });
  await a.shot('groupinfo-card-sent');
  // The variable is about to be overwritten, and afterEach closes only the app it holds at the
  // end.
  await app.close();

  // Another player, not in the group, sees the card in the room and joins from it.
  app = await openAs(10004);
  // Without this the helpers below would go on reading the closed app's page and logs.
  a = app;
  const chat = a.standin.state.data.chat as any;
  // A precondition on the fixtures: if this player were already a member, joining from the card
  // would prove nothing.
  assert.equal(
    chat.fixtures.groupEntries[0].groupMembers.includes(10004),
    false,
    'the player is outside the group',
  );
  // An absence cannot be waited for here. The check relies on openAs having waited for row r1001,
  // so the list is already drawn.
  assert.equal(await a.page.getByTestId('conversation-g5001').count(), 0);
  // The card as the first player sent it, stored in the room's history.
  const card = {
    name: '星河远征开黑群',
    headImgUrl: 'group/5001.png',
    fromCreateRoomID: 5001,
    roomID: 1001,
    type: 16,
    msgID: 9001,
    uid: 10008,
    nickname: '青柠汽水',
    headimgurl: 'head/10008.png',
    createTime: new Date().toISOString(),
  };
  // Added before the room is opened, so that the history it loads already holds the card.
  chat.fixtures.history['roomID:1001'].push(card);
  await a.page.getByTestId('conversation-r1001').tap();
  const cell = byId(a, 'group-card');
  await cell.waitFor({ state: 'visible', timeout: 15000 });
  await a.shot('groupinfo-card-cell');
  await cell.tap();
  await byId(a, 'join-bar').waitFor({ state: 'visible', timeout: 15000 });
  await text(a, '群成员(3)').waitFor({ state: 'visible' });
  await a.shot('groupinfo-card-detail');
  await byId(a, 'join-button').tap();
  await until('the join', () => logged(a, 'user/joinchatlist').length === 1);
  // The join carries the card's group, 5001, and not 1001, the room in which the card was read.
  assert.deepEqual(logged(a, 'user/joinchatlist')[0].body, { gameID: '', createRoomID: 5001 });
  // A history request for 5001 shows that the app went on into the group's room after joining.
  // some is used because the log can also hold requests for room 1001.
  await until('the group room', () =>
    emitted(a, 'historyMessage').some((e) => e.payload.createRoomID === 5001),
  );
  await byId(a, 'room-members').waitFor({ state: 'visible' });
  await a.shot('groupinfo-joined-room');
  assert.deepEqual(a.errors, []);
});

test("the @-picker from the group room: no own row, the owner's row, two names, one type-15 message", async () => {
  app = await openAs(10001);
  const a = app;
  await a.page.getByTestId('conversation-g5001').tap({ position: { x: 200, y: 30 } });
  const input = byId(a, 'chat-input');
  await input.waitFor({ state: 'visible', timeout: 15000 });
  // Typing produces real key events for the '@', whereas fill would set the value without any key
  // press.
  await input.pressSequentially('@');
  await byId(a, 'at-confirm').waitFor({ state: 'visible', timeout: 15000 });
  const owner = byId(a, 'at-owner-row');
  await owner.waitFor({ state: 'visible' });
  // The name and the role may be on separate lines of the inner text, and [\s\S]* also spans line
  // breaks, which a plain dot does not.
  assert.match(await owner.innerText(), /青柠汽水[\s\S]*群主/);
  // allInnerTexts takes what is there without waiting, so it comes after the owner's row has
  // appeared. An empty result would satisfy the next assertion.
  const rows = await visible(a.page.getByTestId('at-row')).allInnerTexts();
  assert.ok(!rows.some((r) => r.includes('岚果玩家')), 'the own row is left out');
  await owner.tap();
  await visible(a.page.getByTestId('at-row')).filter({ hasText: '夜航星' }).tap();
  await a.shot('groupinfo-at-picker');
  // The 2 counts the owner and 夜航星, so this button text exists once both are chosen.
  await text(a, '确认 (2)').tap();
  await input.waitFor({ state: 'visible' });
  // A textarea's current value is a property, not page text, so it is read in the page.
  // offsetParent is null under display: none, which makes find skip inputs of screens hidden that
  // way.
  await a.page.waitForFunction(() => {
    const el = [...document.querySelectorAll('[data-testid="chat-input"]')].find(
      (n) => (n as HTMLElement).offsetParent !== null,
    ) as HTMLTextAreaElement | undefined;
    return !!el && el.value.includes('青柠汽水') && el.value.includes('夜航星');
  });
  await a.shot('groupinfo-at-names');
  await byId(a, 'input-send').tap();
  await until('the mention', () => emitted(a, 'sendMsg').length === 1);
  const sent = emitted(a, 'sendMsg')[0].payload;
  assert.equal(sent.type, 15);
  assert.equal(sent.createRoomID, 5001);
  // The owner was picked first, so the ids may arrive as 10008, 10003; sorting makes the check
  // independent of order. The copy keeps sort from rearranging the logged payload itself.
  assert.deepEqual([...sent.targetUids].sort(), [10003, 10008]);
  assert.deepEqual(a.errors, []);
});

test('leaving: a member leaves at once to the root; the owner is asked before the group is disbanded', async () => {
  app = await openAs(10001);
  let a = app;
  await a.page.getByTestId('conversation-g5001').tap({ position: { x: 200, y: 30 } });
  await byId(a, 'room-members').tap({ timeout: 15000 });
  await byId(a, 'group-info').waitFor({ state: 'visible', timeout: 15000 });
  // The owner's page has this row and a plain member's must not. The count is taken once the page
  // is visible, as it does not wait.
  assert.equal(await visible(a.page.getByTestId('rename-row')).count(), 0);
  await text(a, '星河远征开黑群').waitFor({ state: 'visible' });
  await a.shot('groupinfo-member-view');
  await openMenu(a, '退出群聊');
  await until('the leave', () => logged(a, 'user/delgamefromchatlist').length === 1);
  // Leaving a group uses the same path as leaving a game room; the key createRoomID in place of
  // gameID tells them apart.
  assert.deepEqual(logged(a, 'user/delgamefromchatlist')[0].body, { createRoomID: 5001 });
  await a.page.getByTestId('conversation-r1001').waitFor({ state: 'visible' });
  await a.page.getByTestId('conversation-g5001').waitFor({ state: 'detached' });
  // A player who leaves by choice must not be told that the group no longer exists.
  assert.equal(await text(a, '该群聊已不存在').count(), 0);
  await a.shot('groupinfo-left');
  assert.deepEqual(a.errors, []);
  await app.close();

  app = await openAs(10008);
  a = app;
  await openInfoFromList(a);
  await openMenu(a, '退出群聊');
  await text(a, '你是群主，退出将解散群并失去群员关系，是否解散?').waitFor({ state: 'visible' });
  await a.shot('groupinfo-owner-disband');
  // Checked while the question is on screen: the request may go out after '确定', not at the menu
  // tap.
  assert.equal(logged(a, 'user/delgamefromchatlist').length, 0);
  await text(a, '确定').tap();
  await until('the disband', () => logged(a, 'user/delgamefromchatlist').length === 1);
  await a.page.getByTestId('conversation-g5001').waitFor({ state: 'detached' });
  assert.equal(await text(a, '该群聊已不存在').count(), 0);
  assert.deepEqual(a.errors, []);
});
