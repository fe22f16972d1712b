// Double taps as a player makes them by habit: two touches 250 ms apart on each pressable that
// opens a screen or writes, each from a fresh start. The stack grows by one screen at most and
// no request goes out twice.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { control, openApp, type App, until } from './harness';
import { centreOf, touchTap } from './touch';

/**
 * Each case in the table runs as one of these accounts: BOUND for the two wallet cases, OWNER for
 * the two group information cases, DEMO for the rest.
 */
const DEMO = 10001;
const BOUND = 10007;
const OWNER = 10008;
// Places in the activity centre's list.
const STORY = 0;
/**
 * Counted from 0 and put into the row's test id, so CODES is tapped as activity-6. A change in the
 * order of the list moves them.
 */
const CODES = 6;
const RED_PACKETS = 9;

/**
 * Set by start as soon as the page is open, so that the hook below can close it even when a later
 * step of the test throws.
 */
let app: App | undefined;
// The errors are taken before the close, and the assertion comes last: a failure here leaves no
// browser open and no stale app for the next test.
afterEach(async () => {
  const errors = app?.errors ?? [];
  await app?.close();
  app = undefined;
  assert.deepEqual(errors, [], 'the page reported errors');
});

const visible = (l: Locator) => l.filter({ visible: true });
/**
 * Takes the first visible match, because Playwright refuses to act on a locator that matches
 * several elements, and hidden elements can carry the same id.
 */
const byId = (a: App, id: string | RegExp) => visible(a.page.getByTestId(id)).first();
/**
 * Evaluated inside the page, where the app keeps its navigation record on a global. The length is
 * what the tests compare; the names serve the failure message.
 */
const stack = (a: App): Promise<string[]> =>
  a.page.evaluate(() => (globalThis as any).__kavloNavigations.stack());
/**
 * One string for each logged request, path first, so that equal requests are equal strings and a
 * path can be found with startsWith. Bodies count as equal only if their keys also come in the
 * same order.
 */
const requests = (a: App) => a.standin.state.log.map((e) => `${e.path} ${JSON.stringify(e.body)}`);

/**
 * Ends in one of two states: with viaAd the launch advertisement is still up for the case to tap,
 * otherwise it is gone and the conversation list is there.
 */
async function start(uid: number, viaAd = false): Promise<App> {
  const a = await openApp({ loggedInAs: uid });
  app = a;
  // A player without game types first meets the picker: give one, and start again.
  const profile = a.standin.state.fixtures.profiles.get(uid) as Record<string, unknown>;
  if (!Array.isArray(profile.tags) || profile.tags.length === 0) {
    profile.tags = [2];
    await a.page.reload();
  }
  if (viaAd) {
    await a.page.getByTestId('launch-ad-image').waitFor({ state: 'visible', timeout: 15000 });
    await until(
      'the game lists',
      () => requests(a).filter((r) => r.startsWith('getsimplegameinfo')).length >= 3,
    );
    return a;
  }
  await a.page.getByTestId('launch-ad-skip').tap({ timeout: 15000 });
  await a.page.getByTestId('launch-ad-skip').waitFor({ state: 'detached' });
  // The account BOUND is waited for by another room than the others; either row shows that the
  // list has been filled.
  await byId(a, uid === BOUND ? 'conversation-r1002' : 'conversation-r1001').waitFor({ timeout: 15000 });
  return a;
}

async function myHome(a: App): Promise<void> {
  await a.page.getByTestId('tab-MyHomeScreen').tap();
  await a.page.getByTestId('row-activities').waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * Goes from any screen with the tab bar to one activity and returns that screen, so that callers
 * can look for elements inside it and not in the screens below.
 */
async function activity(a: App, index: number, screen: string): Promise<Locator> {
  await myHome(a);
  await a.page.getByTestId('row-activities').tap();
  await byId(a, 'activity-center').waitFor({ state: 'visible', timeout: 15000 });
  await a.page.getByTestId(`activity-${index}`).tap();
  const shown = byId(a, screen);
  await shown.waitFor({ state: 'visible', timeout: 15000 });
  return shown;
}

/**
 * The picture within the conversation row is tapped, not the row. The tab's locator is returned
 * without a wait, since whatever the caller does with it waits by itself.
 */
async function gameTab(a: App, tab: '评测' | '攻略'): Promise<Locator> {
  await a.page.getByTestId('conversation-r1001').locator('img').first().tap();
  await byId(a, `game-tab-${tab}`).tap({ timeout: 15000 });
  return byId(a, tab === '评测' ? 'game-reviews-tab' : 'game-guides-tab');
}

/**
 * Waits for the amount as well as the screen, so that the next tap falls on a wallet whose balance
 * has arrived.
 */
async function wallet(a: App): Promise<void> {
  await activity(a, RED_PACKETS, 'wallet');
  await byId(a, 'wallet-total').getByText('19.9', { exact: true }).waitFor({ state: 'visible' });
}

/** The log has stopped growing: what the taps set off has gone out. */
async function quiet(a: App): Promise<void> {
  // No log has a length of -1, so the first poll always stores the real count and starts the clock
  // there.
  let count = -1;
  let since = Date.now();
  await until('the requests to settle', () => {
    const now = a.standin.state.log.length;
    // Every change of the length restarts the clock. With requests at 0 and 300 ms the wait ends a
    // little after 1000 ms, not at 700.
    if (now !== count) [count, since] = [now, Date.now()];
    return Date.now() - since > 700;
  });
}

/**
 * One row of the table that the loop at the end turns into a test. Its functions run in the order
 * reach, before, the two touches, done, check, and take the app as an argument because it is
 * opened only inside the test.
 */
type Pressable = {
  name: string;
  uid: number;
  /** From the first tab to the pressable (or the two that a quick player taps in turn). */
  reach: (a: App) => Promise<Locator | [Locator, Locator]>;
  /** Started with the launch advertisement left up, for the pressable to open it. */
  viaAd?: boolean;
  /** A key pressed just before the taps. */
  before?: (a: App) => Promise<void>;
  /** What the first tap does, seen by the player; the road waits for it. */
  done: (a: App) => Promise<unknown>;
  /** More that the player must see afterwards. */
  check?: (a: App) => Promise<void>;
};

const opens = (testID: string) => (a: App) => byId(a, testID).waitFor({ state: 'visible', timeout: 15000 });

const PRESSABLES: Pressable[] = [
  {
    name: 'a circle feed row',
    uid: DEMO,
    reach: async (a) => {
      await a.page.getByTestId('tab-GameCircle').tap();
      return byId(a, 'circle-home').getByTestId('feed-row-t1');
    },
    // Any screen above the first tab will do here; the limit of one new screen is asserted later
    // by the loop.
    done: (a) => until('a screen opened', async () => (await stack(a)).length > 1),
  },
  {
    name: 'the 有用 of a review’s action bar',
    uid: DEMO,
    reach: async (a) => visible((await gameTab(a, '评测')).getByLabel('有用')).first(),
    // A vote opens no screen, so its request is the sign that the first tap has worked.
    done: (a) => until('the vote', () => requests(a).some((r) => r.startsWith('post/makethumb'))),
  },
  {
    name: 'a review cell of a game',
    uid: DEMO,
    reach: async (a) => (await gameTab(a, '评测')).getByTestId('review-row').first(),
    done: opens('post-detail'),
  },
  {
    name: 'the game page’s 购买游戏',
    uid: DEMO,
    viaAd: true,
    reach: async (a) => {
      // The launch advertisement leads to 疾风赛道, not owned.
      await a.page.getByTestId('launch-ad').tap();
      return byId(a, 'game-page').getByText('购买游戏');
    },
    // The second tap lands on the dialog the first one opened, which shows the price and waits.
    done: opens('buy-dialog'),
    // A second touch that went through to the dialog's confirm button would show up as a
    // user/buygame request. The price must still be readable, so the dialog has to be open at the
    // end.
    check: async (a) => {
      assert.equal(requests(a).filter((r) => r.startsWith('user/buygame')).length, 0, 'bought unasked');
      await visible(a.page.getByTestId('buy-dialog')).getByText('60', { exact: true }).waitFor();
    },
  },
  {
    name: 'a search result',
    uid: DEMO,
    reach: async (a) => {
      await a.page.getByTestId('home-add').tap();
      await visible(a.page.getByTestId('add-menu')).getByText('搜一搜').tap();
      const search = byId(a, 'search-screen');
      await search.getByTestId('search-input').fill('星');
      await search.getByTestId('search-input').press('Enter');
      return byId(a, 'result-1001');
    },
    done: opens('game-page'),
  },
  {
    name: 'a library game picture',
    uid: DEMO,
    reach: async (a) => {
      await myHome(a);
      await a.page.getByTestId('shelf-header').tap();
      return byId(a, 'game-library').getByTestId('library-picture').first();
    },
    done: opens('game-page'),
  },
  {
    name: 'an activity centre row',
    uid: DEMO,
    // Walks the same road as the helper activity but stops before its last tap, because the row
    // itself is the pressable here.
    reach: async (a) => {
      await myHome(a);
      await a.page.getByTestId('row-activities').tap();
      await byId(a, 'activity-center').waitFor({ state: 'visible', timeout: 15000 });
      return byId(a, `activity-${STORY}`);
    },
    done: opens('writing-story'),
  },
  {
    name: 'the like of a writing activity’s post row',
    uid: DEMO,
    reach: async (a) => (await activity(a, STORY, 'writing-story')).getByTestId('post-like-0'),
    done: (a) => until('the like', () => a.standin.state.log.length > 0),
  },
  {
    name: 'the author of a writing activity’s post row',
    uid: DEMO,
    reach: async (a) => (await activity(a, STORY, 'writing-story')).getByTestId('post-avatar-0'),
    done: opens('other-home'),
  },
  {
    name: 'two games of the code exchange before the first answers',
    uid: DEMO,
    // The one case with two different targets. Both centres are measured before the first touch,
    // so the second one goes to where game 1005 stood even if the list has already opened over it.
    reach: async (a) => {
      const grid = await activity(a, CODES, 'activity-codes');
      return [grid.getByTestId('exchange-game-1001'), grid.getByTestId('exchange-game-1005')];
    },
    done: opens('activity-codes-list'),
  },
  {
    name: 'the wallet’s 提现',
    uid: BOUND,
    reach: async (a) => {
      await wallet(a);
      return byId(a, 'wallet-withdraw');
    },
    done: opens('withdraw'),
  },
  {
    name: 'the wallet’s 提现记录>',
    uid: BOUND,
    // Passes through the withdrawal screen, because the link to the records is on that screen and
    // not on the wallet.
    reach: async (a) => {
      await wallet(a);
      await byId(a, 'wallet-withdraw').tap();
      await byId(a, 'withdraw').waitFor({ state: 'visible', timeout: 15000 });
      return byId(a, 'withdraw-records');
    },
    done: opens('cash-record-0'),
  },
  {
    name: 'a notice row',
    uid: DEMO,
    // The push goes out before the bell is tapped. The row is then chosen by its text, so the
    // order of the notices does not matter.
    reach: async (a) => {
      await control('/chat/push', { payload: { type: 9, notify: [{ msgType: 1, hasRead: false }] } });
      await byId(a, 'notice-bell').tap();
      const list = byId(a, 'notice-list');
      return list.getByTestId('notice-row').filter({ hasText: '同感，后期确实要花不少时间' }).first();
    },
    done: opens('post-detail'),
  },
  {
    name: 'a member tile of the group information',
    uid: OWNER,
    // The row is touched near its upper left corner, not in the middle, and that touch leads to
    // the group information.
    reach: async (a) => {
      await a.page.getByTestId('conversation-g5001').tap({ position: { x: 30, y: 30 } });
      return byId(a, 'group-info').getByTestId('member-tile').nth(1);
    },
    done: opens('other-home'),
  },
  {
    name: 'a game tile of the group information',
    uid: OWNER,
    reach: async (a) => {
      await a.page.getByTestId('conversation-g5001').tap({ position: { x: 30, y: 30 } });
      return byId(a, 'group-info').getByTestId('game-tile').first();
    },
    done: opens('game-page'),
  },
  {
    name: '确认添加 (2) of 添加游戏类目',
    uid: DEMO,
    // Two members and two games are picked so that the button reads (2). That text also proves
    // both choices were taken before the double tap starts.
    reach: async (a) => {
      await a.page.getByTestId('home-add').tap();
      await visible(a.page.getByTestId('add-menu')).getByText('新建群').tap();
      const row = (id: string, t: string) => visible(a.page.getByTestId(id).filter({ hasText: t })).first();
      await row('followee-row', '夜航星').tap();
      await row('followee-row', '小满').tap();
      await visible(a.page.getByText('添加游戏类目 (已添置游戏 0 款)')).first().tap();
      await row('game-row', '星河远征').tap();
      await row('game-row', '山海奇谭').tap();
      return visible(a.page.getByText('确认添加 (2)')).first();
    },
    // Back on 新建群聊, whose own 确认添加 lies under the finger: no group is made.
    done: (a) => visible(a.page.getByText('添加游戏类目 (已添置游戏 2 款)')).first().waitFor(),
    check: async (a) => {
      assert.equal(
        requests(a).filter((r) => r.startsWith('user/createchat')).length,
        0,
        'a group made unasked',
      );
    },
  },
  {
    name: 'the comment bar’s send key, then 发送',
    uid: DEMO,
    reach: async (a) => {
      await a.page.evaluate(() => localStorage.setItem('alreadyWrite', JSON.stringify({ write: 1 })));
      const tab = await gameTab(a, '评测');
      await visible(tab.getByLabel('评论')).first().tap();
      await tab.getByTestId('comment-input').fill('说得对');
      return tab.getByTestId('comment-send');
    },
    // The send key goes first; the touch on 发送 follows.
    before: (a) => a.page.keyboard.press('Enter'),
    // The Enter key and the two touches are three chances to send, yet one request is the most
    // that passes the duplicate check.
    done: (a) => until('the comment', () => requests(a).some((r) => r.startsWith('post/writecomment'))),
  },
  {
    name: 'the back arrow',
    uid: DEMO,
    // Leaves the writing activity on top of the activity centre. The last visible arrow in
    // document order is taken, as more than one screen may have one.
    reach: async (a) => {
      await myHome(a);
      await a.page.getByTestId('row-activities').tap();
      await byId(a, 'activity-center').waitFor({ state: 'visible', timeout: 15000 });
      await a.page.getByTestId(`activity-${STORY}`).tap();
      await byId(a, 'writing-story').waitFor({ state: 'visible', timeout: 15000 });
      return visible(a.page.getByLabel('返回')).last();
    },
    done: opens('activity-center'),
  },
];

for (const p of PRESSABLES) {
  test(`a double tap on ${p.name} does its work once`, async () => {
    const a = await start(p.uid, p.viaAd);
    const targets = await p.reach(a);
    // A single locator stands for both touches; only a pair gives two different places.
    const [first, second] = Array.isArray(targets) ? targets : [targets, targets];
    await first.waitFor({ state: 'visible', timeout: 15000 });
    await second.waitFor({ state: 'visible', timeout: 15000 });
    // From a settled screen: what it loads on opening is not the taps' doing.
    await quiet(a);
    // Measured before anything is pressed. The second touch then lands on a point of the screen,
    // whatever has appeared there, just as a finger would.
    const [at1, at2] = [await centreOf(first), await centreOf(second)];
    const before = await stack(a);
    // Marks where the log stood, so that requests made while reaching the pressable are left out
    // of the duplicate check.
    const sentBefore = a.standin.state.log.length;

    await p.before?.(a);
    // Sent by coordinates, since a locator's own tap would wait for its element to be ready and
    // could hide what the second touch really hits.
    await touchTap(a.page, at1.x, at1.y);
    // The gap of a habitual double tap, part of the gesture itself.
    await a.page.waitForTimeout(250);
    await touchTap(a.page, at2.x, at2.y);
    await p.done(a);
    // A second screen or request may come later than the first one's result, so the log must be
    // still again before anything is counted.
    await quiet(a);
    await p.check?.(a);

    const after = await stack(a);
    assert.ok(after.length <= before.length + 1, `the stack grew from ${before} to ${after}`);
    const sent = requests(a).slice(sentBefore);
    // Keeps an entry when an equal one stands earlier: for A, B, A the last A has index 2 but is
    // first found at 0, so the result holds one A.
    const twice = sent.filter((r, i) => sent.indexOf(r) !== i);
    assert.deepEqual(twice, [], `sent twice: ${twice.join(', ')}`);
    // The picture is numbered by the place in the table, so a case put in the middle shifts the
    // numbers after it.
    await a.shot(`double-tap-${PRESSABLES.indexOf(p)}`);
  });
}
