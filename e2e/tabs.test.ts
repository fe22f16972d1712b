/*
 * Checks the three bottom tabs by the computed colour of their labels: gold for the selected one,
 * gray for the others. One app is opened before the tests and shared by them, so they depend on
 * running in order, and the error check at the end covers everything before it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type App } from './harness';

const GOLD = 'rgb(156, 133, 87)';
const GRAY = 'rgb(128, 128, 128)';
const TABS = [
  ['Home', '消息'],
  ['GameCircle', '岚果圈'],
  ['MyHomeScreen', '我的家'],
] as const;

let app: App;
// A logged-in start: past the launch advertisement the tab frame is what shows.
before(async () => {
  app = await openApp({ loggedInAs: 10001 });
  const skip = app.page.getByTestId('launch-ad-skip');
  await skip.waitFor({ state: 'visible', timeout: 15000 });
  await skip.tap();
});
// The optional call covers a failed opening, which leaves `app` unset.
after(() => app?.close());

const label = (name: string, text: string) =>
  app.page.getByTestId(`tab-${name}`).getByText(text, { exact: true });

async function labelColours(): Promise<string[]> {
  return Promise.all(
    TABS.map(([name, text]) => label(name, text).evaluate((el) => getComputedStyle(el).color)),
  );
}

test('the tab bar shows its three labels, the selected one in gold', async () => {
  for (const [name, text] of TABS) await label(name, text).waitFor({ state: 'visible' });
  assert.deepEqual(await labelColours(), [GOLD, GRAY, GRAY]);
  await app.shot('tabs-home');
});

test('tapping a tab makes its label gold and the others gray', async () => {
  // Home is already selected at the start, so it is tapped last. That way each tap is a real
  // change.
  for (const [index, [name, text]] of [
    [1, TABS[1]],
    [2, TABS[2]],
    [0, TABS[0]],
  ] as const) {
    await label(name, text).tap();
    const expected = TABS.map((_, i) => (i === index ? GOLD : GRAY));
    // The colour may change a moment after the tap. This waits for gold somewhere inside the
    // tapped tab, and then all three labels are compared at once.
    await app.page.waitForFunction(
      ([id, gold]) => {
        const el = document.querySelector(`[data-testid="tab-${id}"]`);
        return !!el && [...el.querySelectorAll('*')].some((c) => getComputedStyle(c).color === gold);
      },
      [name, GOLD] as const,
    );
    assert.deepEqual(await labelColours(), expected, `after tapping ${text}`);
  }
  await app.shot('tabs-after-switching');
});

test('no console error was logged', () => {
  assert.deepEqual(app.errors, []);
});
