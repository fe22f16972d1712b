import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { ACTIVITIES } from '../standin/fixtures';
import { control, openApp, type App, until } from './harness';

const DEMO = 10001;

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const visible = (l: Locator) => l.filter({ visible: true });

test('a deleted activity in the list: the centre shows the others, back works, the chats stay', async () => {
  app = await openApp({ loggedInAs: DEMO });
  const a = app;
  // The list as a server sends it once an activity was deleted: null in its place.
  await control('/script', {
    path: 'post/getactivity',
    reply: { status: 0, data: [null, ...ACTIVITIES], currentTime: new Date().toISOString() },
    times: -1,
  });
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('conversation-r1002').waitFor({ state: 'visible', timeout: 15000 });
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('row-activities').tap({ timeout: 15000 });
  const centre = visible(a.page.getByTestId('activity-center'));
  await centre.waitFor({ state: 'visible', timeout: 15000 });
  await until('the list was asked while the script answers', () =>
    a.standin.state.log.some((e) => e.path === 'post/getactivity'),
  );

  // Every real activity has its banner row, in the list's order; the deleted one has none.
  const last = ACTIVITIES.length - 1;
  // The reply holds one entry more than ACTIVITIES, yet the rows must be numbered 0 to `last` with
  // no gap. Waiting for row `last` comes first because count() does not wait: checked too early, a
  // missing row `last + 1` would prove nothing.
  await centre.getByTestId(`activity-${last}`).waitFor({ state: 'visible', timeout: 15000 });
  await centre.getByTestId('activity-0').locator('img').first().waitFor({ state: 'visible' });
  assert.equal(await centre.getByTestId(`activity-${last + 1}`).count(), 0);
  assert.equal(await a.page.getByText('页面出错了').count(), 0);
  await a.shot('replies-centre-without-deleted');

  // Tapping the first real one opens it: the story activity.
  await centre.getByTestId('activity-0').tap();
  await visible(a.page.getByTestId('writing-story')).waitFor({ state: 'visible', timeout: 15000 });
  await visible(a.page.getByLabel('返回')).tap();
  await centre.waitFor({ state: 'visible' });

  await visible(a.page.getByLabel('返回')).tap();
  await visible(a.page.getByTestId('row-activities')).waitFor({ state: 'visible' });
  await a.page.getByTestId('tab-Home').tap();
  // Both rooms must still be listed after the detour through the activities.
  for (const room of ['conversation-r1001', 'conversation-r1002'])
    await visible(a.page.getByTestId(room)).waitFor({ state: 'visible' });
  await a.shot('replies-chats-after');
  assert.deepEqual(a.errors, []);
});
