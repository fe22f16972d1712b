/*
 * Builds new groups from followees, games, phone contacts and members of existing groups, then
 * checks the request body sent to create them or the selection kept on screen. Each test opens the
 * conversation list, enters the creator, and picks rows on screens stacked above it. The chips of
 * chosen people are counted as the test moves between screens, because the selection has to
 * survive going back. Where a group is created, the logged body is compared exactly, including the
 * order of ids.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, type App, until } from './harness';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const logged = (a: App, path: string) => a.standin.state.log.filter((e) => e.path === path);
/**
 * Unlike row and chips, this takes the first match in the document, whether visible or not, so a
 * text that also stands on a covered screen may resolve there.
 */
const text = (a: App, t: string | RegExp) => a.page.getByText(t).first();
// Every screen of the stack stays mounted: only the top one's elements are visible.
const visible = (l: Locator) => l.filter({ visible: true });
const chips = (a: App) => visible(a.page.getByTestId('selected-chip'));
/** A row of the given kind (test id) holding the text, on the screen on top. */
const row = (a: App, id: string, t: string) => visible(a.page.getByTestId(id).filter({ hasText: t })).first();
const goBack = (a: App) => visible(a.page.getByLabel('返回')).first().tap();

/** Logged in as the demo player, past the launch advertisement, on the conversation list. */
async function openList(): Promise<App> {
  const a = await openApp({ loggedInAs: 10001 });
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await text(a, '星河远征开黑群').waitFor({ state: 'visible', timeout: 15000 });
  return a;
}

async function openCreator(a: App) {
  await a.page.getByTestId('home-add').tap();
  await text(a, '新建群').tap();
  await text(a, '最近联系人').waitFor({ state: 'visible', timeout: 15000 });
}

async function waitForLog(a: App, path: string, timeout = 5000) {
  // Earlier requests count too: if one to this path is already logged, the wait ends at once.
  // Callers destructure the first match.
  await until(`a request to ${path}`, () => logged(a, path).length > 0, timeout);
  return logged(a, path);
}

test('a group from two followees and two games: the sent body, then the pushed group on the list', async () => {
  app = await openList();
  await openCreator(app);
  await row(app, 'followee-row', '夜航星').tap();
  await row(app, 'followee-row', '小满').tap();
  assert.equal(await chips(app).count(), 2);
  // The label carries the number of games chosen. It reads 0 here and must read 2 after the picker
  // closes, which shows that the choice came back.
  await text(app, '添加游戏类目 (已添置游戏 0 款)').tap();
  await row(app, 'game-row', '山海奇谭').waitFor({ state: 'visible', timeout: 15000 });
  await row(app, 'game-row', '星河远征').tap();
  await row(app, 'game-row', '山海奇谭').tap();
  await text(app, '确认添加 (2)').tap();
  await text(app, '添加游戏类目 (已添置游戏 2 款)').waitFor({ state: 'visible' });
  await app.shot('groups-create-chosen');
  // Without exact, the text would also match the game picker's button '确认添加 (2)'.
  await app.page.getByText('确认添加', { exact: true }).tap();
  const [sent] = await waitForLog(app, 'user/createchat');
  // The arrays must follow the order of the taps: 夜航星 then 小满 gives 10003, 10004, and 星河远征 then
  // 山海奇谭 gives 1001, 1002.
  assert.deepEqual(sent.body, {
    themeType: 0,
    themeIds: [1001, 1002],
    groupMembers: [10003, 10004],
    tels: [],
  });
  // Back on the list, where the chat server's push shows the new group.
  await text(app, '岚果玩家、夜航星、小满').waitFor({ state: 'visible', timeout: 15000 });
  await app.shot('groups-created-on-list');
  assert.deepEqual(app.errors, []);
});

const contact = (contactId: string, familyName: string, givenName: string, numbers: string[]) => ({
  contactId,
  thumbnailPath: '',
  familyName,
  middleName: '',
  givenName,
  phoneNumbers: numbers.map((number, i) => ({ id: `${contactId}${i}`, number })),
});

test('contacts: the registered number first with its player, no landline, a shared number once; sent in tels', async () => {
  app = await openList();
  await openCreator(app);
  // The hook is installed by the page itself, so calling it before it exists would throw.
  await app.page.waitForFunction(() => (window as any).__kavloContacts !== undefined);
  await app.page.evaluate(
    (book) => (window as any).__kavloContacts.setContactsDouble({ book }),
    [
      contact('a', '', '阿杰', ['+86 138-0013-8001', '010-65529988']),
      contact('b', '李', '小白', ['139 0000 0000']),
      contact('c', '王', '小陈', ['13900000000']),
    ],
  );
  // The contact book has to be in place before this tap opens the screen that shows it.
  await text(app, '邀请通讯录好友').tap();
  await row(app, 'member-row', '岚果: 夜航星').waitFor({ state: 'visible', timeout: 15000 });
  const rows = await visible(app.page.getByTestId('member-row')).allInnerTexts();
  // '+86 138-0013-8001' loses its prefix and dashes and comes first with its player, while the
  // landline '010-65529988' is dropped. Contacts b and c share 13900000000 once spaces are
  // removed, and the first of them, 李小白, keeps the row. Collapsing whitespace makes the comparison
  // independent of line breaks within a row.
  assert.deepEqual(
    rows.map((r) => r.replace(/\s+/g, ' ').trim()),
    ['13800138001 岚果: 夜航星', '13900000000 李小白'],
  );
  const [lookUp] = await waitForLog(app, 'user/checktelfrommaillist');
  assert.deepEqual(lookUp.body, { telFromMailList: ['13800138001', '13900000000'] });
  await row(app, 'member-row', '13800138001').tap();
  assert.equal(await chips(app).count(), 1);
  await app.shot('groups-contacts');
  await goBack(app);
  await text(app, '最近联系人').waitFor({ state: 'visible' });
  await app.page.getByText('确认添加', { exact: true }).tap();
  const [sent] = await waitForLog(app, 'user/createchat');
  // A number that belongs to a registered player still goes out as a phone number in tels;
  // groupMembers stays empty.
  assert.deepEqual(sent.body, { themeType: 0, themeIds: [], groupMembers: [], tels: ['13800138001'] });
  assert.deepEqual(app.errors, []);
});

test('a member from one of my groups shows as a chip back on the creator; two Backspaces take out the last chip', async () => {
  app = await openList();
  await openCreator(app);
  await row(app, 'followee-row', '小满').tap();
  await text(app, '群聊中选择').tap();
  await row(app, 'old-group-row', '星河远征开黑群').tap();
  await row(app, 'member-row', '夜航星').tap();
  assert.equal(await chips(app).count(), 2);
  // The first step back leads to the list of groups and the second to the creator. Two chips on
  // both show that the screens share one selection.
  await goBack(app);
  await row(app, 'old-group-row', '星河远征开黑群').waitFor({ state: 'visible' });
  assert.equal(await chips(app).count(), 2);
  await goBack(app);
  await text(app, '最近联系人').waitFor({ state: 'visible' });
  assert.equal(await chips(app).count(), 2);
  await app.shot('groups-member-from-group');
  // Key presses go to the focused element, so the search field has to be tapped before Backspace.
  await visible(app.page.getByTestId('selected-users-search')).tap();
  await app.page.keyboard.press('Backspace');
  assert.equal(await chips(app).count(), 2, 'the first Backspace only marks the last chip');
  await app.page.keyboard.press('Backspace');
  // The chip disappears only after the page redraws, so the count is polled; a single count()
  // could still see two.
  await app.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="selected-chip"]')].filter(
        (e) => (e as HTMLElement).offsetParent,
      ).length === 1,
  );
  // The last chosen (夜航星) went; 小满 stays ticked.
  assert.equal(await row(app, 'followee-row', '小满').getByTestId('check-on').count(), 1);
  assert.equal(await row(app, 'followee-row', '夜航星').getByTestId('check-off').count(), 1);
  await app.shot('groups-backspace');
  assert.deepEqual(app.errors, []);
});
